/*
 * Decodes a page of capacity records, passing its rows through `CapacityItem.fromJson`; one
 * malformed row fails the whole page.
 */
import { CapacityItem } from './capacity_item';
import { pageGridSchema, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = pageGridSchema(CapacityItem.fromJson);

/** One page of the company's capacity records. */
export class CapacityEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): CapacityEntity {
    return new CapacityEntity(readMembers('CapacityEntity', SCHEMA, json));
  }
}
