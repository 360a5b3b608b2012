import { HttpUtils } from '../http/http_utils';
import { installSessionHooks } from '../http/session_hooks';
import { areaProvidersLoaded, type Providers } from '../provider/provider_manager';
import { CurrentUser } from '../model/current_user';
import { LiveSockets } from './live_socket';
import { FluroPlusNavigate } from '../router/fluroplus/fluro_plus_navigate';
import { slideFromBottom } from '../router/transitions';

/** Asked to end or renew a login before start-up handed over the app's providers. */
class SessionNotInstalledError extends Error {
  constructor() {
    super('UserManager.install(providers) runs at start-up, before any login');
    this.name = 'SessionNotInstalledError';
  }
}

/**
 * The token exchange and the logout that end or renew a login, over the providers that start-up
 * installs. The stored current user is read through `CurrentUser`.
 */
export class UserManager {
  private static exchange: Promise<boolean> | null = null;
  private static installed: Providers | null = null;

  private static get providers(): Providers {
    if (!UserManager.installed) throw new SessionNotInstalledError();
    return UserManager.installed;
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
    const { providers } = UserManager;
    const replaced = await providers.loginViewModel.replaceToken();
    if (replaced) {
      const user = CurrentUser.orNull();
      if (user) providers.userModel.saveCurrentUserInfo(user);
    }
    return replaced;
  }

  /** Ends the login in one synchronous run: nothing else is handled between its steps. */
  static logout(): void {
    const { providers } = UserManager;
    HttpUtils.cancelRequests();
    const socket = LiveSockets.current();
    if (socket) {
      socket.closeSocket();
      socket.isReconnect = false;
    }
    void providers.loginViewModel.clearCurrentUserInfo();
    UserManager.clearUserData(providers);
    // The account login as the only screen, rising from the bottom edge.
    FluroPlusNavigate.resetTo('/loginAccount', slideFromBottom);
  }

  /**
   * Everything the app keeps in memory of the user who leaves: the one place that a
   * logout empties, so that the next login shows nothing of the previous one.
   */
  private static clearUserData(providers: Providers): void {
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

  /**
   * Start-up hands over the app's providers, and lets the HTTP layer reach the exchange and the
   * logout without importing the view models.
   */
  static install(providers: Providers): void {
    UserManager.installed = providers;
    installSessionHooks({ replaceToken: () => UserManager.replaceToken(), logout: () => UserManager.logout() });
  }
}
