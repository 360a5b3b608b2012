import { decimal, int, readMembers, recordOf, text } from '../../../kit/record/record_schema';

const SCHEMA = {
  UserId: int,
  /** Key of the "PayTypeKV" row for WeChat or Alipay; 0 when the table has none. */
  UserPayType: int,
  UserPayAccount: text,
  WithdrawAmount: decimal,
  /** Stored path of the collection QR code picture. */
  UserPayQRCode: text,
};

/** The withdrawal block of a withdrawal request, filled field by field by the form. */
export class WithdrawMainData extends recordOf(SCHEMA, {}) {
  static fromJson(json: unknown): WithdrawMainData {
    return new WithdrawMainData(readMembers('WithdrawMainData', SCHEMA, json));
  }
}
