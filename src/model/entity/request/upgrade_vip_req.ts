import { JsonDouble } from '../json_double';
import type { RecordFields } from '../record_fields';
import type { ServiceDate } from '../service_date';

/** The grade upgrade that follows a confirmed payment. */
export class UpgradeVipReq {
  baseDocumentId: number | null = null;
  vipChargeRecordId: number | null = 0;
  upgradeVipId: number | null = null;
  paymentAmount: number | null = null;
  autoRenew: number | null = 0;
  /** The new end of the membership. */
  validData: ServiceDate | null = null;

  constructor(init: Partial<RecordFields<UpgradeVipReq>> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      baseDocumentId: this.baseDocumentId,
      vipChargeRecordId: this.vipChargeRecordId,
      upgradeVipId: this.upgradeVipId,
      paymentAmount: JsonDouble.of(this.paymentAmount),
      autoRenew: this.autoRenew,
      validData: this.validData ? this.validData.toJson() : null,
    };
  }
}
