import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** One production-capacity record of a produce-side company. */
export class CapacityItem {
  readonly baseDocumentId!: number | null;
  readonly productRootClassId!: number | null;
  readonly productClassId!: number | null;
  readonly productClassIds!: string | null;
  readonly qualityLevelId!: number | null;
  readonly provinceId!: number | null;
  readonly cityId!: number | null;
  readonly countyId!: number | null;
  readonly townId!: unknown;
  readonly address!: string | null;
  readonly contactPerson!: string | null;
  readonly contactPersonTel!: string | null;
  readonly frontLineWorkers!: number | null;
  readonly managers!: number | null;
  readonly productionManagers!: unknown;
  readonly commMachines!: number | null;
  readonly specialMachines!: number | null;
  readonly automationMachines!: number | null;
  readonly monthlyCapacity!: number | null;
  readonly unitId!: number | null;
  readonly remark!: unknown;
  readonly parentId!: unknown;
  readonly creator!: unknown;
  readonly createID!: unknown;
  readonly createDate!: unknown;
  readonly modifier!: unknown;
  readonly modifyID!: unknown;
  readonly modifyDate!: unknown;
  readonly produceCapacityId!: number | null;
  readonly auditStatus!: unknown;
  readonly auditId!: unknown;
  readonly auditor!: unknown;
  readonly auditDate!: unknown;
  readonly auditReason!: unknown;
  readonly companyName!: string | null;
  readonly isoCertification!: number | null;
  readonly certificationInstitutions!: string | null;
  readonly certificateNO!: string | null;
  readonly qualityPeoples!: number | null;

  constructor(init: RecordFields<CapacityItem>) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CapacityItem {
    const f = new JsonFields('CapacityItem', json);
    return new CapacityItem({
      baseDocumentId: f.int('BaseDocumentId'),
      productRootClassId: f.int('ProductRootClassId'),
      productClassId: f.int('ProductClassId'),
      productClassIds: f.text('ProductClassIds'),
      qualityLevelId: f.int('QualityLevelId'),
      provinceId: f.int('ProvinceId'),
      cityId: f.int('CityId'),
      countyId: f.int('CountyId'),
      townId: f.any('TownId'),
      address: f.text('Address'),
      contactPerson: f.text('ContactPerson'),
      contactPersonTel: f.text('ContactPersonTel'),
      frontLineWorkers: f.int('FrontLineWorkers'),
      managers: f.int('Managers'),
      productionManagers: f.any('ProductionManagers'),
      commMachines: f.int('CommMachines'),
      specialMachines: f.int('SpecialMachines'),
      automationMachines: f.int('AutomationMachines'),
      monthlyCapacity: f.int('MonthlyCapacity'),
      unitId: f.int('unitId'),
      remark: f.any('Remark'),
      parentId: f.any('ParentId'),
      creator: f.any('Creator'),
      createID: f.any('CreateID'),
      createDate: f.any('CreateDate'),
      modifier: f.any('Modifier'),
      modifyID: f.any('ModifyID'),
      modifyDate: f.any('ModifyDate'),
      produceCapacityId: f.int('ProduceCapacityId'),
      auditStatus: f.any('AuditStatus'),
      auditId: f.any('AuditId'),
      auditor: f.any('Auditor'),
      auditDate: f.any('AuditDate'),
      auditReason: f.any('auditReason'),
      companyName: f.text('CompanyName'),
      isoCertification: f.int('ISOCertification'),
      certificationInstitutions: f.text('CertificationInstitutions'),
      certificateNO: f.text('CertificateNO'),
      qualityPeoples: f.int('QualityPeoples'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      BaseDocumentId: this.baseDocumentId,
      ProductRootClassId: this.productRootClassId,
      ProductClassId: this.productClassId,
      ProductClassIds: this.productClassIds,
      QualityLevelId: this.qualityLevelId,
      ProvinceId: this.provinceId,
      CityId: this.cityId,
      CountyId: this.countyId,
      TownId: this.townId,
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
      ParentId: this.parentId,
      Creator: this.creator,
      CreateID: this.createID,
      CreateDate: this.createDate,
      Modifier: this.modifier,
      ModifyID: this.modifyID,
      ModifyDate: this.modifyDate,
      ProduceCapacityId: this.produceCapacityId,
      AuditStatus: this.auditStatus,
      AuditId: this.auditId,
      Auditor: this.auditor,
      AuditDate: this.auditDate,
      auditReason: this.auditReason,
      CompanyName: this.companyName,
      ISOCertification: this.isoCertification,
      CertificationInstitutions: this.certificationInstitutions,
      CertificateNO: this.certificateNO,
      QualityPeoples: this.qualityPeoples,
    };
  }
}
