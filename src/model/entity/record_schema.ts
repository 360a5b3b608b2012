import { JsonDouble } from './json_double';
import { JsonFields, type JsonMap } from './json_fields';
import { RecordFormatError } from './record_format_error';
import { ServiceDate } from './service_date';

/**
 * How one key of a record travels: read from the checked JSON, written back into
 * the toJson map. Records declare their keys once, in wire order, as a schema.
 */
export interface Field<T> {
  read(fields: JsonFields, key: string): T;
  write(value: T, key: string): unknown;
}

export type Schema = Record<string, Field<unknown>>;

/** The member of a key: the key with its first letter in lower case. */
export type MemberName<K extends string> = Uncapitalize<K>;

export type Members<S extends Schema> = {
  -readonly [K in keyof S & string as MemberName<K>]: S[K] extends Field<infer T> ? T : never;
};

export interface RecordJson {
  toJson(): JsonMap;
}

function memberName(key: string): string {
  return key.charAt(0).toLowerCase() + key.slice(1);
}

function asRecordOfUnknown(value: object): Record<string, unknown> {
  return value as Record<string, unknown>;
}

/** Reads every key of the schema in order; the first wrong value stops the conversion. */
export function readMembers<S extends Schema>(record: string, schema: S, json: unknown): Members<S> {
  const fields = new JsonFields(record, json);
  const members: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(schema)) members[memberName(key)] = field.read(fields, key);
  // The loop above fills exactly the mapped members of S.
  return members as Members<S>;
}

/** Writes every key of the schema in order, nulls included. */
export function writeMembers<S extends Schema>(schema: S, members: Members<S>): JsonMap {
  const values = asRecordOfUnknown(members);
  const map: JsonMap = {};
  for (const [key, field] of Object.entries(schema)) map[key] = field.write(values[memberName(key)] ?? null, key);
  return map;
}

/**
 * Base class of a record over its schema: a constructor taking every member and
 * toJson in schema order. Subclasses add their static fromJson and extra members.
 */
export function recordOf<S extends Schema>(schema: S) {
  class SchemaRecord {
    constructor(members: Members<S>) {
      Object.assign(this, members);
    }

    toJson(): JsonMap {
      return writeMembers(schema, asRecordOfUnknown(this) as Members<S>);
    }
  }
  // The constructor assigns every member of S, which the class body cannot declare generically.
  return SchemaRecord as unknown as new (members: Members<S>) => Members<S> & RecordJson;
}

export const int: Field<number | null> = { read: (f, key) => f.int(key), write: (value) => value };
export const text: Field<string | null> = { read: (f, key) => f.text(key), write: (value) => value };
export const bool: Field<boolean | null> = { read: (f, key) => f.bool(key), write: (value) => value };
/** Any JSON value, carried as it comes. */
export const anyValue: Field<unknown> = { read: (f, key) => f.any(key), write: (value) => value };

/** A date the record must parse: absent, null or malformed fails. */
export const date: Field<ServiceDate> = { read: (f, key) => f.requiredDate(key), write: (value) => value.toJson() };
export const optionalDate: Field<ServiceDate | null> = {
  read: (f, key) => f.date(key),
  write: (value) => (value ? value.toJson() : null),
};

/** Any JSON number, kept as a double and written as one ("90.0"). */
export const decimal: Field<number | null> = { read: (f, key) => f.double(key), write: (value) => JsonDouble.of(value) };
export const requiredDecimal: Field<number> = {
  read: (f, key) => {
    const value = f.double(key);
    if (value === null) throw new RecordFormatError(f.record, key, 'a number');
    return value;
  },
  write: (value) => new JsonDouble(value),
};

/** Integers that the service wants as 0 rather than null. */
export const intOrZero: Field<number | null> = { read: (f, key) => f.int(key), write: (value) => value ?? 0 };
/** Doubles that the service wants as the integer 0 rather than null. */
export const decimalOrZero: Field<number | null> = {
  read: (f, key) => f.double(key),
  write: (value) => (value === null ? 0 : new JsonDouble(value)),
};

/** A list of records that must be present. */
export function listOf<R extends RecordJson>(fromJson: (json: unknown) => R): Field<R[]> {
  return {
    read: (f, key) => f.requiredList(key, fromJson),
    write: (value) => value.map((row) => row.toJson()),
  };
}

/** The rows of a page answer: at most one page of them, rows that do not convert left out and reported. */
export function pageRowsOf<R extends RecordJson>(fromJson: (json: unknown) => R): Field<R[]> {
  return {
    read: (f, key) => f.pageRows(key, fromJson),
    write: (value) => value.map((row) => row.toJson()),
  };
}

/** A nested record that must be present. */
export function nested<R extends RecordJson>(fromJson: (json: unknown) => R): Field<R> {
  return {
    read: (f, key) => {
      const value = f.object(key, fromJson);
      if (value === null) throw new RecordFormatError(f.record, key, 'an object');
      return value;
    },
    write: (value) => value.toJson(),
  };
}

/** A nested record that may be absent or null. */
export function optionalNested<R extends RecordJson>(fromJson: (json: unknown) => R): Field<R | null> {
  return { read: (f, key) => f.object(key, fromJson), write: (value) => (value ? value.toJson() : null) };
}
