import { RouteObserver } from '../router/route_observer';
import type { AppContext } from './app_context';
import type { NavigatorHandle } from './navigator_handle';

export interface AppInfo {
  version: string;
  buildNumber: string;
}

/** What code without a screen of its own needs: the navigator, the route observer, the app context. */
export class Application {
  static readonly navKey: { current: NavigatorHandle | null } = { current: null };
  static readonly routeObserver = new RouteObserver();
  /** Written by the root as it renders; read by code after the first frame. */
  static _appContext: AppContext | null = null;
  /** Written by the login screen's version check. */
  static _appInfo: AppInfo | null = null;

  static get appContext(): AppContext {
    if (!Application._appContext) throw new Error('the application context exists after the first frame');
    return Application._appContext;
  }
}
