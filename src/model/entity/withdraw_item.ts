import { anyValue, date, decimal, int, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  TotalAmount: decimal,
  WithdrawAmount: decimal,
  /** 1 WeChat, 2 Alipay. */
  UserPayType: int,
  UserPayAccount: text,
  /** Stored path of the payee's collection QR code picture. */
  UserPayQRCode: text,
  /** 0 not yet paid, 1 paid. */
  PayStatus: int,
  CreateDate: date,
  CreateID: int,
  Creator: text,
  Id: int,
  UserId: int,
  UserPayInfoId: anyValue,
};

/** One withdrawal request as the service keeps it. */
export class WithdrawItem extends recordOf(SCHEMA) {
  static fromJson(json: unknown): WithdrawItem {
    return new WithdrawItem(readMembers('WithdrawItem', SCHEMA, json));
  }
}
