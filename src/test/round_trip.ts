import { jsonDecode, jsonEncode } from '../kit/record/json_codec';
import type { RecordJson } from '../kit/record/record_schema';

/** Decodes a compact JSON fixture with fromJson and writes it back as the service's encoder would. */
export function roundTrip(text: string, fromJson: (json: unknown) => RecordJson): string {
  return jsonEncode(fromJson(jsonDecode(text)).toJson());
}

/** A fixture map with some keys replaced (undefined removes the key). */
export function withKeys(text: string, changes: Record<string, unknown>): unknown {
  const map = jsonDecode(text);
  if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new TypeError('fixture is not an object');
  const copy: Record<string, unknown> = { ...map };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}
