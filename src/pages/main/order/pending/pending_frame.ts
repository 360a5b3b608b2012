// LOCAL STAND-IN until the frame's UserManager lands: the two reads of the current
// user that the order centre makes. Delete on merge.
import { StorageKeys } from '../../../../kit/storage_keys';
import { StorageKit } from '../../../../kit/storage_kit';
import { UserEntity } from '../../../../model/entity/user_entity';

export const UserManager = {
  getCurrentUserInfo(): UserEntity {
    const stored = StorageKit.getObject(StorageKeys.userInfo);
    if (!stored) throw new Error('no current user is stored');
    return UserEntity.fromJson(stored);
  },
  isPublishCompanyCurrentUser(): boolean {
    return UserManager.getCurrentUserInfo().companyType === 1;
  },
};
