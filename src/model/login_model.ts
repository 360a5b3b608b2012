import { EncryptKit } from '../kit/encrypt_kit';
import { reportUnexpected } from '../kit/crash_report/report_unexpected';
import { StorageKit } from '../kit/storage_kit';
import { StorageKeys } from '../kit/storage_keys';
import { RegexKit } from '../kit/regex_kit';
import type { LoginEntity } from './entity/login_entity';
import { LoginReq } from './entity/request/login_req';
import { UserEntity } from './entity/user_entity';
import { ChangeNotifier } from '../kit/change_notifier';
import { isBlank } from '../kit/text_utils';

// A write to the device's store that fails is no request the user waits for: reported, not toasted.
const writeFailure = (tag: string) => reportUnexpected(tag, { toast: false });

/**
 * The login state: the uuid of the last SMS code (memory only) and what the device
 * keeps of the login: the token under "user_token" and the last login under "login_info".
 */
export class LoginModel extends ChangeNotifier {
  private _uuid = '';
  private lastWrites: Promise<void> = Promise.resolve();

  get uuid(): string {
    return this._uuid;
  }

  saveUUid(uuid: string | null | undefined): void {
    this._uuid = uuid ?? '';
  }

  /**
   * Stores the entity's token (empty when there is none) and the request as the last login. Both are
   * read back at once; it resolves once both are written, and so does `written` meanwhile.
   */
  saveCurrentUserInfo(req: LoginReq, entity: LoginEntity | null | undefined): Promise<void> {
    const token = entity?.token;
    const writes = [
      StorageKit.putString(isBlank(token) ? '' : EncryptKit.base64Encode(token)).catch(writeFailure('LoginModel.saveCurrentUserInfo')),
      StorageKit.putObject(StorageKeys.loginInfo, req).catch(writeFailure('LoginModel.saveCurrentUserInfo')),
    ];
    this.lastWrites = Promise.all(writes).then(() => undefined);
    this.notifyListeners();
    return this.lastWrites;
  }

  /** Resolves once the last login saved is on the device, so that it is kept when the app is closed right after. */
  written(): Promise<void> {
    return this.lastWrites;
  }

  /** Stores a token from the token exchange; a blank one stores nothing. Resolves once it is written. */
  async saveToken(token: string): Promise<void> {
    if (token === '') return;
    await StorageKit.putString(EncryptKit.base64Encode(token)).catch(writeFailure('LoginModel.saveToken'));
  }

  /** Empties the token and the user record; the last login stays for the prefill. */
  clearCurrentUserInfo(): void {
    void StorageKit.putString('').catch(writeFailure('LoginModel.clearCurrentUserInfo'));
    void StorageKit.putObject(StorageKeys.userInfo, null).catch(writeFailure('LoginModel.clearCurrentUserInfo'));
  }

  /** The stored last login, password included; null when none or unreadable. */
  lastLoginInfo(): LoginReq | null {
    try {
      const stored = StorageKit.getObject(StorageKeys.loginInfo);
      return stored ? LoginReq.fromJson(stored) : null;
    } catch (error: unknown) {
      reportUnexpected('LoginModel.lastLoginInfo', { toast: false })(error);
      return null;
    }
  }

  /**
   * After a reset of the telephone's password, the stored last login takes the new password
   * unless it is known to be another account's: an account named by another telephone number,
   * or one whose stored user holds another number. An account named by a user name with no
   * stored user (so after a logout) is taken as the reset one's: nothing on the device says
   * otherwise, and the old password would no longer let the reset account in.
   */
  replaceLastLoginPassword(telephone: string, newPassword: string): boolean {
    const last = this.lastLoginInfo();
    if (!last || isBlank(telephone) || this.isOtherAccount(last, telephone)) return false;
    void StorageKit.putObject(StorageKeys.loginInfo, LoginReq.fromJson({ ...last.toJson(), passWord: newPassword })).catch(
      writeFailure('LoginModel.replaceLastLoginPassword'),
    );
    return true;
  }

  private isOtherAccount(last: LoginReq, telephone: string): boolean {
    const name = last.userName ?? '';
    if (name === telephone) return false;
    if (RegexKit.checkMobile(name)) return true;
    try {
      const stored = StorageKit.getObject(StorageKeys.userInfo);
      const user = stored ? UserEntity.fromJson(stored) : null;
      return user !== null && user.userName === name && user.phoneNo !== telephone;
    } catch {
      // A stored user that no longer converts tells nothing about the account.
      return false;
    }
  }
}
