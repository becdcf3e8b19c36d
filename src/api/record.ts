// Reading and writing of the service's JSON records. Every record is declared
// as a table of members; each member has a kind that knows how to read one
// JSON value and write it back. A missing key or a JSON null reads as absent
// (undefined); a value of any other wrong JSON type is a RecordTypeError.
// Decoding a text reads the freshly parsed objects in place instead of copying
// them: a big list then costs one allocation pass instead of two. A null
// member then stays as a key whose value is undefined.

export class RecordTypeError extends TypeError {
  constructor(record: string, key: string, expected: string, value: unknown) {
    super(`${record}.${key}: expected ${expected}, got ${describe(value)}`);
    this.name = 'RecordTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return value === null ? 'null' : typeof value;
}

type Json = unknown;

type ScalarTag = 'text' | 'integer' | 'decimal' | 'flag' | 'any';

export interface MemberKind<T> {
  readonly name: string;
  /** Scalars are read inline by the record reader, which keeps big lists fast. */
  readonly tag: ScalarTag | 'nested';
  /**
   * Reads a present, non-null JSON value, or returns `invalid`. With `inPlace`
   * the value is owned by the reader, which may return it changed.
   */
  read(value: Json, inPlace: boolean): T | typeof invalid;
  write(value: T): Json;
}

const invalid: unique symbol = Symbol('invalid');

/** Reads a present, non-null scalar by its tag, or gives `invalid`. */
function readScalar(tag: ScalarTag, value: Json): unknown {
  switch (tag) {
    case 'text':
      return typeof value === 'string' ? value : invalid;
    case 'integer':
      // A fraction is cut off towards zero.
      return typeof value === 'number' ? Math.trunc(value) : invalid;
    case 'decimal':
      return typeof value === 'number' ? value : invalid;
    case 'flag':
      return typeof value === 'boolean' ? value : invalid;
    case 'any':
      return value;
  }
}

function scalar<T>(tag: ScalarTag): MemberKind<T> {
  return {
    name: tag,
    tag,
    read: (value) => readScalar(tag, value) as T | typeof invalid,
    write: (value) => value,
  };
}

export const text = scalar<string>('text');
export const integer = scalar<number>('integer');
export const decimal = scalar<number>('decimal');
export const flag = scalar<boolean>('flag');
export const any = scalar<unknown>('any');

export function recordOf<R>(type: RecordType<R>): MemberKind<R> {
  return {
    name: type.name,
    tag: 'nested',
    read: (value, inPlace) => (isObject(value) ? type.read(value, inPlace) : invalid),
    write: (value) => type.write(value),
  };
}

export function listOf<R>(type: RecordType<R>): MemberKind<R[]> {
  return {
    name: `list of ${type.name}`,
    tag: 'nested',
    read: (value, inPlace) => {
      if (!Array.isArray(value)) return invalid;
      const list = inPlace ? (value as R[]) : new Array<R>(value.length);
      for (let index = 0; index < value.length; index++) {
        const element: unknown = value[index];
        if (!isObject(element)) throw new RecordTypeError(type.name, `[${index}]`, 'object', element);
        list[index] = type.read(element, inPlace);
      }
      return list;
    },
    write: (value) => value.map((element) => type.write(element)),
  };
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Schema = Record<string, MemberKind<unknown>>;
type KindValue<K> = K extends MemberKind<infer T> ? T : never;
export type RecordValue<S extends Schema> = { [K in keyof S]?: KindValue<S[K]> };

export interface RecordType<R> {
  readonly name: string;
  /**
   * Reads a decoded JSON object; throws RecordTypeError on a wrong type. With
   * `inPlace` the object is owned by the reader and becomes the record.
   */
  read(json: Record<string, unknown>, inPlace?: boolean): R;
  /** Decodes a JSON text that must hold an object of this record. */
  parse(text: string): R;
  /** Every member in declared order, absent ones as null. */
  write(record: R): Record<string, unknown>;
}

export function defineRecord<S extends Schema>(name: string, schema: S): RecordType<RecordValue<S>> {
  const members = Object.entries(schema);
  const keys = members.map(([key]) => key);
  const kinds = members.map(([, kind]) => kind);
  const indexOf = new Map(keys.map((key, index) => [key, index]));
  const type: RecordType<RecordValue<S>> = {
    name,
    read(json, inPlace = false) {
      const result: Record<string, unknown> = inPlace ? json : {};
      let expected = 0;
      for (const key in json) {
        // Answers list their members in the table's order, so the next
        // member is nearly always the one expected, without a lookup.
        const index = keys[expected] === key ? expected : indexOf.get(key);
        if (index === undefined) {
          // Members the table does not declare are not part of the record.
          if (inPlace) delete json[key];
          continue;
        }
        expected = index + 1;
        const value = json[key];
        if (value === undefined || value === null) {
          // Assigning keeps the object's shape; deleting would not.
          if (inPlace) result[key] = undefined;
          continue;
        }
        const kind = kinds[index]!;
        const read = kind.tag === 'nested' ? kind.read(value, inPlace) : readScalar(kind.tag, value);
        if (read === invalid) throw new RecordTypeError(name, key, kind.name, value);
        if (!inPlace || read !== value) result[key] = read;
      }
      return result as RecordValue<S>;
    },
    parse(text) {
      const json: unknown = JSON.parse(text);
      if (!isObject(json)) throw new RecordTypeError(name, '', 'object', json);
      return type.read(json, true);
    },
    write(record) {
      const out: Record<string, unknown> = {};
      const values = record as Record<string, unknown>;
      for (const [key, kind] of members) {
        const value = values[key];
        out[key] = value === undefined || value === null ? null : kind.write(value);
      }
      return out;
    },
  };
  return type;
}

/** Reads a JSON array text whose elements are objects of one record. */
export function parseList<R>(type: RecordType<R>, text: string): R[] {
  const json: unknown = JSON.parse(text);
  const list = listOf(type).read(json, true);
  if (list === invalid) throw new RecordTypeError(type.name, '', 'array', json);
  return list;
}

/** The value type of a declared record: `type User = RecordOf<typeof User>`. */
export type RecordOf<T> = T extends RecordType<infer R> ? R : never;
