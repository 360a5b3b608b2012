import { JsonDouble } from './json_double';
import { JsonFields, PAGE_ROWS, type JsonMap } from './json_fields';
import { RecordFormatError } from './record_format_error';
import { ServiceDate } from './service_date';

/**
 * How one key of a record travels: read from the checked JSON, written back into
 * the toJson map. Records declare their keys once, in wire order, as a schema.
 */
export interface Field<T> {
  read(fields: JsonFields, key: string): T;
  write(value: T, key: string): unknown;
  /** The member's name where it is not the key with its first letter in lower case. */
  readonly member?: string;
  /** Set on keys with a fixed value: written always, never read, no member. */
  readonly fixed?: true;
}

export type Schema = Record<string, Field<unknown>>;

/** The member of a key: the key with its first letter in lower case, unless the field names it. */
export type MemberName<K extends string, F = unknown> = F extends { readonly member: infer M extends string } ? M : Uncapitalize<K>;

export type Members<S extends Schema> = {
  -readonly [K in keyof S & string as S[K] extends { readonly fixed: true } ? never : MemberName<K, S[K]>]: S[K] extends Field<infer T> ? T : never;
};

export interface RecordJson {
  toJson(): JsonMap;
}

function memberName(key: string, field: Field<unknown>): string {
  return field.member ?? key.charAt(0).toLowerCase() + key.slice(1);
}

interface SchemaKey {
  readonly key: string;
  readonly field: Field<unknown>;
  /** Null on a key with a fixed value. */
  readonly member: string | null;
}

const schemaKeys = new WeakMap<Schema, readonly SchemaKey[]>();

/** The schema's keys in order with their members, worked out once per schema: records are read by the thousand. */
function keysOf(schema: Schema): readonly SchemaKey[] {
  let keys = schemaKeys.get(schema);
  if (!keys) {
    keys = Object.entries(schema).map(([key, field]) => ({ key, field, member: field.fixed ? null : memberName(key, field) }));
    schemaKeys.set(schema, keys);
  }
  return keys;
}

function asRecordOfUnknown(value: object): Record<string, unknown> {
  return value as Record<string, unknown>;
}

/** Reads every key of the schema in order; the first wrong value stops the conversion. */
export function readMembers<S extends Schema>(record: string, schema: S, json: unknown): Members<S> {
  const fields = new JsonFields(record, json);
  const members: Record<string, unknown> = {};
  for (const { key, field, member } of keysOf(schema)) {
    if (member !== null) members[member] = field.read(fields, key);
  }
  // The loop above fills exactly the mapped members of S.
  return members as Members<S>;
}

/** Writes every key of the schema in order, nulls included. */
export function writeMembers<S extends Schema>(schema: S, members: Members<S>): JsonMap {
  const values = asRecordOfUnknown(members);
  const map: JsonMap = {};
  for (const { key, field, member } of keysOf(schema)) map[key] = field.write(member === null ? null : (values[member] ?? null), key);
  return map;
}

export type RecordClass<S extends Schema> = new (members: Members<S>) => Members<S> & RecordJson;
/** A record the app builds up member by member: every member may be left out of the constructor. */
export type DraftRecordClass<S extends Schema> = new (members?: Partial<Members<S>>) => Members<S> & RecordJson;

/**
 * Base class of a record over its schema: a constructor taking every member and
 * toJson in schema order. Subclasses add their static fromJson and extra members.
 * With `initial`, the constructor may leave members out: they take the initial
 * value given here, or null.
 */
