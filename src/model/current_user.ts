import { StorageKit } from '../kit/storage_kit';
import { StorageKeys } from '../kit/storage_keys';
import { UserEntity, isOrderSideCompany } from './entity/user_entity';

/** Asked for the current user while none is stored (before the first login or after logout). */
export class NoCurrentUserError extends Error {
  constructor() {
    super('no current user is stored');
    this.name = 'NoCurrentUserError';
  }
}

/**
 * The stored user record, read afresh at every question. Models and view models ask here at the
 * moment they need the user; screens read it from `UserModel` through the selector hook instead.
 */
export const CurrentUser = {
  /** The stored current user; fails with NoCurrentUserError when none is stored. */
  get(): UserEntity {
    const user = CurrentUser.orNull();
    if (!user) throw new NoCurrentUserError();
    return user;
  },

  /** The stored current user, or null when none is stored; the record is read and decoded once. */
  orNull(): UserEntity | null {
    const stored = StorageKit.getObject(StorageKeys.userInfo);
    return stored ? UserEntity.fromJson(stored) : null;
  },

  /** True exactly for an order-side company; see isOrderSideCompany. */
  isOrderSide(): boolean {
    return isOrderSideCompany(CurrentUser.orNull()?.companyType);
  },
};
