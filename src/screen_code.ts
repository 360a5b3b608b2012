import type { ComponentType } from 'react';
import type { PageProps } from './router/fluroplus/fluro_plus_page_router';

/**
 * The code of every routed screen but the first, by path. Its own chunk: the preload lists of forty
 * screens' chunks were a few kB of the first load, which the login form needs only once it opens another screen.
 */
export const SCREEN_CODE = {
  '/loginSMS': () => import('./pages/login/login_sms_page'),
  '/resetPsd': () => import('./pages/login/reset_password_page'),
  '/resetPsdRes': () => import('./pages/login/reset_psd_res_page'),
  '/main': () => import('./pages/main/main_page'),
  '/orderPublishDetail': () => import('./pages/main/order/order_publish_detail_page'),
  '/orderMatchDetail': () => import('./pages/main/order/order_match_detail_page'),
  '/produceCompanyData': () => import('./pages/main/order/produce_company_data_page'),
  '/orderPublish': () => import('./pages/main/order/order_publish_edit_page'),
  '/chatPage': () => import('./pages/main/message/chat_page'),
  '/orderCommentEdit': () => import('./pages/main/order/comment/order_comment_edit_page'),
  '/orderCommentDetail': () => import('./pages/main/order/comment/order_comment_detail_page'),
  '/setting': () => import('./pages/main/mine/setting/setting_page'),
  '/webView': () => import('./pages/main/webview/web_view_page'),
  '/newsList': () => import('./pages/main/home/news_list_page'),
  '/pdfViewer': () => import('./pages/main/webview/pdf_viewer_page'),
  '/orderInContactPublishPage': () => import('./pages/main/message/order_in_contact_publish_page'),
  '/photoViewSimpleScreen': () => import('./widgets/photo/photo_view_simple_screen'),
  '/homeServicePage': () => import('./pages/main/home/home_service_page'),
  '/orderWantContactPublishPage': () => import('./pages/main/order/order_want_contact_publish_page'),
  '/minePopularizePage': () => import('./pages/main/mine/popularize/mine_popularize_page'),
  '/minePopularizeStatisticsPage': () => import('./pages/main/mine/popularize/promoter/mine_popularize_statistics_page'),
  '/minePopularizeCommissionPage': () => import('./pages/main/mine/popularize/commission/mine_popularize_commission_page'),
  '/minePopularizeWithDrawPage': () => import('./pages/main/mine/popularize/withdraw/mine_popularize_withdraw_page'),
  '/minePopularizeQrCodePage': () => import('./pages/main/mine/popularize/mine_popularize_qr_code_page'),
  '/mineMemberCenterPage': () => import('./pages/main/mine/member/mine_member_center_page'),
  '/userRegisterPage': () => import('./pages/login/user_register_page'),
  '/userTypeChoosePage': () => import('./pages/login/user_type_choose_page'),
  '/orderUserPerfectDataPage': () => import('./pages/main/perfect/order_user_perfect_data_page'),
  '/produceUserPerfectDataPage': () => import('./pages/main/perfect/produce_user_perfect_data_page'),
  '/mineRechargeVipPage': () => import('./pages/main/mine/member/mine_recharge_vip_page'),
  '/upgradeVIPGradeResPage': () => import('./pages/main/mine/member/upgrade_vip_grade_res_page'),
  '/userCenterPage': () => import('./pages/main/mine/user/user_center_page'),
  '/resetPhoneNumPage': () => import('./pages/main/mine/user/reset_phone_num_page'),
  '/memberVipIntroducePage': () => import('./pages/main/mine/member/member_vip_introduce_page'),
  '/userAgreementPage': () => import('./pages/login/user_agreement_page'),
  '/capacityPage': () => import('./pages/main/mine/capacity/capacity_page'),
  '/addCapacityPage': () => import('./pages/main/mine/capacity/add_capacity_page'),
  '/withDrawRecordPage': () => import('./pages/main/mine/popularize/withdraw/with_draw_record_page'),
  '/chatReportPage': () => import('./pages/main/message/chat_report_page'),
  '/chatReportSubmitResPage': () => import('./pages/main/message/chat_report_submit_res_page'),
} satisfies Record<string, () => Promise<{ default: ComponentType<PageProps> }>>;
