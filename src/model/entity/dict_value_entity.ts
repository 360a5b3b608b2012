/*
 * Decodes code tables at two levels: the array text gives the tables, and their data members give
 * DictValue rows. One row that is not an object makes the whole call fail.
 */
import { DictValue } from './dict_value';
import { listFromJsonText } from '../../kit/record/json_fields';
import { anyValue, listOf, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = { dicNo: text, config: anyValue, data: listOf(DictValue.fromJson) };

/** One whole code table as the dictionary query returns it. */
export class DictValueEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): DictValueEntity {
    return new DictValueEntity(readMembers('DictValueEntity', SCHEMA, json));
  }
}

export function dictValueEntityFromJson(jsonText: string): DictValueEntity[] {
  return listFromJsonText('DictValueEntity', jsonText, DictValueEntity.fromJson);
}
