// LOCAL STAND-IN until the frame's current-user object lands: UserManager.replaceToken and
// getCurrentUserInfo as the login screens call them. Delete on merge.
import { Logger } from '../../../kit/logger';
import { StorageKit } from '../../../kit/storage_kit';
import { StorageKeys } from '../../../kit/storage_keys';
import { UserEntity } from '../../../model/entity/user_entity';
import type { Providers } from '../../../provider/provider_manager';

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
