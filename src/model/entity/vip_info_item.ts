import { decimal, int, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  VipId: int,
  Name: text,
  CompanyType: int,
  VipMaxView: int,
  VipPrice: decimal,
  /** The yearly price charged, also the amount paid. */
  VipDiscountPrice: decimal,
  VipMaxTrading: int,
  VipIntroduction: text,
};

/** One membership grade on sale. */
export class VipInfoItem extends recordOf(SCHEMA) {
  static fromJson(json: unknown): VipInfoItem {
    return new VipInfoItem(readMembers('VipInfoItem', SCHEMA, json));
  }
}
