import { HttpUtils } from '../http/http_utils';
import { LoginEntity } from '../model/entity/login_entity';
import type { LoginReq } from '../model/entity/request/login_req';
import type { RegisterReq } from '../model/entity/request/register_req';
import { VerificationCodeEntity } from '../model/entity/verification_code_entity';
import { textAnswer } from './answer';
import { postCommand } from './service_calls';

/** The account API: SMS codes, login, token exchange, registration and password reset. */
export class LoginRepository {
  static async getVerificationCode(mobile: string): Promise<VerificationCodeEntity> {
    return VerificationCodeEntity.fromJson(await HttpUtils.getData('/api/user/getNoteVerificationCode', { mobile }));
  }

  /** Null when the service answers no data: a failed login for the caller. */
  static async login(req: LoginReq): Promise<LoginEntity | null> {
    const data = await HttpUtils.postData('/api/user/login', { data: req.toJson() });
    return data === null ? null : LoginEntity.fromJson(data);
  }

  /** The new bearer token. */
  static async replaceToken(): Promise<string> {
    return textAnswer('LoginRepository.replaceToken', await HttpUtils.postData('/api/user/ReplaceToken'));
  }

  /** True or null means registered. */
  static register(req: RegisterReq): Promise<boolean | null> {
    return postCommand('LoginRepository.register', '/api/register/register', { data: req.toJson() });
  }

  /** True or null means the password was changed. */
  static resetPsd(newPwd: string, verificationCode: string, uuid: string | null): Promise<boolean | null> {
    const sentUuid = uuid == null || uuid.trim() === '' ? '' : uuid;
    return postCommand('LoginRepository.resetPsd', '/api/user/modifyPwd', { data: { changePwdMode: 1, newPwd, verificationCode, uuid: sentUuid } });
  }
}
