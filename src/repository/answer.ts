import { jsonDecode } from '../model/entity/json_codec';
import { RecordFormatError } from '../model/entity/record_format_error';

// Checks of answers that no record converts. A failed call reaches the repository
// as the empty text, which none of them accepts.

/** A command's answer: true, false or null (null counts as success for the callers). */
export function booleanAnswer(operation: string, data: unknown): boolean | null {
  if (data === null || typeof data === 'boolean') return data;
  throw new RecordFormatError(operation, '(data)', 'a boolean or null', data === '');
}

export function textAnswer(operation: string, data: unknown): string {
  if (typeof data === 'string') return data;
  throw new RecordFormatError(operation, '(data)', 'a text');
}

/** The value of a JSON text that the service puts inside the data. */
export function jsonTextAnswer(operation: string, data: unknown): unknown {
  const jsonText = textAnswer(operation, data);
  try {
    return jsonDecode(jsonText);
  } catch {
    throw new RecordFormatError(operation, '(data)', 'a JSON text', jsonText === '');
  }
}
