import { RecordFormatError } from '../model/entity/record_format_error';

/**
 * An id or number that goes into a filter or a path; an unset one fails before any
 * request instead of going out as the text "null".
 */
export function requireInt(name: string, value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RangeError(`${name} must be set to an integer`);
  return value;
}

/** The data of an action call read as a boolean; null stands for nullAs. */
export function booleanData(operation: string, data: unknown, nullAs: boolean | null): boolean | null {
  if (data === null || data === undefined) return nullAs;
  if (typeof data !== 'boolean') throw new RecordFormatError(operation, 'data', 'a boolean');
  return data;
}
