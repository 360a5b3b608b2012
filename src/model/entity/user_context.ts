/*
 * Turns the JSON of a user context into a typed record: one schema table pairs the member names
 * with converters, and nested parts go through UserInfo.fromJson and Permission.fromJson.
 */
import { Permission } from './permission';
import { bool, int, listOf, nested, readMembers, recordOf, text } from '../../kit/record/record_schema';
import { UserInfo } from './user_info';

const SCHEMA = {
  userInfo: nested(UserInfo.fromJson),
  isSuperAdmin: bool,
  permissions: listOf(Permission.fromJson),
  userId: int,
  userName: text,
  userTrueName: text,
  token: text,
  roleId: int,
};

/** The calling user's context as the service sees it. */
export class UserContext extends recordOf(SCHEMA) {
  static fromJson(json: unknown): UserContext {
    return new UserContext(readMembers('UserContext', SCHEMA, json));
  }
}
