import type { RecordFields } from '../record_fields';

/** The saved capacity row of a capacity save request; numbers the form types go as texts. */
export class CapacitySaveMainData {
  baseDocumentId: number | null = null;
  productRootClassId: number | null = null;
  productClassId: number | null = null;
  qualityLevelId: string | null = null;
  provinceId: string | null = null;
  cityId: string | null = null;
  countyId: string | null = null;
  address: string | null = null;
  contactPerson: string | null = null;
  contactPersonTel: string | null = null;
  frontLineWorkers: string | null = null;
  managers: string | null = null;
  productionManagers: string | null = null;
  commMachines: string | null = null;
  specialMachines: string | null = null;
  automationMachines: string | null = null;
  monthlyCapacity: string | null = null;
  unitId: string | null = null;
  remark: string | null = null;
  qualityPeoples: string | null = null;
  isoCertification: string | null = null;
  certificationInstitutions: string | null = null;
  certificateNO: string | null = null;
  companyName: string | null = null;
  /** The edited record's id in decimal; null for a new record. */
  produceCapacityId: string | null = null;

  constructor(init: Partial<RecordFields<CapacitySaveMainData>> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      BaseDocumentId: this.baseDocumentId,
      ProductRootClassId: this.productRootClassId,
      ProductClassId: this.productClassId,
      QualityLevelId: this.qualityLevelId,
      ProvinceId: this.provinceId,
      CityId: this.cityId,
      CountyId: this.countyId,
      Address: this.address,
      ContactPerson: this.contactPerson,
      ContactPersonTel: this.contactPersonTel,
      FrontLineWorkers: this.frontLineWorkers,
      Managers: this.managers,
      ProductionManagers: this.productionManagers,
      CommMachines: this.commMachines,
      SpecialMachines: this.specialMachines,
      AutomationMachines: this.automationMachines,
      MonthlyCapacity: this.monthlyCapacity,
      unitId: this.unitId,
      Remark: this.remark,
      QualityPeoples: this.qualityPeoples,
      ISOCertification: this.isoCertification,
      CertificationInstitutions: this.certificationInstitutions,
      CertificateNO: this.certificateNO,
      CompanyName: this.companyName,
      ProduceCapacityId: this.produceCapacityId,
    };
  }
}
