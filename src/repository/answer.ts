import { decodeJsonText } from '../kit/record/json_fields';
import { RecordFormatError } from '../kit/record/record_format_error';

// Checks of answers that no record converts.

/** A command's data: true, false or null (see commandDone). */
export function booleanData(operation: string, data: unknown): boolean | null {
  if (data === null || typeof data === 'boolean') return data;
  throw new RecordFormatError(operation, '(data)', 'a boolean or null');
}

/** Whether a command was carried out: the service refuses with false, and answers many with no data. */
export function commandDone(answer: boolean | null): boolean {
  return answer ?? true;
}

export function textAnswer(operation: string, data: unknown): string {
  if (typeof data === 'string') return data;
  throw new RecordFormatError(operation, '(data)', 'a text');
}

/** The value of a JSON text that the service puts inside the data. */
export function jsonTextAnswer(operation: string, data: unknown): unknown {
  return decodeJsonText(operation, '(data)', 'a JSON text', textAnswer(operation, data));
}
