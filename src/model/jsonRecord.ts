/**
 * Reading and writing of the app's JSON records.
 *
 * Reading is lenient about absence (an absent key or JSON null gives a null field) and
 * strict about type (a present value of the wrong JSON type fails the whole read with an
 * error naming the record and the key). Writing always writes every key, nulls included,
 * in the order the record declares them. Record fields are the JSON keys in lower camel
 * case ("order_name" -> orderName).
 */

export type JsonObject = Record<string, unknown>;

/** Reads one present, non-null JSON value and writes it back. */
export interface Codec<T> {
  readonly expected: string;
  read(value: unknown, where: string): T;
  write(value: T): unknown;
}

export class JsonTypeError extends TypeError {
  /** The value's kind and length, never the value (records carry phone numbers and addresses); `withLength` false: the kind alone (credentials). */
  constructor(where: string, expected: string, value: unknown, withLength = true) {
    super(`${where}: expected ${expected}, got ${withLength ? describe(value) : kindOf(value)}`);
    this.name = 'JsonTypeError';
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

/** The kind of a value, with the length of a text or number: never the value itself. */
function describe(value: unknown): string {
  const kind = kindOf(value);
  return kind === typeof value ? `${kind} of ${String(value).length} characters` : kind;
}

function primitive<T>(expected: string, accepts: (value: unknown) => value is T): Codec<T> {
  return {
    expected,
    read(value, where) {
      if (!accepts(value)) throw new JsonTypeError(where, expected, value);
      return value;
    },
    write: (value) => value,
  };
}

export const text = primitive('a text', (value): value is string => typeof value === 'string');
export const whole = primitive('a whole number', (value): value is number => Number.isInteger(value));
export const decimal = primitive(
  'a number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);
export const bool = primitive('a boolean', (value): value is boolean => typeof value === 'boolean');
/** Any JSON value, stored and written back as received. */
export const anyJson = primitive('any JSON value', (value): value is unknown => value !== undefined);

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const object = primitive('an object', isJsonObject);

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO 8601 date, or date and time (separated by "T" or a blank). The clock fields are
 * kept as written; a zone suffix is accepted and not applied, so the day never shifts.
 */
export function parseIsoDate(value: string): Date | null {
  const match = ISO_8601.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  date.setMilliseconds(Number(fraction.slice(0, 3).padEnd(3, '0')));
  date.setFullYear(Number(y));
  const valid =
    date.getFullYear() === Number(y) &&
    date.getMonth() === Number(mo) - 1 &&
    date.getDate() === Number(d) &&
    Number(h) < 24 &&
    Number(mi) < 60 &&
    Number(s) < 60;
  return valid ? date : null;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "2021-03-09": year, month and day of the date, the time of day dropped. */
export function formatDateOnly(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A date read from ISO 8601 text and written back as the date alone. */
export const isoDate: Codec<Date> = {
  expected: 'an ISO 8601 date',
  read(value, where) {
    const date = typeof value === 'string' ? parseIsoDate(value) : null;
    if (!date) throw new JsonTypeError(where, 'an ISO 8601 date', value);
    return date;
  },
  write: formatDateOnly,
};

/** A credential read like `codec`; a failed read never quotes the value, so it cannot reach a log. */
export function secret<T>(codec: Codec<T>): Codec<T> {
  return {
    expected: codec.expected,
    read(value, where) {
      try {
        return codec.read(value, where);
      } catch (error) {
        if (error instanceof JsonTypeError) throw new JsonTypeError(where, codec.expected, value, false);
        throw error;
      }
    },
    write: codec.write,
  };
}

export function listOf<T>(item: Codec<T>): Codec<T[]> {
  return {
    expected: `a list of ${item.expected}`,
    read(value, where) {
      if (!Array.isArray(value)) throw new JsonTypeError(where, 'a list', value);
      return value.map((entry, index) => item.read(entry, `${where}[${index}]`));
    },
    write: (value) => value.map((entry) => item.write(entry)),
  };
}

// --- records ------------------------------------------------------------------------

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

export type Shape = Record<string, Codec<any>>;

type ValueOf<C> = C extends Codec<infer T> ? T : never;

/** The record a shape describes: every JSON key as a nullable, camel-cased field. */
export type RecordOf<S extends Shape> = {
  [K in keyof S & string as Uncapitalize<CamelCase<K>>]: ValueOf<S[K]> | null;
};

/** "order_name" -> "orderName", "MemberList" -> "memberList"; "authCode" stays. */
export function camelCase(key: string): string {
  const joined = key.replace(/_([a-z0-9])/gi, (_match, letter: string) => letter.toUpperCase());
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

export interface RecordType<S extends Shape> {
  readonly name: string;
  readonly keys: readonly string[];
  fromJson(json: unknown): RecordOf<S>;
  toJson(record: RecordOf<S>): JsonObject;
  /** The record with every field null. */
  empty(): RecordOf<S>;
  /** An empty record with the given fields set. */
  make(fields: Partial<RecordOf<S>>): RecordOf<S>;
}

export function jsonRecord<S extends Shape>(name: string, shape: S): RecordType<S> {
  const keys = Object.keys(shape);
  const fieldOf = Object.fromEntries(keys.map((key) => [key, camelCase(key)]));
  const empty = () => Object.fromEntries(keys.map((key) => [fieldOf[key], null])) as RecordOf<S>;
  return {
    name,
    keys,
    empty,
    make: (fields) => ({ ...empty(), ...fields }),
    fromJson(json) {
      if (!isJsonObject(json)) throw new JsonTypeError(name, 'an object', json);
      const record: Record<string, unknown> = {};
      for (const key of keys) {
        const value = json[key];
        record[fieldOf[key]] = value === undefined || value === null ? null : shape[key].read(value, `${name}.${key}`);
      }
      return record as RecordOf<S>;
    },
    toJson(record) {
      const fields = record as Record<string, unknown>;
      const json: JsonObject = {};
      for (const key of keys) {
        const value = fields[fieldOf[key]];
        json[key] = value === null || value === undefined ? null : shape[key].write(value);
      }
      return json;
    },
  };
}

/** A nested record, read with its own reader and written with its own writer. */
export function nested<S extends Shape>(type: RecordType<S>): Codec<RecordOf<S>> {
  return {
    expected: `a ${type.name} object`,
    read(value, where) {
      if (!isJsonObject(value)) throw new JsonTypeError(where, 'an object', value);
      try {
        return type.fromJson(value);
      } catch (error) {
        if (error instanceof JsonTypeError) error.message = `${where} > ${error.message}`;
        throw error;
      }
    },
    write: (value) => type.toJson(value),
  };
}

// --- reply bodies -------------------------------------------------------------------

/** The reply body as a JSON object, or a failure naming the call. */
export function requireJsonObject(body: unknown, call: string): JsonObject {
  if (!isJsonObject(body)) throw new JsonTypeError(`${call} reply`, 'a JSON object', body);
  return body;
}

/** The reply body as a JSON list, or a failure naming the call. */
export function requireJsonList(body: unknown, call: string): unknown[] {
  if (!Array.isArray(body)) throw new JsonTypeError(`${call} reply`, 'a JSON list', body);
  return body;
}
