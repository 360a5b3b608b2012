import { JsonDouble } from './json_double';
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';
import type { ServiceDate } from './service_date';

/** One withdrawal request as the service keeps it. */
export class WithdrawItem {
  readonly totalAmount!: number | null;
  readonly withdrawAmount!: number | null;
  /** 1 WeChat, 2 Alipay. */
  readonly userPayType!: number | null;
  readonly userPayAccount!: string | null;
  /** Stored path of the payee's collection QR code picture. */
  readonly userPayQRCode!: string | null;
  /** 0 not yet paid, 1 paid. */
  readonly payStatus!: number | null;
  readonly createDate!: ServiceDate;
  readonly createID!: number | null;
  readonly creator!: string | null;
  readonly id!: number | null;
  readonly userId!: number | null;
  readonly userPayInfoId!: unknown;

  constructor(init: RecordFields<WithdrawItem>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WithdrawItem {
    const f = new JsonFields('WithdrawItem', json);
    return new WithdrawItem({
      totalAmount: f.double('TotalAmount'),
      withdrawAmount: f.double('WithdrawAmount'),
      userPayType: f.int('UserPayType'),
      userPayAccount: f.text('UserPayAccount'),
      userPayQRCode: f.text('UserPayQRCode'),
      payStatus: f.int('PayStatus'),
      createDate: f.requiredDate('CreateDate'),
      createID: f.int('CreateID'),
      creator: f.text('Creator'),
      id: f.int('Id'),
      userId: f.int('UserId'),
      userPayInfoId: f.any('UserPayInfoId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      TotalAmount: JsonDouble.of(this.totalAmount),
      WithdrawAmount: JsonDouble.of(this.withdrawAmount),
      UserPayType: this.userPayType,
      UserPayAccount: this.userPayAccount,
      UserPayQRCode: this.userPayQRCode,
      PayStatus: this.payStatus,
      CreateDate: this.createDate.toJson(),
      CreateID: this.createID,
      Creator: this.creator,
      Id: this.id,
      UserId: this.userId,
      UserPayInfoId: this.userPayInfoId,
    };
  }
}
