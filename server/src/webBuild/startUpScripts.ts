import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { decode, encode } from '@jridgewell/sourcemap-codec';

// The scripts the web page loads at start, prepared for a quick start in the browser:
//  - The one bundle Metro writes is cut into a few parts, each loaded by its own deferred
//    <script> in the same order. The browser streams and compiles every part on a background
//    thread of its own while the parts arrive; one large file kept the page waiting for a
//    single thread to compile it all.
//  - Each part starts with V8's explicit compile hint, so that Chrome compiles all its functions
//    in that background pass instead of one by one on the main thread as each is first called.
//    Other browsers read it as a comment.
// The deferred screens' file is left as it is: it is read after the first page.
// Gains (bench:web, 3 Jan 2027, the first post visible, median of 7 cold starts): the cut 237 ms
// against 275 ms for one script with the hint (0.86; 0.90 in the run before; it costs 3 KiB more
// compressed, 141 against 138 KiB); the hint 237 ms against 295 ms for the four parts without it
// (0.80).

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** Parts of the start-up bundle: Chromium fetches six files of one server at once, two of which are the page's fonts. */
export const START_UP_PARTS = 4;

const SCRIPT_FOLDER = '/_expo/static/js/web/';
const MODULE_START = '__d(';
const TRAILING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

type SourceMap = { mappings: string; sources: unknown[]; names?: unknown[]; sourcesContent?: unknown[]; debugId?: string; [key: string]: unknown };

/**
 * Cuts a Metro bundle into at most `count` parts of about equal size, each cut made just before
 * a line that starts a module's definition: the runtime and the first modules come first, the
 * lines that start the app last. The parts put together are the bundle.
 */
export function splitBundle(code: string, count: number): string[] {
  const lines = code.split('\n');
  const starts: { line: number; offset: number }[] = [];
  let offset = 0;
  lines.forEach((line, index) => {
    if (index > 0 && line.startsWith(MODULE_START)) starts.push({ line: index, offset });
    offset += line.length + 1;
  });
  const cuts: number[] = [];
  for (let part = 1; part < count; part++) {
    const target = (code.length * part) / count;
    const later = starts.filter((start) => start.line > (cuts.at(-1) ?? 0));
    if (later.length === 0) break;
    const nearest = later.reduce((best, start) => (Math.abs(start.offset - target) < Math.abs(best.offset - target) ? start : best));
    cuts.push(nearest.line);
  }
  const bounds = [0, ...cuts, lines.length];
  return bounds.slice(0, -1).map((from, index) => {
    const to = bounds[index + 1];
    return lines.slice(from, to).join('\n') + (to < lines.length ? '\n' : '');
  });
}

/** The source map of `lineCount` lines of a generated file from `firstLine` on, with `linesBefore` unmapped lines put before them. */
export function sliceSourceMap(map: SourceMap, firstLine: number, lineCount: number, linesBefore: number): SourceMap {
  const lines = decode(map.mappings).slice(firstLine, firstLine + lineCount);
  const { debugId: _wholeFile, ...rest } = map;
  return { ...rest, mappings: encode([...Array.from({ length: linesBefore }, () => []), ...lines]) };
}

function readSourceMap(file: string): SourceMap | null {
  if (!fs.existsSync(file)) return null;
  const map: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (typeof map !== 'object' || map === null || typeof (map as SourceMap).mappings !== 'string' || !Array.isArray((map as SourceMap).sources)) {
    throw new Error(`${file} is not a source map with mappings and sources`);
  }
  return map as SourceMap;
}

/** Removes a file and the compressed copies written beside it. */
function removeWithCopies(file: string): void {
  for (const suffix of ['', '.br', '.gz']) fs.rmSync(file + suffix, { force: true });
}

/** A script's lines without the bundler's trailing comments, ending with a line break. */
function withoutTrailingComments(code: string): string {
  const lines = code.replace(/\n+$/, '').split('\n');
  while (lines.length > 0 && TRAILING_COMMENT.test(lines.at(-1)!)) lines.pop();
  return lines.join('\n') + '\n';
}

