// The "mappings" of a version 3 source map, read into absolute positions per generated line and
// written back, so that the lines of one generated file can be given a map of their own.

/** One mapping: generated column, then (when it has a source) source, line, column and name indexes. */
export type Segment = number[];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

function decodeFields(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map mapping: ${JSON.stringify(text)}`);
    value += (digit & 31) * 2 ** shift;
    shift += 5;
    if ((digit & 32) === 0) {
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`A source map mapping ends mid-number: ${JSON.stringify(text)}`);
  return fields;
}

function encodeField(field: number): string {
  let value = field < 0 ? -field * 2 + 1 : field * 2;
  let text = '';
  do {
    const digit = value % 32;
    value = Math.floor(value / 32);
    text += BASE64[value > 0 ? digit | 32 : digit];
  } while (value > 0);
  return text;
}

/** The segments of each generated line, with every field absolute. */
export function decodeMappings(mappings: string): Segment[][] {
  const previous = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    previous[0] = 0;
    return line === ''
      ? []
      : line.split(',').map((text) => {
          const fields = decodeFields(text);
          if (fields.length !== 1 && fields.length !== 4 && fields.length !== 5) {
            throw new Error(`A source map segment has ${fields.length} fields: ${JSON.stringify(text)}`);
          }
          return fields.map((delta, index) => (previous[index] += delta));
        });
  });
}

/** The "mappings" text of lines of absolute segments, each field relative to the one before as the format asks. */
export function encodeMappings(lines: readonly Segment[][]): string {
  const previous = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      previous[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, index) => {
              const text = encodeField(value - previous[index]);
              previous[index] = value;
              return text;
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}
