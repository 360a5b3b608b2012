import type { JsonFields } from './json_fields';
import { RecordFormatError } from './record_format_error';

// Readers for members a record cannot do without: absent or null fails like a wrong type.

export function requiredObject<T>(fields: JsonFields, key: string, fromJson: (json: unknown) => T): T {
  const value = fields.object(key, fromJson);
  if (value === null) throw new RecordFormatError(fields.record, key, 'an object');
  return value;
}

export function requiredNumber(fields: JsonFields, key: string): number {
  const value = fields.num(key);
  if (value === null) throw new RecordFormatError(fields.record, key, 'a number');
  return value;
}

/** A text that holds a decimal integer ("15"), read as that integer. */
export function requiredIdText(fields: JsonFields, key: string): number {
  const text = fields.text(key);
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) throw new RecordFormatError(fields.record, key, 'a text holding a decimal integer');
  return Number.parseInt(text, 10);
}
