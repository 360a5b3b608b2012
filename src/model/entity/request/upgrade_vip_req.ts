import { decimal, int, optionalDate, recordOf } from '../record_schema';

const SCHEMA = {
  baseDocumentId: int,
  vipChargeRecordId: int,
  upgradeVipId: int,
  paymentAmount: decimal,
  autoRenew: int,
  /** The new end of the membership. */
  validData: optionalDate,
};

/** The grade upgrade that follows a confirmed payment. */
export class UpgradeVipReq extends recordOf(SCHEMA, { vipChargeRecordId: 0, autoRenew: 0 }) {}
