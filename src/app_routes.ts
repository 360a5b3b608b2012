import type { ComponentType } from 'react';
import type { FluroPlusPageRouter, PageProps } from './router/fluroplus/fluro_plus_page_router';
import type { RouteTable } from './router/fluroplus/fluro_plus_application';
import LoginAccountPage from './pages/login/login_account_page';
import { firstScreenPage } from './first_screen/first_screen_page';
import { lazyPage } from './router/page_loader';

import { Settings } from './configs/settings';

const loginAccountPage = firstScreenPage(LoginAccountPage);

type LaterPath = keyof (typeof import('./screen_code'))['SCREEN_CODE'];
type PageModule = { default: ComponentType<PageProps> };

/** The paths of every screen but the first, in table order; their code is in screen_code.ts. */
export const LATER_PATHS: readonly LaterPath[] = [
  '/loginSMS',
  '/resetPsd',
  '/resetPsdRes',
  '/main',
  '/orderPublishDetail',
  '/orderMatchDetail',
  '/produceCompanyData',
  '/orderPublish',
  '/chatPage',
  '/orderCommentEdit',
  '/orderCommentDetail',
  '/setting',
  '/webView',
  '/newsList',
  '/pdfViewer',
  '/orderInContactPublishPage',
  '/photoViewSimpleScreen',
  '/homeServicePage',
  '/orderWantContactPublishPage',
  '/minePopularizePage',
  '/minePopularizeStatisticsPage',
  '/minePopularizeCommissionPage',
  '/minePopularizeWithDrawPage',
  '/minePopularizeQrCodePage',
  '/mineMemberCenterPage',
  '/userRegisterPage',
  '/userTypeChoosePage',
  '/orderUserPerfectDataPage',
  '/produceUserPerfectDataPage',
  '/mineRechargeVipPage',
  '/upgradeVIPGradeResPage',
  '/userCenterPage',
  '/resetPhoneNumPage',
  '/memberVipIntroducePage',
  '/userAgreementPage',
  '/capacityPage',
  '/addCapacityPage',
  '/withDrawRecordPage',
  '/chatReportPage',
  '/chatReportSubmitResPage',
];

let screens: Readonly<Record<LaterPath, () => Promise<PageModule>>> | null = null;

/** Loads the screens' loaders, a chunk of their own that the first screen does not need. */
export async function loadScreenCode(): Promise<Readonly<Record<LaterPath, () => Promise<PageModule>>>> {
  screens ??= (await import('./screen_code')).SCREEN_CODE;
  return screens;
}

/** The code of the screen at `path`; the loaders come first if they are not here yet. */
function screenCode(path: LaterPath): Promise<PageModule> {
  return screens ? screens[path]() : loadScreenCode().then((loaded) => loaded[path]());
}

/** The 42 routes, in table order. */
export class Routers implements RouteTable {
  generatorRoutes(): FluroPlusPageRouter[] {
    const probe = lazyPage(() => import('./pages/route_probe_page'));
    const probes: FluroPlusPageRouter[] = Settings.routeProbes
      ? [
          { path: '/routeProbe', pageBuilder: probe },
          { path: '/routeProbeNext', pageBuilder: probe },
          // Spelt out for the bundler, so that release builds carry neither the probe nor the pickers it opens.
          ...(import.meta.env.VITE_ROUTE_PROBES === 'true' ? [{ path: '/widgetProbe', pageBuilder: lazyPage(() => import('./widgets/widget_probe_page')) }] : []),
        ]
      : [];
    return [
      ...probes,
      { path: '/', pageBuilder: loginAccountPage },
      { path: '/loginAccount', pageBuilder: loginAccountPage },
      ...LATER_PATHS.map((path) => ({ path, pageBuilder: lazyPage(() => screenCode(path)) })),
    ];
  }
}
