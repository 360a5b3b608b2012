import { StorageKit } from '../kit/storage_kit';
import { StorageKeys } from '../kit/storage_keys';
import { UserEntity } from './entity/user_entity';

/**
 * Who is logged in, read afresh from the stored user record on every call, so a
 * role change after profile completion is seen at once. Order side is companyType 1;
 * every other value counts as the produce side.
 */
export class CurrentCompany {
  private constructor() {}

  /** Fails when no user record is stored: only logged-in flows ask. */
  static user(): UserEntity {
    return UserEntity.fromJson(StorageKit.getObject(StorageKeys.userInfo));
  }

  static isOrderSide(): boolean {
    return CurrentCompany.user().companyType === 1;
  }
}
