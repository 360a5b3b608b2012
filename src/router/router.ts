/*
 * Ties each path to the function that builds its screen. Building the table downloads no screen:
 * each import sits in a function that lazyPage calls on a preload or a first opening. RouteOutlet
 * turns the entries into Ionic routes, and codeToLoad finds a screen's load by the builder stored
 * under its path. A lazy builder must therefore go into the table just as lazyPage returned it;
 * wrapped in another function it would still open, but could no longer be preloaded.
 */
import type { FluroPlusPageRouter } from './fluroplus/fluro_plus_page_router';
import type { RouteTable } from './fluroplus/fluro_plus_application';
import { lazyPage, pendingPage } from './page_loader';

import { Settings } from '../configs/settings';

/**
 * Made once and shared by `/` and `/loginAccount`: loads are tracked per builder, so a preload
 * through either path serves both. With `areas` false it skips the providers and messages of the
 * areas past login, though the store still opens with it. A screen that reads those areas needs
 * the default.
 */
const loginAccountPage = lazyPage(() => import('../pages/login/login_account_page'), { areas: false });

/** The 42 routes, in table order. */
export class Routers implements RouteTable {
  /**
   * A second call makes new lazy builders that know nothing of loads done through the first, apart
   * from the login one above.
   */
  generatorRoutes(): FluroPlusPageRouter[] {
    // One builder for both probe paths, so `/routeProbeNext` renders in its first commit once
    // `/routeProbe` has loaded. Making it loads nothing, even with the probes off.
    const probe = lazyPage(() => import('./route_probe_page'));
    // With `Settings.routeProbes` off the list is empty and its spread adds no route.
    // `/widgetProbe` needs that setting and the build variable as well.
    const probes: FluroPlusPageRouter[] = Settings.routeProbes
      ? [
          { path: '/routeProbe', pageBuilder: probe },
          { path: '/routeProbeNext', pageBuilder: probe },
          // Spelt out for the bundler, so that release builds carry neither the probe nor the pickers it opens.
          ...(import.meta.env.VITE_ROUTE_PROBES === 'true' ? [{ path: '/widgetProbe', pageBuilder: lazyPage(() => import('../widgets/widget_probe_page')) }] : []),
        ]
      : [];
    // Paths have to be literal text, since GuardedRoute compares them with the pathname by `===`
    // and the table is looked up by exact path. A pattern such as `/order/:id` would never count
    // as entered. Values travel in the query instead: `/main?a=1` has the pathname `/main`, and
    // RouteScreen makes the bundle from the rest.
    return [
      ...probes,
      { path: '/', pageBuilder: loginAccountPage },
      { path: '/loginAccount', pageBuilder: loginAccountPage },
      { path: '/loginSMS', pageBuilder: lazyPage(() => import('../pages/login/login_sms_page')) },
      { path: '/resetPsd', pageBuilder: lazyPage(() => import('../pages/login/reset_password_page')) },
      { path: '/resetPsdRes', pageBuilder: lazyPage(() => import('../pages/login/reset_psd_res_page')) },
      { path: '/main', pageBuilder: lazyPage(() => import('../pages/main/main_page')) },
      { path: '/orderPublishDetail', pageBuilder: lazyPage(() => import('../pages/main/order/order_publish_detail_page')) },
      { path: '/orderMatchDetail', pageBuilder: lazyPage(() => import('../pages/main/order/order_match_detail_page')) },
      { path: '/produceCompanyData', pageBuilder: lazyPage(() => import('../pages/main/order/produce_company_data_page')) },
      { path: '/orderPublish', pageBuilder: lazyPage(() => import('../pages/main/order/order_publish_edit_page')) },
      { path: '/chatPage', pageBuilder: pendingPage('ChatPage') },
      { path: '/orderCommentEdit', pageBuilder: lazyPage(() => import('../pages/main/order/comment/order_comment_edit_page')) },
      { path: '/orderCommentDetail', pageBuilder: lazyPage(() => import('../pages/main/order/comment/order_comment_detail_page')) },
      { path: '/setting', pageBuilder: pendingPage('SettingPage') },
      { path: '/webView', pageBuilder: lazyPage(() => import('../pages/main/webview/web_view_page')) },
      { path: '/newsList', pageBuilder: lazyPage(() => import('../pages/main/home/news_list_page')) },
      { path: '/pdfViewer', pageBuilder: lazyPage(() => import('../pages/main/webview/pdf_viewer_page')) },
      { path: '/orderInContactPublishPage', pageBuilder: pendingPage('OrderInContactPublishPage') },
      { path: '/photoViewSimpleScreen', pageBuilder: lazyPage(() => import('../widgets/photo/photo_view_simple_screen')) },
      { path: '/homeServicePage', pageBuilder: lazyPage(() => import('../pages/main/home/home_service_page')) },
      { path: '/orderWantContactPublishPage', pageBuilder: lazyPage(() => import('../pages/main/order/order_want_contact_publish_page')) },
      { path: '/minePopularizePage', pageBuilder: pendingPage('MinePopularizePage') },
      { path: '/minePopularizeStatisticsPage', pageBuilder: pendingPage('MinePopularizeStatisticsPage') },
      { path: '/minePopularizeCommissionPage', pageBuilder: pendingPage('MinePopularizeCommissionPage') },
      { path: '/minePopularizeWithDrawPage', pageBuilder: pendingPage('MinePopularizeWithDrawPage') },
      { path: '/minePopularizeQrCodePage', pageBuilder: pendingPage('MinePopularizeQrCodePage') },
      { path: '/mineMemberCenterPage', pageBuilder: pendingPage('MineMemberCenterPage') },
      { path: '/userRegisterPage', pageBuilder: lazyPage(() => import('../pages/login/user_register_page')) },
      { path: '/userTypeChoosePage', pageBuilder: lazyPage(() => import('../pages/login/user_type_choose_page')) },
      { path: '/orderUserPerfectDataPage', pageBuilder: pendingPage('OrderUserPerfectDataPage') },
      { path: '/produceUserPerfectDataPage', pageBuilder: pendingPage('ProduceUserPerfectDataPage') },
      { path: '/mineRechargeVipPage', pageBuilder: pendingPage('MineRechargeVipPage') },
      { path: '/upgradeVIPGradeResPage', pageBuilder: pendingPage('UpgradeVIPGradeResPage') },
      { path: '/userCenterPage', pageBuilder: pendingPage('UserCenterPage') },
      { path: '/resetPhoneNumPage', pageBuilder: pendingPage('ResetPhoneNumPage') },
      { path: '/memberVipIntroducePage', pageBuilder: pendingPage('MemberVipIntroducePage') },
      { path: '/userAgreementPage', pageBuilder: lazyPage(() => import('../pages/login/user_agreement_page')) },
      { path: '/capacityPage', pageBuilder: pendingPage('CapacityPage') },
      { path: '/addCapacityPage', pageBuilder: pendingPage('AddCapacityPage') },
      { path: '/withDrawRecordPage', pageBuilder: pendingPage('WithDrawRecordPage') },
      { path: '/chatReportPage', pageBuilder: pendingPage('ChatReportPage') },
      { path: '/chatReportSubmitResPage', pageBuilder: pendingPage('ChatReportSubmitResPage') },
    ];
  }
}