/** The source map of scripts joined one after the other, `lineCounts` lines each. */
function joinSourceMaps(maps: SourceMap[], lineCounts: number[]): SourceMap {
  const sources: unknown[] = [];
  const names: unknown[] = [];
  const contents: unknown[] = [];
  const lines: ReturnType<typeof decode> = [];
  maps.forEach((map, index) => {
    const [sourceBase, nameBase] = [sources.length, names.length];
    const own = decode(map.mappings).slice(0, lineCounts[index]);
    for (let line = 0; line < lineCounts[index]; line++) {
      lines.push(
        (own[line] ?? []).map((segment) => {
          if (segment.length === 1) return segment;
          const [column, source, sourceLine, sourceColumn] = segment;
          return segment.length === 5
            ? [column, source + sourceBase, sourceLine, sourceColumn, segment[4] + nameBase]
            : [column, source + sourceBase, sourceLine, sourceColumn];
        }),
      );
    }
    sources.push(...map.sources);
    names.push(...(map.names ?? []));
    contents.push(...(map.sourcesContent ?? map.sources.map(() => null)));
  });
  const { debugId: _wholeFile, ...first } = maps[0];
  return { ...first, sources, names, sourcesContent: contents, mappings: encode(lines) };
}

/**
 * Prepares the start-up scripts of the web export in `dir` (see the head of this file) and points
 * its index.html at them: the scripts the page loads at start (the bundler may write more than
 * one: its runtime, the modules shared with the deferred screens' file, the app) are joined in
 * their order, which runs them as before, and the whole is cut into parts. Does nothing to an
 * export that is prepared already. Returns how many scripts the page now loads at start.
 */
export function prepareStartUpScripts(dir: string, parts = START_UP_PARTS, warn: (line: string) => void = console.warn): number {
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script([^>]*)\ssrc="([^"]+)"([^>]*)><\/script>/g)].filter((tag) => tag[2].startsWith(SCRIPT_FOLDER));
  if (tags.length === 0) return 0;
  const files = tags.map((tag) => path.join(dir, tag[2].slice(1)));
  const codes = files.map((file) => fs.readFileSync(file, 'utf8'));
  if (codes.every((code) => code.startsWith(COMPILE_HINT + '\n'))) return tags.length;

  const scripts = codes.map(withoutTrailingComments);
  const whole = scripts.join('');
  let pieces = splitBundle(whole, parts);
  const unreadable = pieces.findIndex((piece) => {
    try {
      new vm.Script(piece);
      return false;
    } catch {
      return true;
    }
  });
  // The app's script (the last) names the parts.
  const source = tags.at(-1)![2];
  if (unreadable >= 0) {
    warn(`!!!!! ${source} kept whole: part ${unreadable + 1} of its cut is not a script of its own`);
    pieces = [whole];
  }
  const maps = files.map((file) => readSourceMap(file + '.map'));
  const map = maps.every((each) => each !== null) ? joinSourceMaps(maps as SourceMap[], scripts.map((script) => script.split('\n').length - 1)) : null;
  const names = pieces.length === 1 ? [source] : pieces.map((_, index) => source.replace(/\.js$/, `-${index}.js`));
  for (const file of files) {
    removeWithCopies(file);
    removeWithCopies(file + '.map');
  }
  let firstLine = 0;
  pieces.forEach((piece, index) => {
    const pieceFile = path.join(dir, names[index].slice(1));
    const lineCount = piece.split('\n').length - 1;
    const mapLine = map === null ? '' : `//# sourceMappingURL=${names[index]}.map\n`;
    fs.writeFileSync(pieceFile, `${COMPILE_HINT}\n${piece}${mapLine}`);
    if (map !== null) fs.writeFileSync(`${pieceFile}.map`, JSON.stringify(sliceSourceMap(map, firstLine, lineCount, 1)));
    firstLine += lineCount;
  });
  const [, before, , after] = tags[0];
  const newTags = names.map((name) => `<script${before} src="${name}"${after}></script>`).join('');
  const joined = tags.reduce((page, [tag], index) => page.replace(tag, index === 0 ? newTags : ''), html);
  fs.writeFileSync(htmlFile, joined);
  return pieces.length;
}