export function recordOf<S extends Schema>(schema: S): RecordClass<S>;
export function recordOf<S extends Schema>(schema: S, initial: Partial<Members<S>>): DraftRecordClass<S>;
export function recordOf<S extends Schema>(schema: S, initial: Partial<Members<S>> = {}) {
  const initialValues = asRecordOfUnknown(initial);
  const names = keysOf(schema).flatMap(({ member }) => (member === null ? [] : [member]));
  class SchemaRecord {
    constructor(members: Partial<Members<S>> = {}) {
      const given = asRecordOfUnknown(members);
      const self = asRecordOfUnknown(this);
      for (const name of names) self[name] = given[name] !== undefined ? given[name] : (initialValues[name] ?? null);
    }

    toJson(): JsonMap {
      return writeMembers(schema, asRecordOfUnknown(this) as Members<S>);
    }
  }
  // The constructor assigns every member of S, which the class body cannot declare generically.
  return SchemaRecord as unknown as DraftRecordClass<S>;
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

/** Any JSON number, written exactly as it was set (an integer stays an integer). */
export const num: Field<number | null> = { read: (f, key) => f.num(key), write: (value) => value };

/** A text that holds a decimal integer ("15"), read as that integer and written back as the text. */
export const idText: Field<number> = {
  read: (f, key) => {
    const value = f.text(key);
    if (value === null || !/^\s*[+-]?\d+\s*$/.test(value)) throw new RecordFormatError(f.record, key, 'a text holding a decimal integer');
    return Number.parseInt(value, 10);
  },
  write: (value) => String(value),
};

/** The same field under a member name of its own (the key "ISOCertification" as `isoCertification`). */
export function member<M extends string, T>(name: M, field: Field<T>): Field<T> & { readonly member: M } {
  return { ...field, member: name };
}

/** A key the record always sends with the same value and has no member for. */
export function fixed(value: unknown): Field<never> & { readonly fixed: true } {
  return { read: () => undefined as never, write: () => value, fixed: true };
}

/** Null, on the wire or in the member, becomes `fallback` (what the service wants instead of null). */
export function defaulted<T>(field: Field<T | null>, fallback: T): Field<T | null> {
  return {
    ...field,
    read: (f, key) => field.read(f, key) ?? fallback,
    write: (value, key) => field.write(value ?? fallback, key),
  };
}

/**
 * Read as `field` reads it (absent fails where it fails), but records the app makes
 * itself may hold null, written as null.
 */
export function nullInMadeRecords<T>(field: Field<T>): Field<T | null> {
  return { ...field, write: (value, key) => (value === null ? null : field.write(value, key)) };
}

function readList<T>(f: JsonFields, key: string, element: Field<T> | ((json: unknown) => T)): T[] | null {
  if (typeof element === 'function') return f.list(key, element);
  const value = f.any(key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new RecordFormatError(f.record, key, 'an array');
  return value.map((item, index) => {
    const at = `${key}[${index}]`;
    return element.read(new JsonFields(f.record, { [at]: item }), at);
  });
}

function writeList<T>(list: readonly T[], key: string, element: Field<T> | ((json: unknown) => T)): unknown[] {
  if (typeof element === 'function') return list.map((row) => (row as RecordJson).toJson());
  return list.map((item, index) => element.write(item, `${key}[${index}]`));
}

/**
 * A list that must be present: of records (give their fromJson) or of values of
 * one field kind (`listOf(text)`), each element checked as that kind.
 */
export function listOf<R extends RecordJson>(fromJson: (json: unknown) => R): Field<R[]>;
export function listOf<T>(element: Field<T>): Field<T[]>;
export function listOf<T>(element: Field<T> | ((json: unknown) => T)): Field<T[]> {
  return {
    read: (f, key) => {
      const list = readList(f, key, element);
      if (list === null) throw new RecordFormatError(f.record, key, 'an array');
      return list;
    },
    write: (value, key) => writeList(value, key, element),
  };
}

/** A list, as listOf, that may be absent or null. */
export function optionalListOf<R extends RecordJson>(fromJson: (json: unknown) => R): Field<R[] | null>;
export function optionalListOf<T>(element: Field<T>): Field<T[] | null>;
export function optionalListOf<T>(element: Field<T> | ((json: unknown) => T)): Field<T[] | null> {
  return {
    read: (f, key) => readList(f, key, element),
    write: (value, key) => (value === null ? null : writeList(value, key, element)),
  };
}

/** The rows of a page answer: at most `maxRows` of them, rows that do not convert left out and reported. */
export function pageRowsOf<R extends RecordJson>(fromJson: (json: unknown) => R, maxRows: number = PAGE_ROWS): Field<R[]> {
  return {
    read: (f, key) => f.pageRows(key, fromJson, maxRows),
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

/**
 * The keys of every paged answer: one page of rows (at most `maxRows`) and the
 * count over all pages; "extra" is carried as it comes unless a page reads it.
 */
export function pageGridSchema<R extends RecordJson, E = unknown>(
  rowFromJson: (json: unknown) => R,
  extra: Field<E> = anyValue as Field<E>,
  maxRows: number = PAGE_ROWS,
) {
  return { status: int, msg: anyValue, total: int, rows: pageRowsOf(rowFromJson, maxRows), summary: anyValue, extra };
}
