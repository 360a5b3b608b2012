import { HttpUtils } from '../http/http_utils';
import { installSessionHooks } from '../http/session_hooks';
import { CurrentUser } from '../model/current_user';
import type { UserEntity } from '../model/entity/user_entity';
import { LiveSockets } from './live_socket';

/**
 * What ending or renewing a login reaches above this layer, handed over at start-up: the login and
 * user state the screens read, and the way back to the account login.
 */
export interface SessionOwner {
  /** Exchanges the stored token for a new one; true when it was replaced. */
  replaceToken(): Promise<boolean>;
  /** Holds the renewed user where the screens read it. */
  saveCurrentUser(user: UserEntity): void;
  /** Forgets the stored login. */
  clearLogin(): void;
  /**
   * Everything the app keeps in memory of the user who leaves: the one place that a logout
   * empties, so that the next login shows nothing of the previous one.
   */
  clearUserData(): void;
  /** The account login as the only screen. */
  showLogin(): void;
}

/** Asked to end or renew a login before start-up handed over the app's providers. */
class SessionNotInstalledError extends Error {
  constructor() {
    super('UserManager.install(owner) runs at start-up, before any login');
    this.name = 'SessionNotInstalledError';
  }
}

/**
 * The token exchange and the logout that end or renew a login, over the owner that start-up
 * installs. The stored current user is read through `CurrentUser`.
 */
export class UserManager {
  private static exchange: Promise<boolean> | null = null;
  private static installed: SessionOwner | null = null;

  private static get owner(): SessionOwner {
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
    const { owner } = UserManager;
    const replaced = await owner.replaceToken();
    if (replaced) {
      const user = CurrentUser.orNull();
      if (user) owner.saveCurrentUser(user);
    }
    return replaced;
  }

  /** Ends the login in one synchronous run: nothing else is handled between its steps. */
  static logout(): void {
    const { owner } = UserManager;
    HttpUtils.cancelRequests();
    const socket = LiveSockets.current();
    if (socket) {
      socket.closeSocket();
      socket.isReconnect = false;
    }
    owner.clearLogin();
    owner.clearUserData();
    owner.showLogin();
  }

  /**
   * Start-up hands over the owner, and lets the HTTP layer reach the exchange and the logout
   * without importing the view models.
   */
  static install(owner: SessionOwner): void {
    UserManager.installed = owner;
    installSessionHooks({ replaceToken: () => UserManager.replaceToken(), logout: () => UserManager.logout() });
  }
}
