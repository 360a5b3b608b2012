import { anyValue, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = { token: text, userName: text, img: anyValue };

/** The answer of a login; only the token is used. */
export class LoginEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): LoginEntity {
    return new LoginEntity(readMembers('LoginEntity', SCHEMA, json));
  }
}
