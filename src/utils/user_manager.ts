import { Application } from '../configs/application';
import { HttpUtils } from '../http/http_utils';
import { installSessionHooks } from '../http/session_hooks';
import { StorageKit } from '../kit/storage_kit';
import { areaProvidersLoaded } from '../provider/provider_manager';
import { StorageKeys } from '../kit/storage_keys';
import { UserEntity } from '../model/entity/user_entity';
import { Utils } from './utils';
import { LiveSockets } from './live_socket';

/** Asked for the current user while none is stored (before the first login or after logout). */
export class NoCurrentUserError extends Error {
  constructor() {
    super('no current user is stored');
    this.name = 'NoCurrentUserError';
  }
}

/**
 * Who is logged in, read afresh from the stored user record at every question; the
 * token exchange and the logout that end or renew a login.
 */
export class UserManager {
  private static exchange: Promise<boolean> | null = null;

  /** The stored current user; fails with NoCurrentUserError when none is stored. */
  static getCurrentUserInfo(): UserEntity {
    const stored = StorageKit.getObject(StorageKeys.userInfo);
    if (!stored) throw new NoCurrentUserError();
    return UserEntity.fromJson(stored);
  }

  /** The stored current user, or null when none is stored. */
  static currentUserOrNull(): UserEntity | null {
    return StorageKit.getObject(StorageKeys.userInfo) ? UserManager.getCurrentUserInfo() : null;
  }

  /** True exactly for an order-side company (1); produce side, no role and no user give false. */
  static isPublishCompanyCurrentUser(): boolean {
    return UserManager.currentUserOrNull()?.companyType === 1;
  }

  /**
   * Exchanges the stored token for a new one and saves the user again. Overlapping
   * callers share the one exchange under way.
   */
  static replaceToken(): Promise<boolean> {
    UserManager.exchange ??= UserManager.runExchange().finally(() => {
      UserManager.exchange = null;
    });
    return UserManager.exchange;
  }

  private static async runExchange(): Promise<boolean> {
    const { providers } = Application.appContext;
    const replaced = await providers.loginViewModel.replaceToken();
    if (replaced) {
      const user = UserManager.currentUserOrNull();
      if (user) providers.userModel.saveCurrentUserInfo(user);
    }
    return replaced;
  }

  /** Ends the login in one synchronous run: nothing else is handled between its steps. */
  static logout(): void {
    HttpUtils.cancelRequests();
    const socket = LiveSockets.current();
    if (socket) {
      socket.closeSocket();
      socket.isReconnect = false;
    }
    const { providers } = Application.appContext;
    void providers.loginViewModel.clearCurrentUserInfo();
    UserManager.clearUserData();
    Utils.navigateToLogin();
  }

  /**
   * Everything the app keeps in memory of the user who leaves: the one place that a
   * logout empties, so that the next login shows nothing of the previous one.
   */
  private static clearUserData(): void {
    const { providers } = Application.appContext;
    providers.userModel.clearCurrentUserInfo();
    // Before any screen past login has loaded, no other area's state exists to clear.
    if (!areaProvidersLoaded()) return;
    void providers.capacityViewModel.clearCapacityList();
    const order = providers.orderViewModel;
    void order.clearOrderPublishData();
    void order.clearOrderMatchData();
    void order.clearOrderContactData();
    void order.clearInCooperateList();
    void order.cleaCompleteOrderList();
    void order.clearToBeConfirmedList();
    void order.clearMatchProduceCompanyCount();
    void order.clearOrderToBeCooperateCount();
    void order.clearOrderToBeConfirmedCount();
    void order.clearOrderToBeContactCount();
    void order.clearOrderContactNum();
    // The want-contact list would otherwise show the last user's companies to the next one.
    providers.orderModel.saveContactProduceCompanyList([]);
    void providers.messageViewModel.clearMessageList();
    // Recruits with their telephone numbers, the balance and the payee accounts.
    providers.popularizeViewModel.clearPopularizeData();
    providers.messageViewModel.clearChatRecordList();
  }

  /** Lets the HTTP layer reach the exchange and the logout without importing the view models. */
  static install(): void {
    installSessionHooks({ replaceToken: () => UserManager.replaceToken(), logout: () => UserManager.logout() });
  }
}
