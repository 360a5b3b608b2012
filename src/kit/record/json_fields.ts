import { CrashReporter } from '../crash_report/crash_reporter';
import { JsonDouble } from './json_double';
import { RecordFormatError } from './record_format_error';
import { ServiceDate } from './service_date';

export type JsonMap = Record<string, unknown>;

/** The rows of a page the app asks for, unless a call says otherwise. */
export const PAGE_ROWS = 10;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble);
}

/**
 * Reads one record's keys with their JSON types checked. A missing key or null
 * reads as null; any other wrong type throws RecordFormatError naming the key.
 */
export class JsonFields {
  readonly map: JsonMap;

  constructor(
    readonly record: string,
    json: unknown,
  ) {
    if (!isJsonMap(json)) throw new RecordFormatError(record, '(record)', 'a JSON object');
    this.map = json;
  }

  private fail(key: string, expected: string): never {
    throw new RecordFormatError(this.record, key, expected);
  }

  /** The raw value, carried as it comes. */
  any(key: string): unknown {
    const value = this.map[key];
    return value === undefined ? null : value;
  }

  text(key: string): string | null {
    const value = this.map[key];
    if (value == null) return null;
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  bool(key: string): boolean | null {
    const value = this.map[key];
    if (value == null) return null;
    if (typeof value !== 'boolean') this.fail(key, 'a boolean');
    return value;
  }

  int(key: string): number | null {
    const value = this.map[key];
    if (value == null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer');
    return value;
  }

  /** Any JSON number, kept as it is (ints and doubles alike). */
  num(key: string): number | null {
    const value = this.map[key];
    if (value == null) return null;
    if (value instanceof JsonDouble) return value.value;
    if (typeof value !== 'number') this.fail(key, 'a number');
    return value;
  }

  /** A number the record keeps as a double. */
  double(key: string): number | null {
    return this.num(key);
  }

  /** An ISO date text; null when absent. */
  date(key: string): ServiceDate | null {
    const value = this.map[key];
    if (value == null) return null;
    if (value instanceof ServiceDate) return value;
    if (typeof value !== 'string') this.fail(key, 'a date text');
    const date = ServiceDate.tryParse(value);
    if (!date) this.fail(key, 'an ISO 8601 date');
    return date;
  }

  /** A date the record must parse: absent fails too. */
  requiredDate(key: string): ServiceDate {
    const date = this.date(key);
    if (!date) this.fail(key, 'a date text');
    return date;
  }

  object<T>(key: string, fromJson: (json: unknown) => T): T | null {
    const value = this.map[key];
    if (value == null) return null;
    if (!isJsonMap(value)) this.fail(key, 'an object');
    return fromJson(value);
  }

  list<T>(key: string, fromJson: (json: unknown) => T): T[] | null {
    const value = this.map[key];
    if (value == null) return null;
    if (!Array.isArray(value)) this.fail(key, 'an array');
    return value.map((item) => fromJson(item));
  }

  /**
   * The rows of one page answer: at most `maxRows` (the page asked for), rows that do
   * not convert left out. Both are reported; a page whose every row fails fails.
   */
  pageRows<T>(key: string, fromJson: (json: unknown) => T, maxRows: number = PAGE_ROWS): T[] {
    const value = this.map[key];
    if (!Array.isArray(value)) this.fail(key, 'an array');
    if (value.length > maxRows) CrashReporter.report(new RecordFormatError(this.record, key, `at most ${maxRows} rows, not ${value.length}`));
    const rows: T[] = [];
    let firstBad: RecordFormatError | null = null;
    for (const item of value.slice(0, maxRows)) {
      try {
        rows.push(fromJson(item));
      } catch (error: unknown) {
        if (!(error instanceof RecordFormatError)) throw error;
        firstBad ??= error;
        CrashReporter.report(error);
      }
    }
    if (firstBad && rows.length === 0) throw firstBad;
    return rows;
  }
}

/** Decodes the JSON text of an array into records, in order. */
export function listFromJsonText<T>(record: string, text: string, fromJson: (json: unknown) => T): T[] {
  return listFromJson(record, decodeJsonText(record, '(list)', 'the JSON text of an array', text), fromJson);
}

/** Decodes JSON text that a record carries; text that is not JSON fails as RecordFormatError. */
export function decodeJsonText(record: string, key: string, expected: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RecordFormatError(record, key, expected);
  }
}

/** Converts an already decoded array into records, in order. */
export function listFromJson<T>(record: string, value: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new RecordFormatError(record, '(list)', 'an array');
  return value.map((item) => fromJson(item));
}
