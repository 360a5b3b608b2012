import { listFromJsonText } from '../../kit/record/json_fields';
import { anyValue, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = { key: anyValue, value: text };

/**
 * One row of a service code table: the key that is stored and sent (a number or a
 * text, by table) and the label shown. Rows compare by identity only.
 */
export class DictValue extends recordOf(SCHEMA) {
  static fromJson(json: unknown): DictValue {
    return new DictValue(readMembers('DictValue', SCHEMA, json));
  }
}

export function dictValueFromJson(jsonText: string): DictValue[] {
  return listFromJsonText('DictValue', jsonText, DictValue.fromJson);
}
