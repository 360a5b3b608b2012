/*
 * Describes the wire keys of a capacity record and decodes one from parsed JSON. The schema drives
 * both the reading and the writing back, and members typed `int` refuse fractions and numeric
 * text.
 */
import { anyValue, int, member, readMembers, recordOf, text } from '../../kit/record/record_schema';

/**
 * The order of the keys is the order in which a record is written back, so moving one changes the
 * JSON. `ISOCertification` gives its member name explicitly, as `isoCertification`.
 */
const SCHEMA = {
  BaseDocumentId: int,
  ProductRootClassId: int,
  ProductClassId: int,
  ProductClassIds: text,
  QualityLevelId: int,
  ProvinceId: int,
  CityId: int,
  CountyId: int,
  TownId: anyValue,
  Address: text,
  ContactPerson: text,
  ContactPersonTel: text,
  FrontLineWorkers: int,
  Managers: int,
  ProductionManagers: anyValue,
  CommMachines: int,
  SpecialMachines: int,
  AutomationMachines: int,
  MonthlyCapacity: int,
  unitId: int,
  Remark: anyValue,
  ParentId: anyValue,
  Creator: anyValue,
  CreateID: anyValue,
  CreateDate: anyValue,
  Modifier: anyValue,
  ModifyID: anyValue,
  ModifyDate: anyValue,
  ProduceCapacityId: int,
  AuditStatus: anyValue,
  AuditId: anyValue,
  Auditor: anyValue,
  AuditDate: anyValue,
  auditReason: anyValue,
  CompanyName: text,
  ISOCertification: member('isoCertification', int),
  CertificationInstitutions: text,
  CertificateNO: text,
  QualityPeoples: int,
};

/** One production-capacity record of a produce-side company. */
export class CapacityItem extends recordOf(SCHEMA) {
  static fromJson(json: unknown): CapacityItem {
    return new CapacityItem(readMembers('CapacityItem', SCHEMA, json));
  }
}
