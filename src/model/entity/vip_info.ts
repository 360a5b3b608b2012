import { int, optionalDate, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = { id: int, vipId: int, validData: optionalDate, name: text };

/** The membership a user's company holds: grade 1-3 order side, 4-6 produce side. */
export class VipInfo extends recordOf(SCHEMA) {
  static fromJson(json: unknown): VipInfo {
    return new VipInfo(readMembers('VipInfo', SCHEMA, json));
  }
}
