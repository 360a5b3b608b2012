import { Global } from '../kit/global';
import { LoginReq } from '../model/entity/request/login_req';
import type { RegisterReq } from '../model/entity/request/register_req';
import type { LoginModel } from '../model/login_model';
import { LoginRepository } from '../repository/login_repository';
import { isBlank } from '../kit/text_utils';
import { ViewStateModel } from './view_state_model';
import { commandDone } from '../repository/answer';

/** The login-side service calls: both logins, SMS codes, registration, reset, token exchange. */
export class LoginViewModel extends ViewStateModel {
  constructor(readonly model: LoginModel) {
    super();
  }

  /** True when a non-blank token came back; blank input sends nothing. */
  async loginByAccount(account: string, password: string): Promise<boolean> {
    if (isBlank(account) || isBlank(password)) return false;
    return this.whileBusy(() => this.login(LoginReq.byAccount(account, password, Global.userAgent)));
  }

  /** The uuid of the last code request goes with it; the number and code are not checked here. */
  async loginBySMS(telephone: string, code: string): Promise<boolean> {
    return this.whileBusy(() => this.login(LoginReq.bySms(telephone, code, this.model.uuid, Global.userAgent)));
  }

  private async login(req: LoginReq): Promise<boolean> {
    const entity = await LoginRepository.login(req);
    // The token is held at once: what comes next may ask with it while it is written (see `written`).
    if (entity) void this.model.saveCurrentUserInfo(req, entity);
    return !isBlank(entity?.token);
  }

  /**
   * Whether the service takes this password for the account, asked by a login whose
   * answer is dropped: the stored token and last login stay as they are.
   */
  async confirmPassword(account: string, password: string): Promise<boolean> {
    if (isBlank(account) || isBlank(password)) return false;
    const entity = await this.whileBusy(() => LoginRepository.login(LoginReq.byAccount(account, password, Global.userAgent)));
    return !isBlank(entity?.token);
  }

  /** The uuid of the new code, kept for the next SMS login or reset. */
  async getVerificationCode(telephone: string): Promise<string | null> {
    return this.whileBusy(async () => {
      const answer = await LoginRepository.getVerificationCode(telephone);
      this.model.saveUUid(answer.uuid);
      return answer.uuid;
    });
  }

  /** True (also for an empty answer) stores the new account as the last login, without a token. */
  async register(req: RegisterReq): Promise<boolean> {
    return this.whileBusy(async () => {
      const uuid = this.model.uuid;
      const registered = commandDone(await LoginRepository.register(req));
      if (registered) {
        const last = new LoginReq({
          userName: req.userName,
          passWord: req.passWord,
          verificationCode: req.verificationCode,
          uuid,
          loginMode: null,
          userAgent: Global.userAgent,
        });
        await this.model.saveCurrentUserInfo(last, null);
      }
      return registered;
    });
  }

  /**
   * True (also for an empty answer) when the service took the new password. The stored
   * last login takes it unless it is known to be another account's.
   */
  async resetPsd(newPassword: string, code: string, telephone: string): Promise<boolean> {
    return this.whileBusy(async () => {
      const changed = commandDone(await LoginRepository.resetPsd(newPassword, code, this.model.uuid));
      if (changed) this.model.replaceLastLoginPassword(telephone, newPassword);
      return changed;
    });
  }

  /** True when a new token came back; an empty answer or a failed call keeps the stored one. */
  async replaceToken(): Promise<boolean> {
    try {
      return await this.whileBusy(async () => {
        const token = await LoginRepository.replaceToken();
        await this.model.saveToken(token);
        return token !== '';
      });
    } catch (error: unknown) {
      return this.refusedAfterShown(error);
    }
  }

  async clearCurrentUserInfo(): Promise<boolean> {
    this.runAtOnce(() => this.model.clearCurrentUserInfo());
    return true;
  }
}
