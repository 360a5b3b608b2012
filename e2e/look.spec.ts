import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { agreePrivacy, logInToMain } from './login_helpers';
import { ORDER_SIDE, PRODUCE_SIDE } from './order_centre_helpers';
import type { StandIn } from '../stand_in/server';
import { expectScreenShown } from './seen';

const encoded = (text: string) => encodeURIComponent(text);
/** A Chinese text in a bundle, as its byte values. */
const bytes = (text: string) => Array.from(new TextEncoder().encode(text)).join(',');

interface LookRoute {
  path: string;
  title: string | RegExp;
  /** The bundle's JSON, as the screen's usual opener writes it. */
  args?: (service: StandIn) => string;
  phone?: string;
}

// Every screen a plain bundle opens, through the navigation probe.
const probeRoutes: LookRoute[] = [
  { path: '/resetPsd', title: '密码修改' },
  { path: '/resetPsdRes', title: '修改成功' },
  { path: '/orderPublish', title: '新建订单', args: () => JSON.stringify({ isCreate: true }) },
  { path: '/orderCommentEdit', title: '评价' },
  { path: '/orderCommentDetail', title: '查看评价' },
  { path: '/setting', title: '设置' },
  { path: '/newsList', title: '资讯' },
  {
    path: '/pdfViewer',
    title: '工艺单',
    args: (service) => JSON.stringify({ url: encoded(`${service.url}/files/sample_process_sheet.pdf`), title: bytes('工艺单'), show_share: false }),
  },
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

const mainTabs: { tab: RegExp; title: string; phone: string }[] = [
  { tab: /^首页$/, title: '首页', phone: ORDER_SIDE },
  { tab: /^订单$/, title: '订单', phone: ORDER_SIDE },
  { tab: /^订单$/, title: '订单', phone: PRODUCE_SIDE },
  { tab: /消息$/, title: '消息', phone: ORDER_SIDE },
  { tab: /^我的$/, title: '我的', phone: ORDER_SIDE },
  { tab: /^我的$/, title: '我的', phone: PRODUCE_SIDE },
];

/**
 * What a person would see as unfinished on the top screen: text that does not fit its box, anything
 * reaching past the screen's sides, and raster pictures drawn over 1.5 times their own pixels.
 */
function layoutFaults(): string[] {
  const pages = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
  const top = pages.at(-1);
  if (!top) return ['no screen'];
  const faults: string[] = [];
  const name = (element: Element) => {
    const text = (element.textContent ?? '').trim().slice(0, 24);
    return `${element.tagName.toLowerCase()}${element.classList.length ? `.${Array.from(element.classList).join('.')}` : ''}${text ? ` "${text}"` : ''}`;
  };
  const shown = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  };
  // The part of an element its clipping ancestors let through (scrollers and carousels clip on purpose).
  const clipped = (element: Element): DOMRect | null => {
    const rect = element.getBoundingClientRect();
    let left = rect.left;
    let right = rect.right;
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflow !== 'visible') {
        const box = node.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
    }
    if (right - left < 1 || rect.height < 1) return null;
    return new DOMRect(left, rect.top, right - left, rect.height);
  };

  const ionicDefaults = 'ion-title, ion-label, ion-button, ion-segment-button, ion-item';
  const texts = top.querySelectorAll(`h1, h2, h3, h4, h5, h6, label, button, [role="button"], [role="heading"], .label, ${ionicDefaults}`);
  for (const element of Array.from(texts)) {
    if (!(element instanceof HTMLElement) || !shown(element)) continue;
    if ((element.textContent ?? '').trim() === '' || element.clientWidth === 0) continue;
    if (getComputedStyle(element).overflowX === 'auto' || getComputedStyle(element).overflowX === 'scroll') continue;
    if (element.scrollWidth > element.clientWidth + 1) faults.push(`text overflows its box: ${name(element)} (${element.scrollWidth} > ${element.clientWidth})`);
  }

  // A short label or heading is one line; a wrapped one has been squeezed.
  for (const element of Array.from(top.querySelectorAll('label, ion-label, h1, h2, h3, h4, h5, h6, [role="heading"]'))) {
    const text = (element.textContent ?? '').trim();
    if (!shown(element) || text === '' || text.length > 10 || /\s/.test(text)) continue;
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Set(Array.from(range.getClientRects()).filter((line) => line.width > 0).map((line) => Math.round(line.bottom)));
    if (lines.size > 1) faults.push(`label wraps: ${name(element)}`);
  }

  for (const element of Array.from(top.querySelectorAll('*'))) {
    if (!(element instanceof HTMLElement || element instanceof SVGElement) || !shown(element)) continue;
    const part = clipped(element);
    if (!part) continue;
    if (part.left < -0.5 || part.right > window.innerWidth + 0.5) {
      faults.push(`outside the screen: ${name(element)} (${Math.round(part.left)}..${Math.round(part.right)} of ${window.innerWidth})`);
    }
  }

  for (const image of Array.from(top.querySelectorAll('img'))) {
    if (!shown(image) || image.naturalWidth === 0) continue;
    const source = image.currentSrc || image.src;
    // A vector picture draws crisp at any size.
    if (/\.svg(\?|#|$)/.test(source) || source.startsWith('data:image/svg')) continue;
    const rect = image.getBoundingClientRect();
    const drawnWidth = rect.width * window.devicePixelRatio;
    const drawnHeight = rect.height * window.devicePixelRatio;
    if (drawnWidth > image.naturalWidth * 1.5 || drawnHeight > image.naturalHeight * 1.5) {
      faults.push(`picture blown up: ${source.replace(location.origin, '')} ${image.naturalWidth}x${image.naturalHeight} drawn at ${Math.round(drawnWidth)}x${Math.round(drawnHeight)}`);
    }
  }
  return Array.from(new Set(faults));
}

/** Waits for the screen's slide-in and its pictures, then lists its faults. */
async function expectLaidOut(page: Page): Promise<void> {
  const settled = () =>
    document.getAnimations().every((animation) => animation.playState !== 'running') &&
    Array.from(document.querySelectorAll<HTMLImageElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden) img')).every((image) => image.complete);
  await expect.poll(() => page.evaluate(settled)).toBe(true);
  expect(await page.evaluate(layoutFaults)).toEqual([]);
}

const sizes = [
  { name: 'a small phone', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { name: 'a large phone at 3x', viewport: { width: 414, height: 896 }, deviceScaleFactor: 3 },
];

for (const size of sizes) {
  test.describe(`every screen fits ${size.name} (${size.viewport.width}x${size.viewport.height})`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('the account and SMS login screens', async ({ page, openApp }) => {
      await openApp('/');
      await agreePrivacy(page);
      await expectScreenShown(page, '忘记密码');
      await expectLaidOut(page);
      await page.getByRole('button', { name: '短信登录' }).click();
      await expectScreenShown(page, '获取验证码');
      await expectLaidOut(page);
    });

    for (const tab of mainTabs) {
      test(`the main frame's ${tab.title} tab (${tab.phone === ORDER_SIDE ? 'order' : 'produce'} side)`, async ({ page, openApp }) => {
        await openApp('/');
        await logInToMain(page, tab.phone);
        await page.getByRole('tab', { name: tab.tab }).click();
        await expect(page.getByRole('tab', { name: tab.tab })).toHaveAttribute('aria-selected', 'true');
        await expectScreenShown(page, tab.title);
        await expectLaidOut(page);
      });
    }

    for (const route of probeRoutes) {
      test(`${route.path}: ${String(route.title)}`, async ({ page, service, openApp }) => {
        await openApp('/');
        await logInToMain(page, route.phone ?? ORDER_SIDE);
        await page.goto(`${service.url}/routeProbe`);
        await page.getByLabel('路径').fill(route.path);
        await page.getByLabel('参数').fill(route.args?.(service) ?? '');
        await page.getByRole('button', { name: '打开路径' }).click();
        await expect(page).toHaveURL(new RegExp(`${route.path}\\?`));
        await expectScreenShown(page, route.title);
        await expectLaidOut(page);
      });
    }
  });
}

test('a list that holds all its rows says so at its end, not "上拉加载"', async ({ page, service, openApp }) => {
  await openApp('/');
  await logInToMain(page, PRODUCE_SIDE);
  await page.goto(`${service.url}/routeProbe`);
  await page.getByLabel('路径').fill('/capacityPage');
  await page.getByLabel('参数').fill('');
  await page.getByRole('button', { name: '打开路径' }).click();
  await expectScreenShown(page, '产能管理');
  const list = page.getByRole('list', { name: '产能列表' });
  await expect(list.getByRole('listitem')).toHaveCount(2);
  const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
  await expect(screen.getByText('加载完成')).toBeInViewport();
  await expect(screen.getByText('上拉加载')).toHaveCount(0);
});
