import { JsonDouble } from '../json_double';
import type { RecordFields } from '../record_fields';
import type { ServiceDate } from '../service_date';

export const PayType = { weChat: 1, aliPay: 2 } as const;

/** A membership purchase order; sent as query parameters. */
export class RechargeMemberReq {
  baseDocumentId: number | null = null;
  companyName: string | null = null;
  vipId: number | null = null;
  vipName: string | null = null;
  standardPrice: number | null = null;
  discountPrice: number | null = null;
  paymentAmount: number | null = null;
  validMonths: number | null = 12;
  startDate: ServiceDate | null = null;
  endDate: ServiceDate | null = null;
  /** 1 WeChat Pay, 2 Alipay. */
  payType: number | null = null;
  /** 1 with automatic renewal, else 0; never a boolean. */
  autoRenew: number | null = 0;

  constructor(init: Partial<RecordFields<RechargeMemberReq>> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      BaseDocumentId: this.baseDocumentId,
      CompanyName: this.companyName,
      VipId: this.vipId,
      VipName: this.vipName,
      StandardPrice: JsonDouble.of(this.standardPrice),
      DiscountPrice: JsonDouble.of(this.discountPrice),
      PaymentAmount: JsonDouble.of(this.paymentAmount),
      ValidMonths: this.validMonths,
      StartDate: this.startDate ? this.startDate.toJson() : null,
      EndDate: this.endDate ? this.endDate.toJson() : null,
      PayType: this.payType,
      AutoRenew: this.autoRenew,
    };
  }
}
