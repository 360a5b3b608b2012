/*
 * Lists screens by route, with the title each shows and what it needs to open, and provides the
 * function that opens one through the app's navigation probe. Bundles are built by functions that
 * receive the running service, because some contain its address. The opener uses only the path and
 * the bundle; account, title and leaving step are left to the caller.
 */
import { expect, type Page } from '@playwright/test';
import { PRODUCE_SIDE } from './order_centre_helpers';
import type { StandIn } from '../stand_in/server';

const encoded = (text: string) => encodeURIComponent(text);
/** A Chinese text in a bundle, as its byte values. */
const bytes = (text: string) => Array.from(new TextEncoder().encode(text)).join(',');

/**
 * One path may occur in several rows: /homeServicePage has three, told apart by the entrance
 * number in the bundle and by the title. The path is therefore no unique key.
 */
export interface ProbeRoute {
  path: string;
  title: string | RegExp;
  /** The bundle's JSON, as the screen's usual opener writes it. */
  args?: (service: StandIn) => string;
  /**
   * Set on the rows that are to be opened as the produce side; without it the choice of account is
   * left to the caller.
   */
  phone?: string;
  /** After the back key: what the screen asks before it lets go. */
  leave?: (page: Page) => Promise<void>;
}

// Screens whose openers pass a plain bundle, or none, open from the navigation probe.
export const probeRoutes: ProbeRoute[] = [
  { path: '/resetPsd', title: '密码修改' },
  { path: '/resetPsdRes', title: '修改成功' },
  {
    path: '/orderPublish',
    title: '新建订单',
    args: () => JSON.stringify({ isCreate: true }),
    // A new order form asks before it closes, so the back key alone does not leave it; "取消"
    // answers that dialog.
    leave: async (page) => {
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: '取消' }).click();
    },
  },
  { path: '/orderCommentEdit', title: '评价' },
  { path: '/orderCommentDetail', title: '查看评价' },
  { path: '/setting', title: '设置' },
  { path: '/newsList', title: '资讯' },
  {
    path: '/pdfViewer',
    title: '工艺单',
    // The address is percent-encoded inside the JSON, while the title travels as UTF-8 byte values
    // joined by commas: "工艺单" becomes nine numbers beginning 229,183,165.
    args: (service) => JSON.stringify({ url: encoded(`${service.url}/files/sample_process_sheet.pdf`), title: bytes('工艺单'), show_share: false }),
  },
  { path: '/photoViewSimpleScreen', title: /.*/, args: (service) => JSON.stringify({ fileUrl: encoded(`${service.url}/files/sample_product_1.png`), isOnline: true }) },
  { path: '/orderInContactPublishPage', title: '确认合作订单' },
  { path: '/orderWantContactPublishPage', title: '愿洽谈企业' },
  { path: '/homeServicePage', title: '培训辅导', args: () => JSON.stringify({ entrance: 1 }) },
  { path: '/homeServicePage', title: '集中服务', args: () => JSON.stringify({ entrance: 2 }) },
  { path: '/homeServicePage', title: '人力服务', args: () => JSON.stringify({ entrance: 4 }) },
  { path: '/minePopularizePage', title: '我的推广' },
  { path: '/minePopularizeStatisticsPage', title: '推广人列表' },
  { path: '/minePopularizeCommissionPage', title: '佣金明细' },
  { path: '/minePopularizeWithDrawPage', title: '提现' },
  { path: '/minePopularizeQrCodePage', title: '扫描二维码下载（关注）' },
  { path: '/mineMemberCenterPage', title: '会员' },
  { path: '/userRegisterPage', title: '注册' },
  { path: '/userTypeChoosePage', title: '选择角色' },
  { path: '/orderUserPerfectDataPage', title: '发单方资料完善' },
  { path: '/produceUserPerfectDataPage', title: '接单方资料完善', phone: PRODUCE_SIDE },
  { path: '/mineRechargeVipPage', title: '会员', phone: PRODUCE_SIDE },
  { path: '/upgradeVIPGradeResPage', title: '会员开通服务' },
  { path: '/userCenterPage', title: '修改信息' },
  { path: '/resetPhoneNumPage', title: '手机号改绑' },
  { path: '/memberVipIntroducePage', title: '发单企业会员等级介绍' },
  { path: '/userAgreementPage', title: '阅读协议' },
  { path: '/capacityPage', title: '产能管理', phone: PRODUCE_SIDE },
  { path: '/addCapacityPage', title: '新增', phone: PRODUCE_SIDE },
  { path: '/withDrawRecordPage', title: '提现记录' },
  { path: '/chatReportPage', title: '举报' },
  { path: '/chatReportSubmitResPage', title: '举报成功' },
];

/** Opens a route with its bundle through the navigation probe, as the screen's opener would. */
export async function openByProbe(page: Page, service: StandIn, route: Pick<ProbeRoute, 'path' | 'args'>): Promise<void> {
  await page.goto(`${service.url}/routeProbe`);
  // The probe's own region must be visible before its fields are filled, as goto does not wait for
  // the app to draw it.
  await expect(page.getByRole('region', { name: '探针 0' })).toBeVisible();
  await page.getByLabel('路径').fill(route.path);
  // A route without a bundle gets an empty field.
  await page.getByLabel('参数').fill(route.args?.(service) ?? '');
  await page.getByRole('button', { name: '打开路径' }).click();
  // The escaped "?" must follow the path directly, so waiting for /resetPsd is not satisfied by
  // /resetPsdRes.
  await expect(page).toHaveURL(new RegExp(`${route.path}\\?`));
}
