import { int, readMembers, recordOf, text } from '../../../kit/record/record_schema';

const SCHEMA = { userName: text, passWord: text, verificationCode: text, uuid: text, loginMode: int, userAgent: int };

/**
 * The login request: loginMode 0 with account and password ("0" as code and uuid),
 * 1 with telephone number, SMS code and uuid ("0" as password). Read back to restore
 * the last login.
 */
export class LoginReq extends recordOf(SCHEMA) {
  static fromJson(json: unknown): LoginReq {
    return new LoginReq(readMembers('LoginReq', SCHEMA, json));
  }

  static byAccount(account: string, password: string, userAgent: number): LoginReq {
    return new LoginReq({ userName: account, passWord: password, verificationCode: '0', uuid: '0', loginMode: 0, userAgent });
  }

  static bySms(phone: string, code: string, uuid: string | null, userAgent: number): LoginReq {
    return new LoginReq({ userName: phone, passWord: '0', verificationCode: code, uuid, loginMode: 1, userAgent });
  }
}
