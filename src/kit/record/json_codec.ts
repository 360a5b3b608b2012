import { JsonDouble } from './json_double';
import { ServiceDate } from './service_date';

/**
 * JSON text as the service's own encoder writes it: keys in insertion order,
 * JsonDouble values as doubles ("500.0"), ServiceDate values as ISO texts.
 */
export function jsonEncode(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonDouble) return value.toText();
  if (value instanceof ServiceDate) return JSON.stringify(value.toJson());
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    return JSON.stringify(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item) => jsonEncode(item)).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined) continue;
      parts.push(`${JSON.stringify(key)}:${jsonEncode(item)}`);
    }
    return `{${parts.join(',')}}`;
  }
  throw new TypeError(`cannot encode ${typeof value} as JSON`);
}

/** JSON.parse with a typed result: unknown until a record's fromJson narrows it. */
export function jsonDecode(text: string): unknown {
  return JSON.parse(text) as unknown;
}
