// LOCAL STAND-IN until the frame's UserManager lands: the two reads of the stored
// current user that the main frame and the order badges need. Delete on merge.
import { StorageKit } from '../kit/storage_kit';
import { StorageKeys } from '../kit/storage_keys';
import { UserEntity } from '../model/entity/user_entity';

export class UserManager {
  /** The stored user record; fails when none is stored. */
  static getCurrentUserInfo(): UserEntity {
    const stored = StorageKit.getObject(StorageKeys.userInfo);
    if (!stored) throw new Error('no current user is stored');
    return UserEntity.fromJson(stored);
  }

  static isPublishCompanyCurrentUser(): boolean {
    return UserManager.getCurrentUserInfo().companyType === 1;
  }
}
