/*
 * Converts one page of withdrawals from JSON, using a page schema whose rows are read by
 * WithdrawItem.fromJson.
 */
import { pageGridSchema, readMembers, recordOf } from '../../kit/record/record_schema';
import { WithdrawItem } from './withdraw_item';

const SCHEMA = pageGridSchema(WithdrawItem.fromJson);

/** One page of the user's withdrawals, newest first. */
export class WithdrawRecordEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): WithdrawRecordEntity {
    return new WithdrawRecordEntity(readMembers('WithdrawRecordEntity', SCHEMA, json));
  }
}
