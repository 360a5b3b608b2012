// Build-time settings. Every value can be set through a VITE_* variable (see README);
// none carries a secret of ours: an empty value means "not configured".

export type PlatformSetting = 'android' | 'ios' | 'web' | '';

function read(name: string): string {
  const env: Record<string, unknown> = import.meta.env;
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function readPlatform(): PlatformSetting {
  const value = read('VITE_PLATFORM');
  return value === 'android' || value === 'ios' || value === 'web' ? value : '';
}

export const Settings = {
  /** Base address of the service's HTTP API; empty means the page's own origin. */
  apiBaseUrl: read('VITE_API_BASE_URL'),
  /** Base address of file and image resources; empty means the page's own origin. */
  resourceBaseUrl: read('VITE_RESOURCE_BASE_URL'),
  /**
   * Host names (comma separated) whose pages the web viewer shows inside the app, besides
   * the hosts of the two base addresses; pages of any other host open in the system browser.
   */
  webViewHosts: read('VITE_WEB_VIEW_HOSTS'),
  /** Bearer token sent when none is stored; empty sends no Authorization header. */
  fallbackToken: read('VITE_FALLBACK_TOKEN'),
  crashReportAppId: read('VITE_CRASH_REPORT_APP_ID'),
  weChatAppId: read('VITE_WECHAT_APP_ID'),
  appStoreId: read('VITE_APP_STORE_ID'),
  /** Customer-service telephone number shown in several texts. */
  servicePhone: read('VITE_SERVICE_PHONE') || '400-000-0000',
  /** Runs the page as this platform; empty uses what Capacitor reports. */
  platform: readPlatform(),
  /** Allows plain-http package downloads from a loopback API base (the stand-in service). */
  allowLoopbackHttp: read('VITE_ALLOW_LOOPBACK_HTTP') === 'true',
  /** Connect and receive time-out of every service call, in milliseconds. */
  httpTimeoutMs: Number.parseInt(read('VITE_HTTP_TIMEOUT_MS'), 10) || 30_000,
  /** Repeats idempotent calls that failed on a lost connection or asked for a new token. */
  retryEnable: read('VITE_RETRY_ENABLE') === 'true',
  /** Turns every Logger on; nothing else does. */
  debugLog: read('VITE_DEBUG_LOG') === 'true',
  /** Adds the navigation probe route that browser tests use; never set in a release build. */
  routeProbes: read('VITE_ROUTE_PROBES') === 'true',
  /** Puts the scriptable platform fakes (WeChat, Alipay, gallery) in place of the browser's; browser-test builds only. */
  platformFakes: read('VITE_PLATFORM_FAKES') === 'true',
  /** Host of the service's web pages that the promotion share link opens, "https://" unless it names its scheme; empty: the page's own host. */
  sharePageHost: read('VITE_SHARE_PAGE_HOST'),
  appVersion: read('VITE_APP_VERSION') || '1.0.0',
  appBuildNumber: read('VITE_APP_BUILD_NUMBER') || '1',
};
