import { decimal, int, optionalDate, readMembers, recordOf } from '../../../kit/record/record_schema';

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
export class UpgradeVipReq extends recordOf(SCHEMA, { vipChargeRecordId: 0, autoRenew: 0 }) {
  /** Read back from the device, where a paid order waits for its upgrade. */
  static fromJson(json: unknown): UpgradeVipReq {
    return new UpgradeVipReq(readMembers('UpgradeVipReq', SCHEMA, json));
  }
}
