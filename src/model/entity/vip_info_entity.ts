import { anyValue, pageGridSchema, readMembers, recordOf } from '../../kit/record/record_schema';
import { VipInfoItem } from './vip_info_item';

// The grades are asked for as one page of 30.
const GRADE_ROWS = 30;

const SCHEMA = pageGridSchema(VipInfoItem.fromJson, anyValue, GRADE_ROWS);

/** The membership grades of one side. */
export class VipInfoEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): VipInfoEntity {
    return new VipInfoEntity(readMembers('VipInfoEntity', SCHEMA, json));
  }
}
