import { decimal, int, optionalDate, recordOf, text } from '../../../kit/record/record_schema';

export const PayType = { weChat: 1, aliPay: 2 } as const;

const SCHEMA = {
  BaseDocumentId: int,
  CompanyName: text,
  VipId: int,
  VipName: text,
  StandardPrice: decimal,
  DiscountPrice: decimal,
  PaymentAmount: decimal,
  ValidMonths: int,
  StartDate: optionalDate,
  EndDate: optionalDate,
  /** 1 WeChat Pay, 2 Alipay. */
  PayType: int,
  /** 1 with automatic renewal, else 0; never a boolean. */
  AutoRenew: int,
};

/** A membership purchase order; sent as query parameters. */
export class RechargeMemberReq extends recordOf(SCHEMA, { validMonths: 12, autoRenew: 0 }) {}
