// LOCAL STAND-IN until the kits and frame pieces land: the few frame helpers the login
// screens call (RegexKit.checkMobile, WidgetUtils.checkAccountAndToast,
// NotificationKit.requestNotificationPermission, Utils.setStatusBarDark,
// Utils.getAssetsPath, UserManager.replaceToken/getCurrentUserInfo). Delete on merge.
import { Network } from '@capacitor/network';
import { LocalNotifications } from '@capacitor/local-notifications';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Capacitor } from '@capacitor/core';
import { Global } from '../../../http/global';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { Logger } from '../../../kit/logger';
import { StorageKit } from '../../../kit/storage_kit';
import { StorageKeys } from '../../../kit/storage_keys';
import { S } from '../../../generated/l10n';
import { UserEntity } from '../../../model/entity/user_entity';
import type { Providers } from '../../../provider/provider_manager';

const MOBILE = /^1([38][0-9]|4[579]|5[0-3,5-9]|6[6]|7[0135678]|9[89])\d{8}$/;

export const RegexKit = {
  checkMobile: (text: string | null | undefined): boolean => text != null && MOBILE.test(text),
};

async function isConnected(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected;
  } catch {
    return true;
  }
}

export const WidgetUtils = {
  /** Blank, not a mobile number, or no network: one toast and false. */
  async checkAccountAndToast(telephone: string | null | undefined): Promise<boolean> {
    const strings = S.current;
    if (telephone == null || telephone.trim() === '') {
      EasyLoadingKit.showToast(strings.login_phone_num_no_null);
      return false;
    }
    if (!RegexKit.checkMobile(telephone)) {
      EasyLoadingKit.showToast(strings.login_illegal_phone_num);
      return false;
    }
    if (!(await isConnected())) {
      EasyLoadingKit.showToast(strings.app_net_broken);
      return false;
    }
    return true;
  },
};

export const NotificationKit = {
  async requestNotificationPermission(): Promise<void> {
    if (!Global.isIOS || !Capacitor.isNativePlatform()) return;
    await LocalNotifications.requestPermissions();
  },
};

export const Utils = {
  setStatusBarDark(dark: boolean): void {
    if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== 'android') return;
    void StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }).catch(() => {});
    void StatusBar.setBackgroundColor({ color: dark ? '#FFBA00' : '#00000000' }).catch(() => {});
  },
  /** The packaged page of that name, served beside the app. */
  getAssetsPath(name: string): string {
    return `${import.meta.env.BASE_URL}${name}`;
  },
};

export const UserManager = {
  getCurrentUserInfo(): UserEntity {
    const stored = StorageKit.getObject(StorageKeys.userInfo);
    if (!stored) throw new Error('no current user is stored');
    return UserEntity.fromJson(stored);
  },
  /** The token exchange; on success the stored user is written again. */
  async replaceToken(providers: Providers): Promise<boolean> {
    const replaced = await providers.loginViewModel.replaceToken();
    if (replaced) providers.userModel.saveCurrentUserInfo(UserManager.getCurrentUserInfo());
    Logger.of('UserManager.replaceToken').log(String(replaced));
    return replaced;
  },
};
