import { expect, type Locator, type Page } from '@playwright/test';
import { screen } from './login_helpers';
import type { OpenApp } from './fixtures';
import { openOrderCentre, PRODUCE_SIDE, showList } from './order_centre_helpers';

export type PayOutcome = 'success' | 'cancel' | 'failure';

/** How long the result screen stays before it returns by itself, and how long a WeChat answer is awaited back in the app. */
export const RESULT_PAUSE_MS = 3000;
export const WECHAT_GRACE_MS = 3000;

/** Scripts the next payments of the scriptable fakes that the browser-test build installs; WeChat may also not answer at all. */
export async function scriptPayment(page: Page, way: 'weChat' | 'aliPay', outcome: PayOutcome | 'noAnswer'): Promise<void> {
  await page.evaluate(
    ([payWay, result]) => {
      const fakes = (window as unknown as { platformFakes: { setPayOutcome: (w: string, o: string) => void } }).platformFakes;
      fakes.setPayOutcome(payWay, result);
    },
    [way, outcome] as const,
  );
}

/**
 * Logs in and opens the grade introduction through the order centre's grade hint: the produce
 * side's awaiting-confirmation card, the order side's willing-companies dialog.
 */
export async function openGradeIntroduction(page: Page, openApp: OpenApp, phone: string): Promise<Locator> {
  await openOrderCentre(page, openApp, phone);
  if (phone === PRODUCE_SIDE) {
    const list = await showList(page, '确认中');
    await list.getByRole('button', { name: '会员等级介绍' }).first().click();
  } else {
    const list = await showList(page, '已发布');
    await list.getByRole('button', { name: '愿洽谈2家', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: '会员等级介绍' }).click();
    await expect(page).toHaveURL(/\/memberVipIntroducePage\?/);
    // The introduction opens above the dialog, which waits beneath it.
    await expect(dialog).toHaveCount(0);
  }
  await expect(page).toHaveURL(/\/memberVipIntroducePage\?/);
  return screen(page);
}

export async function openMemberCentre(page: Page, openApp: OpenApp, phone: string): Promise<Locator> {
  const introduction = await openGradeIntroduction(page, openApp, phone);
  await introduction.getByRole('button', { name: '会员升级' }).click();
  await expect(page).toHaveURL(/\/mineMemberCenterPage\?/);
  return screen(page);
}

export async function openPurchase(page: Page, openApp: OpenApp, phone: string): Promise<Locator> {
  const centre = await openMemberCentre(page, openApp, phone);
  await centre.getByRole('region', { name: '会员信息' }).getByRole('button').click();
  await expect(page).toHaveURL(/\/mineRechargeVipPage\?/);
  return screen(page);
}

/** The grade tab shown, after a tap on its label. */
export async function gradeTab(purchase: Locator, name: '超级VIP' | 'VIP'): Promise<Locator> {
  await purchase.locator('.vg-tab-bar [role="tab"]', { hasText: new RegExp(`^${name}$`) }).click();
  const tab = purchase.getByRole('tabpanel', { name, exact: true });
  await expect(tab).toBeInViewport();
  return tab;
}

/** The expiry a year of 365 days from today gives, as the centre writes it. */
export function yearFromToday(): string {
  const end = new Date(Date.now() + 365 * 24 * 60 * 60 * 1000);
  return `${end.getFullYear()}/${String(end.getMonth() + 1).padStart(2, '0')}/${String(end.getDate()).padStart(2, '0')}`;
}

/** WeChat answers a payment handed to it (0 paid, -1 failed, -2 cancelled): by default the last one. */
export async function answerWeChat(page: Page, errCode: number, paymentIndex?: number): Promise<void> {
  await page.evaluate(
    ([code, index]) => {
      const fakes = (window as unknown as { platformFakes: { weChat: { answerPayment: (c: number, i?: number) => void } } }).platformFakes;
      fakes.weChat.answerPayment(code, index ?? undefined);
    },
    [errCode, paymentIndex ?? null] as const,
  );
}

/** The user leaves the app for the pay app and comes back, as the page's visibility tells. */
export async function visitPayAppAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}
