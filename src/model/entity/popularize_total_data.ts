import { decimal, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = {
  totalCommission: decimal,
  totalWithdrawAmount: decimal,
  /** The balance that may still be withdrawn. */
  totalCanWithdrawCommission: decimal,
};

/** The user's commission totals. */
export class PopularizeTotalData extends recordOf(SCHEMA) {
  static fromJson(json: unknown): PopularizeTotalData {
    return new PopularizeTotalData(readMembers('PopularizeTotalData', SCHEMA, json));
  }
}
