// LOCAL STAND-IN until the widgets and frame pieces land: WidgetUtils.checkAccountAndToast
// and UserManager.replaceToken/getCurrentUserInfo as the login screens call them. Delete on merge.
import { Network } from '@capacitor/network';
import { S } from '../../../generated/l10n';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { Logger } from '../../../kit/logger';
import { RegexKit } from '../../../kit/regex_kit';
import { StorageKit } from '../../../kit/storage_kit';
import { StorageKeys } from '../../../kit/storage_keys';
import { UserEntity } from '../../../model/entity/user_entity';
import type { Providers } from '../../../provider/provider_manager';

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
