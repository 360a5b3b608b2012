import { defaulted, fixed, int, readMembers, recordOf, text } from '../../../kit/record/record_schema';

/** Unset regions go as 0 and unset address and contact texts as ""; the record is always new. */
const SCHEMA = {
  productRootClassId: int,
  /** 0 again whenever the second-level class changes. */
  productClassId: int,
  /** The sub-categories typed in as free text. */
  productClassIds: text,
  qualityLevelId: int,
  provinceId: defaulted(int, 0),
  cityId: defaulted(int, 0),
  countyId: defaulted(int, 0),
  address: defaulted(text, ''),
  contactPerson: defaulted(text, ''),
  contactPersonTel: defaulted(text, ''),
  frontLineWorkers: int,
  managers: int,
  productionManagers: fixed(''),
  commMachines: int,
  specialMachines: int,
  automationMachines: int,
  monthlyCapacity: int,
  unitId: int,
  produceCapacityId: fixed(0),
  isoCertification: int,
  certificationInstitutions: text,
  certificateNO: text,
  qualityPeoples: int,
};

/** The produce side's first capacity record, sent with its profile completion. */
export class Capacity extends recordOf(SCHEMA, {}) {
  static fromJson(json: unknown): Capacity {
    return new Capacity(readMembers('Capacity', SCHEMA, json));
  }
}
