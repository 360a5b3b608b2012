/*
 * Decodes one row from keys of mixed spelling: parentUserTrueName starts in lower case, the others
 * in upper case. They must match the JSON exactly. CommissionRatio is the one member read by
 * requiredDecimal.
 */
import { anyValue, date, decimal, int, readMembers, recordOf, requiredDecimal, text } from '../../kit/record/record_schema';

const SCHEMA = {
  parentUserTrueName: text,
  UserTrueName: text,
  HeadImageUrl: text,
  CommissionAmount: decimal,
  CommissionType: int,
  Commission: decimal,
  CommissionRatio: requiredDecimal,
  /** 1 or 2. */
  DistributionLevel: int,
  Id: int,
  ParentUserId: int,
  UserId: int,
  CreateDate: date,
  CreateID: anyValue,
  Creator: anyValue,
};

/** One commission credited to the promoting user. */
export class CommissionItem extends recordOf(SCHEMA) {
  static fromJson(json: unknown): CommissionItem {
    return new CommissionItem(readMembers('CommissionItem', SCHEMA, json));
  }
}
