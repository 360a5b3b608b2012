import type { AppInfo } from '../../router/application';
import type { AppVersionEntity } from '../../model/entity/app_version_entity';
import type { LoginReq } from '../../model/entity/request/login_req';
import type { AppUpgradeCallbacks } from '../../plugin/updrade/app_upgrade_dialog_controller';
import type { AppUpgradeInfo } from '../../plugin/updrade/app_upgrade_info';
import { homeRouteOf } from './login_navigation';
import { upgradeCallbacks, upgradeOfferOf } from './upgrade_offer';
import { isBlank } from '../../kit/text_utils';

/** What the account-login screen's start-up steps reach of the app and the platform. */
export interface LoginStartUpDeps {
  isMobile: boolean;
  lastLoginInfo(): LoginReq | null;
  fillForm(account: string, password: string): void;
  isPrivacyAccepted(): boolean;
  storePrivacy(accepted: boolean): void;
  openPrivacyDialog(): void;
  exitApp(): void;
  requestPermission(): Promise<void>;
  readAppInfo(): Promise<AppInfo>;
  keepAppInfo(info: AppInfo): void;
  getAppVersionInfo(buildNumber: string): Promise<AppVersionEntity>;
  appUpgrade(offer: Promise<AppUpgradeInfo | null>, callbacks: AppUpgradeCallbacks): Promise<void>;
  showDownloadNotification(received: number, total: number): void;
  storedToken(): string;
  replaceToken(): Promise<boolean>;
  currentCompanyType(): number | null;
  /** Replaces the login screen. */
  enter(path: string): void;
}

/**
 * The chain the account-login screen runs after its first frame: prefill, then on a
 * phone the privacy question or the permissions and the version check, then the
 * stored login. Once disposed (the screen has gone) it neither asks nor navigates;
 * once the user has logged in on the form it no longer resumes the stored login.
 */
export class LoginStartUp {
  private disposed = false;
  /** The user has logged in on the form: the stored login is not resumed behind that login. */
  private formLogin = false;
  private entered = false;
  private exchange: Promise<boolean> = Promise.resolve(false);

  constructor(private readonly deps: LoginStartUpDeps) {}

  dispose(): void {
    this.disposed = true;
  }

  /**
   * The form's login takes over from the stored one, which would otherwise exchange the token that
   * login has just stored and enter the app a second time. Completes once an exchange under way has
   * settled (so the form's token is the one kept), with false when the stored login entered first.
   */
  async yieldToFormLogin(): Promise<boolean> {
    this.formLogin = true;
    await this.exchange.catch(() => undefined);
    return !this.entered;
  }

  async run(): Promise<void> {
    const last = this.deps.lastLoginInfo();
    if (last) this.deps.fillForm(last.userName ?? '', last.passWord ?? '');
    if (!this.deps.isMobile) {
      await this.replaceTokenInfo();
      return;
    }
    if (this.deps.isPrivacyAccepted()) {
      await this.deps.requestPermission();
      await this.checkAppUpgrade();
    } else {
      this.deps.openPrivacyDialog();
    }
  }

  async onPrivacyAgreed(): Promise<void> {
    this.deps.storePrivacy(true);
    await this.deps.requestPermission();
    await this.checkAppUpgrade();
  }

  onPrivacyRefused(): void {
    this.deps.storePrivacy(false);
    this.deps.exitApp();
  }

  checkAppUpgrade(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.deps.appUpgrade(
      this.checkAppInfo(),
      upgradeCallbacks((received, total) => this.deps.showDownloadNotification(received, total)),
    );
  }

  /** The offer of a newer build; without one the stored login is resumed. */
  async checkAppInfo(): Promise<AppUpgradeInfo | null> {
    const info = await this.deps.readAppInfo();
    this.deps.keepAppInfo(info);
    const newest = await this.deps.getAppVersionInfo(info.buildNumber);
    const offer = upgradeOfferOf(info.buildNumber, newest);
    if (offer) return offer;
    await this.replaceTokenInfo();
    return null;
  }

  /** Exchanges a stored token and enters the app; a blank token or a refused exchange stays here. */
  async replaceTokenInfo(): Promise<void> {
    if (this.disposed || this.formLogin || isBlank(this.deps.storedToken())) return;
    this.exchange = this.deps.replaceToken();
    if (!(await this.exchange) || this.disposed || this.formLogin) return;
    this.entered = true;
    this.deps.enter(homeRouteOf(this.deps.currentCompanyType()));
  }
}
