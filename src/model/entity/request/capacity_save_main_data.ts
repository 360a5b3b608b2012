import { int, member, readMembers, recordOf, text } from '../../../kit/record/record_schema';

const SCHEMA = {
  BaseDocumentId: int,
  ProductRootClassId: int,
  ProductClassId: int,
  QualityLevelId: text,
  ProvinceId: text,
  CityId: text,
  CountyId: text,
  Address: text,
  ContactPerson: text,
  ContactPersonTel: text,
  FrontLineWorkers: text,
  Managers: text,
  ProductionManagers: text,
  CommMachines: text,
  SpecialMachines: text,
  AutomationMachines: text,
  MonthlyCapacity: text,
  unitId: text,
  Remark: text,
  QualityPeoples: text,
  ISOCertification: member('isoCertification', text),
  CertificationInstitutions: text,
  CertificateNO: text,
  CompanyName: text,
  /** The edited record's id in decimal; null for a new record. */
  ProduceCapacityId: text,
};

/** The saved capacity row of a capacity save request; numbers the form types go as texts. */
export class CapacitySaveMainData extends recordOf(SCHEMA, {}) {
  static fromJson(json: unknown): CapacitySaveMainData {
    return new CapacitySaveMainData(readMembers('CapacitySaveMainData', SCHEMA, json));
  }
}
