import { RouteObserver } from './route_observer';
import type { NavigatorHandle } from './navigator_handle';

export interface AppInfo {
  version: string;
  buildNumber: string;
}

/** What code without a screen of its own needs: the navigator, the route observer, the app's version. */
export class Application {
  static readonly navKey: { current: NavigatorHandle | null } = { current: null };
  static readonly routeObserver = new RouteObserver();
  /** Written by the login screen's version check. */
  static _appInfo: AppInfo | null = null;
}
