import { anyValue, date, int, optionalNested, readMembers, recordOf, text } from '../../kit/record/record_schema';
import { VipInfo } from './vip_info';

const SCHEMA = {
  user_Id: int,
  userName: text,
  userTrueName: text,
  address: anyValue,
  phoneNo: anyValue,
  email: anyValue,
  remark: anyValue,
  gender: int,
  roleName: text,
  headImageUrl: anyValue,
  createDate: date,
  baseDocumentId: int,
  companyType: int,
  companyName: text,
  vipInfo: optionalNested(VipInfo.fromJson),
};

/**
 * A user with its company (companyType 1 order side, 2 produce side, 0 not yet
 * complete) and membership; also the current user kept on the device.
 */
export class UserEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): UserEntity {
    return new UserEntity(readMembers('UserEntity', SCHEMA, json));
  }
}

/** True exactly for an order-side company (1); produce side (2), not yet complete (0) and no user give false. */
export function isOrderSideCompany(companyType: number | null | undefined): boolean {
  return companyType === 1;
}
