/*
 * Reads one page of rows, with CommissionItem.fromJson decoding the rows and LEVEL_EXTRA
 * describing the additional data that travels beside them.
 */
import { CommissionItem } from './commission_item';
import { LEVEL_EXTRA } from './popularize_level_extra';
import { pageGridSchema, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = pageGridSchema(CommissionItem.fromJson, LEVEL_EXTRA);

/** One page of commission rows with the level totals. */
export class CommissionEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): CommissionEntity {
    return new CommissionEntity(readMembers('CommissionEntity', SCHEMA, json));
  }
}
