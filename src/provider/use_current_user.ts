import { useState } from 'react';
import { isOrderSideCompany, type UserEntity } from '../model/entity/user_entity';
import { useProviders } from './provider_manager';
import { useModel } from './use_model';

/** The logged-in user as the user model holds it; null before a login and after logout. */
export function useCurrentUser(): UserEntity | null {
  return useModel(useProviders().userModel, (model) => model.currentUserInfo);
}

/** True exactly for an order-side company; see isOrderSideCompany. */
export function useIsOrderSide(): boolean {
  return useModel(useProviders().userModel, (model) => isOrderSideCompany(model.currentUserInfo?.companyType));
}

/**
 * The current user, or after a logout the one the screen opened with: logout empties the user
 * model before the login screen has covered the screens of the main frame, which then keep
 * their last picture (the logout has already emptied their lists) instead of going blank.
 */
export function useUserOpenedWith(): { user: UserEntity | null; openedWithUser: boolean } {
  const user = useCurrentUser();
  const [openedWith] = useState(user);
  return { user: user ?? openedWith, openedWithUser: openedWith !== null };
}

/**
 * The user the screen opened with, read once: the screen keeps asking for that user and does not
 * re-render when the model saves the user again or empties it at logout.
 */
export function useUserAtOpen(): UserEntity | null {
  const { userModel } = useProviders();
  const [user] = useState(() => userModel.currentUserInfo);
  return user;
}
