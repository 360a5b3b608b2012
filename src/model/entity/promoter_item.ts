import { anyValue, decimal, int, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  Id: int,
  DistributionLevel: int,
  ParentUserId: int,
  UserId: int,
  Commission: decimal,
  /** Held as received, not parsed. */
  CreateDate: anyValue,
  CreateID: anyValue,
  Creator: anyValue,
  parentUserTrueName: text,
  UserTrueName: text,
  ParentUserPhoneNo: text,
  PhoneNo: text,
  HeadImageUrl: text,
};

/** One user recruited by the promoting user, at level 1 or 2. */
export class PromoterItem extends recordOf(SCHEMA) {
  static fromJson(json: unknown): PromoterItem {
    return new PromoterItem(readMembers('PromoterItem', SCHEMA, json));
  }
}
