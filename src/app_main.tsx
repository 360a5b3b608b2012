import { ScreenOrientation } from '@capacitor/screen-orientation';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { initNotificationPlugin } from './configs/init_notification_plugin';
import { Settings } from './configs/settings';
import { Global } from './kit/global';
import { HttpUtils } from './http/http_utils';
import { CrashReporter } from './kit/crash_report/crash_reporter';
import { reportUnexpected } from './kit/crash_report/report_unexpected';
import { Logger } from './kit/logger';
import { StorageKeys } from './kit/storage_keys';
import { StorageKit } from './kit/storage_kit';
import { MyApp } from './my_app';
import { loadAreaProviders, Providers } from './provider/provider_manager';
import { installBackButton } from './router/back_button';
import { FluroPlusApp } from './router/fluroplus/fluro_plus_application';
import { preloadRoute } from './router/page_loader';
import { loadScreenCode, Routers } from './app_routes';
import { sessionOwner } from './session_owner';
import { UserManager } from './utils/user_manager';
import { whenIdle } from './kit/when_idle';
// The browser versions of the plugins start-up waits on, kept in the entry so neither is a fetch of its
// own before the first screen; a phone build never runs them. The notification service is not waited on.
import '@capacitor/preferences/dist/esm/web';
import '@capacitor/screen-orientation/dist/esm/web';

// How long the screens' loaders may wait for an idle moment after the first screen's start.
const SCREEN_CODE_IDLE_MS = 1000;

function runApp(providers: Providers): void {
  CrashReporter.guard(window);
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  createRoot(container, {
    onUncaughtError: (error) => CrashReporter.report(error),
    onCaughtError: (error) => CrashReporter.report(error),
  }).render(<MyApp providers={providers} />);
}

/** Browser-test builds put the scriptable platform fakes in place; spelt out so release builds carry none. */
async function installPlatformFakes(): Promise<void> {
  if (!Settings.platformFakes || import.meta.env.VITE_PLATFORM_FAKES !== 'true') return;
  const fakes = await import('./kit/platform_fakes');
  fakes.installPlatformFakes(window);
}

/**
 * A start on a screen past login (a browser's reload) has no main frame to resume the upgrade of a
 * paid order that a restart interrupted, so start-up asks; the code loads only then.
 */
function resumePaidOrdersOnLaterScreen(providers: Providers): void {
  const user = providers.userModel.currentUserInfo;
  if (window.location.pathname === '/' || user === null || StorageKit.getString() === '') return;
  // The usual start keeps no paid order: then nothing loads for it.
  if (!StorageKit.hasValue(StorageKeys.paidVipOrders)) return;
  loadAreaProviders()
    .then(() => import('./pages/main/mine/member/member_pay_deps'))
    .then((payments) => payments.resumePaidVipOrders(user, providers))
    .catch((error: unknown) => CrashReporter.report(error));
}

/** Starts the app: the providers, the routes and the first render, which takes the first screen over. */
export async function startApp(): Promise<void> {
  await installPlatformFakes();
  setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false, animated: true });
  installBackButton(document);
  if (Global.isMobile) {
    initNotificationPlugin().catch(reportUnexpected('main._initNotificationPlugin', { toast: false }));
  }
  FluroPlusApp.setupRoutes(new Routers());
  // The first screen's code loads beside the rest of start-up, so the first render does not suspend.
  const firstScreen = preloadRoute(window.location.pathname);
  HttpUtils.init();
  const providers = new Providers();
  UserManager.install(sessionOwner(providers));
  // The store opens beside the first render: what reads it waits for it (the first screen's start-up
  // and login, every other screen's loading); a reader after a failed opening opens it again.
  StorageKit.getInstance()
    .then(() => {
      providers.userModel.restoreStoredUser();
      resumePaidOrdersOnLaterScreen(providers);
    })
    .catch((error: unknown) => CrashReporter.report(error));
  // Only logged: the browser refuses the lock outside full screen, and the app starts either way.
  ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) => Logger.of('main.orientation').log(String(error)));
  await firstScreen;
  runApp(providers);
  // The other screens' loaders once the first screen works, so that neither a login nor a link's first
  // opening waits for them. A failed load is only logged: the opening loads them again.
  whenIdle(() => {
    loadScreenCode().catch((error: unknown) => Logger.of('main.screenCode').log(String(error)));
  }, SCREEN_CODE_IDLE_MS);
}

