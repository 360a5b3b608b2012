import type { FluroPlusPageRouter } from './fluroplus/fluro_plus_page_router';
import type { RouteTable } from './fluroplus/fluro_plus_application';
import { lazyPage, pendingPage } from './page_loader';

import { Settings } from '../configs/settings';

const loginAccountPage = lazyPage(() => import('../pages/login/login_account_page'));

/** The 42 routes, in table order. */
export class Routers implements RouteTable {
  generatorRoutes(): FluroPlusPageRouter[] {
    const probe = lazyPage(() => import('./route_probe_page'));
    const probes: FluroPlusPageRouter[] = Settings.routeProbes
      ? [
          { path: '/routeProbe', pageBuilder: probe },
          { path: '/routeProbeNext', pageBuilder: probe },
          // Spelt out for the bundler, so that release builds carry neither the probe nor the pickers it opens.
          ...(import.meta.env.VITE_ROUTE_PROBES === 'true' ? [{ path: '/widgetProbe', pageBuilder: lazyPage(() => import('../widgets/widget_probe_page')) }] : []),
        ]
      : [];
    return [
      ...probes,
      { path: '/', pageBuilder: loginAccountPage },
      { path: '/loginAccount', pageBuilder: loginAccountPage },
      { path: '/loginSMS', pageBuilder: pendingPage('LoginSMSPage') },
      { path: '/resetPsd', pageBuilder: pendingPage('ResetPasswordPage') },
      { path: '/resetPsdRes', pageBuilder: pendingPage('ResetPsdResPage') },
      { path: '/main', pageBuilder: pendingPage('MainPage') },
      { path: '/orderPublishDetail', pageBuilder: pendingPage('OrderPublishDetailPage') },
      { path: '/orderMatchDetail', pageBuilder: pendingPage('OrderMatchDetailPage') },
      { path: '/produceCompanyData', pageBuilder: pendingPage('ProduceCompanyDataPage') },
      { path: '/orderPublish', pageBuilder: pendingPage('OrderPublishEditPage') },
      { path: '/chatPage', pageBuilder: pendingPage('ChatPage') },
      { path: '/orderCommentEdit', pageBuilder: pendingPage('OrderCommentEditPage') },
      { path: '/orderCommentDetail', pageBuilder: pendingPage('OrderCommentDetailPage') },
      { path: '/setting', pageBuilder: pendingPage('SettingPage') },
      { path: '/webView', pageBuilder: pendingPage('WebViewPage') },
      { path: '/newsList', pageBuilder: pendingPage('NewsListPage') },
      { path: '/pdfViewer', pageBuilder: pendingPage('PDFViewerPage') },
      { path: '/orderInContactPublishPage', pageBuilder: pendingPage('OrderInContactPublishPage') },
      { path: '/photoViewSimpleScreen', pageBuilder: lazyPage(() => import('../widgets/photo/photo_view_simple_screen')) },
      { path: '/homeServicePage', pageBuilder: pendingPage('HomeServicePage') },
      { path: '/orderWantContactPublishPage', pageBuilder: pendingPage('OrderWantContactPublishPage') },
      { path: '/minePopularizePage', pageBuilder: pendingPage('MinePopularizePage') },
      { path: '/minePopularizeStatisticsPage', pageBuilder: pendingPage('MinePopularizeStatisticsPage') },
      { path: '/minePopularizeCommissionPage', pageBuilder: pendingPage('MinePopularizeCommissionPage') },
      { path: '/minePopularizeWithDrawPage', pageBuilder: pendingPage('MinePopularizeWithDrawPage') },
      { path: '/minePopularizeQrCodePage', pageBuilder: pendingPage('MinePopularizeQrCodePage') },
      { path: '/mineMemberCenterPage', pageBuilder: pendingPage('MineMemberCenterPage') },
      { path: '/userRegisterPage', pageBuilder: pendingPage('UserRegisterPage') },
      { path: '/userTypeChoosePage', pageBuilder: pendingPage('UserTypeChoosePage') },
      { path: '/orderUserPerfectDataPage', pageBuilder: pendingPage('OrderUserPerfectDataPage') },
      { path: '/produceUserPerfectDataPage', pageBuilder: pendingPage('ProduceUserPerfectDataPage') },
      { path: '/mineRechargeVipPage', pageBuilder: pendingPage('MineRechargeVipPage') },
      { path: '/upgradeVIPGradeResPage', pageBuilder: pendingPage('UpgradeVIPGradeResPage') },
      { path: '/userCenterPage', pageBuilder: pendingPage('UserCenterPage') },
      { path: '/resetPhoneNumPage', pageBuilder: pendingPage('ResetPhoneNumPage') },
      { path: '/memberVipIntroducePage', pageBuilder: pendingPage('MemberVipIntroducePage') },
      { path: '/userAgreementPage', pageBuilder: pendingPage('UserAgreementPage') },
      { path: '/capacityPage', pageBuilder: pendingPage('CapacityPage') },
      { path: '/addCapacityPage', pageBuilder: pendingPage('AddCapacityPage') },
      { path: '/withDrawRecordPage', pageBuilder: pendingPage('WithDrawRecordPage') },
      { path: '/chatReportPage', pageBuilder: pendingPage('ChatReportPage') },
      { path: '/chatReportSubmitResPage', pageBuilder: pendingPage('ChatReportSubmitResPage') },
    ];
  }
}
