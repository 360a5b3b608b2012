import { anyValue, int, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  user_Id: int,
  role_Id: int,
  roleName: text,
  userName: text,
  userTrueName: text,
  enable: int,
  token: text,
  baseDocumentId: anyValue,
  userAgent: int,
  companyTyep: int,
};

/** The calling user as the service's user context describes it. */
export class UserInfo extends recordOf(SCHEMA) {
  static fromJson(json: unknown): UserInfo {
    return new UserInfo(readMembers('UserInfo', SCHEMA, json));
  }
}
