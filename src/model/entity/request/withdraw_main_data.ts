import { JsonDouble } from '../json_double';

/** The withdrawal block of a withdrawal request, filled field by field by the form. */
export class WithdrawMainData {
  userId: number | null = null;
  /** Key of the "PayTypeKV" row for WeChat or Alipay; 0 when the table has none. */
  userPayType: number | null = null;
  userPayAccount: string | null = null;
  withdrawAmount: number | null = null;
  /** Stored path of the collection QR code picture. */
  userPayQRCode: string | null = null;

  toJson(): Record<string, unknown> {
    return {
      UserId: this.userId,
      UserPayType: this.userPayType,
      UserPayAccount: this.userPayAccount,
      WithdrawAmount: JsonDouble.of(this.withdrawAmount),
      UserPayQRCode: this.userPayQRCode,
    };
  }
}
