// Strict JSON records: each record is declared once as a table of fields (JSON key
// and kind, in the server's order); decoding and encoding follow from that table.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A reply value of another kind than its field declares. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';

  constructor(
    /** Where the value stands, e.g. `ResponseGetComplaint.data[0].complaint_status_id`. */
    readonly path: string,
    /** The JSON key whose value has the wrong kind ('' for a whole record). */
    readonly key: string,
    expected: string,
    found: unknown,
  ) {
    super(`${path}: expected ${expected}, found ${describe(found)}`);
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

/** One field of a record: its JSON key, how a present non-null value is read and written. */
export interface Field<T> {
  readonly key: string;
  /** Nested records and lists are left out of `toJson` when null; scalars are written as null. */
  readonly omitWhenNull: boolean;
  read(value: unknown, path: string): T;
  write(value: T): JsonValue;
}

type Shape = Record<string, Field<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? T | null : never;
export type RecordValues<S extends Shape> = { readonly [K in keyof S]: FieldValue<S[K]> };

export interface Encodable {
  toJson(): JsonObject;
}

/** What a nested record or a list element needs of its record class. */
export interface RecordClass {
  new (values: never): Encodable;
  fromJson(json: unknown, path?: string): unknown;
}
type Decoded<C extends RecordClass> = InstanceType<C>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalar<T>(expected: string, accepts: (value: unknown) => value is T) {
  return (key: string): Field<T> => ({
    key,
    omitWhenNull: false,
    read(value, path) {
      if (!accepts(value)) throw new DecodeError(path, key, expected, value);
      return value;
    },
    write: (value) => value as JsonValue,
  });
}

/** A JSON number, whole or real, kept as received (7.0 stays a number equal to 7). */
export const number = scalar('a number', (value): value is number => typeof value === 'number');
export const text = scalar('text', (value): value is string => typeof value === 'string');
export const flag = scalar('a flag', (value): value is boolean => typeof value === 'boolean');
/** Whatever JSON value came, unchecked. */
export const anyValue = scalar('any value', (_value): _value is unknown => true);

export function record<C extends RecordClass>(key: string, type: C): Field<Decoded<C>> {
  return {
    key,
    omitWhenNull: true,
    read: (value, path) => type.fromJson(value, path) as Decoded<C>,
    write: (value) => value.toJson(),
  };
}

export function list<C extends RecordClass>(key: string, type: C): Field<readonly Decoded<C>[]> {
  return {
    key,
    omitWhenNull: true,
    read(value, path) {
      if (!Array.isArray(value)) throw new DecodeError(path, key, 'a list', value);
      return value.map((element, index) => type.fromJson(element, `${path}[${index}]`) as Decoded<C>);
    },
    write: (value) => value.map((element) => element.toJson()),
  };
}

/** The reply envelope shared by every list endpoint. */
export function envelopeOf<C extends RecordClass>(item: C) {
  return { status: flag('status'), data: list('data', item), keterangan: text('keterangan') };
}

/**
 * The base class of a record declared by `shape` (field name → JSON key and kind, in the
 * order `toJson` writes them). Absent keys and JSON null both give null.
 */
export function defineRecord<S extends Shape>(recordName: string, shape: S) {
  const fields = Object.entries(shape);

  class JsonRecord implements Encodable {
    constructor(values: RecordValues<S>) {
      Object.assign(this, values);
    }

    static fromJson<T>(this: new (values: RecordValues<S>) => T, json: unknown, path = recordName): T {
      if (!isObject(json)) throw new DecodeError(path, '', `a ${recordName} object`, json);
      const values: Record<string, unknown> = {};
      for (const [name, field] of fields) {
        const value = json[field.key];
        values[name] = value === undefined || value === null ? null : field.read(value, `${path}.${field.key}`);
      }
      return new this(values as RecordValues<S>);
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      const values = this as unknown as Record<string, unknown>;
      for (const [name, field] of fields) {
        const value = values[name];
        if (value === null || value === undefined) {
          if (!field.omitWhenNull) json[field.key] = null;
        } else {
          json[field.key] = field.write(value);
        }
      }
      return json;
    }
  }

  return JsonRecord as unknown as {
    new (values: RecordValues<S>): RecordValues<S> & Encodable;
    fromJson<T>(this: new (values: RecordValues<S>) => T, json: unknown, path?: string): T;
  };
}

/** An id as requests and filters carry it: its decimal text ("null" when the record lacks it). */
export function idText(id: number | null | undefined): string {
  return String(id ?? null);
}
