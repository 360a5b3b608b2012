import type { FluroPlusPageRouter } from './router/fluroplus/fluro_plus_page_router';
import type { RouteTable } from './router/fluroplus/fluro_plus_application';
import LoginAccountPage from './pages/login/login_account_page';
import { firstScreenPage } from './first_screen/first_screen_page';
import { lazyPage } from './router/page_loader';

import { Settings } from './configs/settings';

const loginAccountPage = firstScreenPage(LoginAccountPage);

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
      { path: '/loginSMS', pageBuilder: lazyPage(() => import('./pages/login/login_sms_page')) },
      { path: '/resetPsd', pageBuilder: lazyPage(() => import('./pages/login/reset_password_page')) },
      { path: '/resetPsdRes', pageBuilder: lazyPage(() => import('./pages/login/reset_psd_res_page')) },
      { path: '/main', pageBuilder: lazyPage(() => import('./pages/main/main_page')) },
      { path: '/orderPublishDetail', pageBuilder: lazyPage(() => import('./pages/main/order/order_publish_detail_page')) },
      { path: '/orderMatchDetail', pageBuilder: lazyPage(() => import('./pages/main/order/order_match_detail_page')) },
      { path: '/produceCompanyData', pageBuilder: lazyPage(() => import('./pages/main/order/produce_company_data_page')) },
      { path: '/orderPublish', pageBuilder: lazyPage(() => import('./pages/main/order/order_publish_edit_page')) },
      { path: '/chatPage', pageBuilder: lazyPage(() => import('./pages/main/message/chat_page')) },
      { path: '/orderCommentEdit', pageBuilder: lazyPage(() => import('./pages/main/order/comment/order_comment_edit_page')) },
      { path: '/orderCommentDetail', pageBuilder: lazyPage(() => import('./pages/main/order/comment/order_comment_detail_page')) },
      { path: '/setting', pageBuilder: lazyPage(() => import('./pages/main/mine/setting/setting_page')) },
      { path: '/webView', pageBuilder: lazyPage(() => import('./pages/main/webview/web_view_page')) },
      { path: '/newsList', pageBuilder: lazyPage(() => import('./pages/main/home/news_list_page')) },
      { path: '/pdfViewer', pageBuilder: lazyPage(() => import('./pages/main/webview/pdf_viewer_page')) },
      { path: '/orderInContactPublishPage', pageBuilder: lazyPage(() => import('./pages/main/message/order_in_contact_publish_page')) },
      { path: '/photoViewSimpleScreen', pageBuilder: lazyPage(() => import('./widgets/photo/photo_view_simple_screen')) },
      { path: '/homeServicePage', pageBuilder: lazyPage(() => import('./pages/main/home/home_service_page')) },
      { path: '/orderWantContactPublishPage', pageBuilder: lazyPage(() => import('./pages/main/order/order_want_contact_publish_page')) },
      { path: '/minePopularizePage', pageBuilder: lazyPage(() => import('./pages/main/mine/popularize/mine_popularize_page')) },
      { path: '/minePopularizeStatisticsPage', pageBuilder: lazyPage(() => import('./pages/main/mine/popularize/promoter/mine_popularize_statistics_page')) },
      { path: '/minePopularizeCommissionPage', pageBuilder: lazyPage(() => import('./pages/main/mine/popularize/commission/mine_popularize_commission_page')) },
      { path: '/minePopularizeWithDrawPage', pageBuilder: lazyPage(() => import('./pages/main/mine/popularize/withdraw/mine_popularize_withdraw_page')) },
      { path: '/minePopularizeQrCodePage', pageBuilder: lazyPage(() => import('./pages/main/mine/popularize/mine_popularize_qr_code_page')) },
      { path: '/mineMemberCenterPage', pageBuilder: lazyPage(() => import('./pages/main/mine/member/mine_member_center_page')) },
      { path: '/userRegisterPage', pageBuilder: lazyPage(() => import('./pages/login/user_register_page')) },
      { path: '/userTypeChoosePage', pageBuilder: lazyPage(() => import('./pages/login/user_type_choose_page')) },
      { path: '/orderUserPerfectDataPage', pageBuilder: lazyPage(() => import('./pages/main/perfect/order_user_perfect_data_page')) },
      { path: '/produceUserPerfectDataPage', pageBuilder: lazyPage(() => import('./pages/main/perfect/produce_user_perfect_data_page')) },
      { path: '/mineRechargeVipPage', pageBuilder: lazyPage(() => import('./pages/main/mine/member/mine_recharge_vip_page')) },
      { path: '/upgradeVIPGradeResPage', pageBuilder: lazyPage(() => import('./pages/main/mine/member/upgrade_vip_grade_res_page')) },
      { path: '/userCenterPage', pageBuilder: lazyPage(() => import('./pages/main/mine/user/user_center_page')) },
      { path: '/resetPhoneNumPage', pageBuilder: lazyPage(() => import('./pages/main/mine/user/reset_phone_num_page')) },
      { path: '/memberVipIntroducePage', pageBuilder: lazyPage(() => import('./pages/main/mine/member/member_vip_introduce_page')) },
      { path: '/userAgreementPage', pageBuilder: lazyPage(() => import('./pages/login/user_agreement_page')) },
      { path: '/capacityPage', pageBuilder: lazyPage(() => import('./pages/main/mine/capacity/capacity_page')) },
      { path: '/addCapacityPage', pageBuilder: lazyPage(() => import('./pages/main/mine/capacity/add_capacity_page')) },
      { path: '/withDrawRecordPage', pageBuilder: lazyPage(() => import('./pages/main/mine/popularize/withdraw/with_draw_record_page')) },
      { path: '/chatReportPage', pageBuilder: lazyPage(() => import('./pages/main/message/chat_report_page')) },
      { path: '/chatReportSubmitResPage', pageBuilder: lazyPage(() => import('./pages/main/message/chat_report_submit_res_page')) },
    ];
  }
}
