import type { RecordFields } from '../record_fields';

/** The produce side's first capacity record, sent with its profile completion. */
export class Capacity {
  productRootClassId: number | null = null;
  /** 0 again whenever the second-level class changes. */
  productClassId: number | null = null;
  /** The sub-categories typed in as free text. */
  productClassIds: string | null = null;
  qualityLevelId: number | null = null;
  provinceId: number | null = null;
  cityId: number | null = null;
  countyId: number | null = null;
  address: string | null = null;
  contactPerson: string | null = null;
  contactPersonTel: string | null = null;
  frontLineWorkers: number | null = null;
  managers: number | null = null;
  commMachines: number | null = null;
  specialMachines: number | null = null;
  automationMachines: number | null = null;
  monthlyCapacity: number | null = null;
  unitId: number | null = null;
  isoCertification: number | null = null;
  certificationInstitutions: string | null = null;
  certificateNO: string | null = null;
  qualityPeoples: number | null = null;

  constructor(init: Partial<RecordFields<Capacity>> = {}) {
    Object.assign(this, init);
  }

  /** Unset regions go as 0 and unset address and contact texts as ""; the record is always new. */
  toJson(): Record<string, unknown> {
    return {
      productRootClassId: this.productRootClassId,
      productClassId: this.productClassId,
      productClassIds: this.productClassIds,
      qualityLevelId: this.qualityLevelId,
      provinceId: this.provinceId ?? 0,
      cityId: this.cityId ?? 0,
      countyId: this.countyId ?? 0,
      address: this.address ?? '',
      contactPerson: this.contactPerson ?? '',
      contactPersonTel: this.contactPersonTel ?? '',
      frontLineWorkers: this.frontLineWorkers,
      managers: this.managers,
      productionManagers: '',
      commMachines: this.commMachines,
      specialMachines: this.specialMachines,
      automationMachines: this.automationMachines,
      monthlyCapacity: this.monthlyCapacity,
      unitId: this.unitId,
      produceCapacityId: 0,
      isoCertification: this.isoCertification,
      certificationInstitutions: this.certificationInstitutions,
      certificateNO: this.certificateNO,
      qualityPeoples: this.qualityPeoples,
    };
  }
}
