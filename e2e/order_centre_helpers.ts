import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../stand_in/server';
import { logInToMain, screen } from './login_helpers';
import type { OpenApp } from './fixtures';

export const ORDER_SIDE = '13800000001';
export const PRODUCE_SIDE = '13800000002';
export const ORDER_USER_ID = 1;

/** The order number of a sample order (stand_in/fixtures/orders.ts). */
export const orderNum = (id: number, day: string): string => `DD2026${day}${String(id).slice(1)}`;

/** Logs in on the login screen and opens the order tab of the main frame. */
export async function openOrderCentre(page: Page, openApp: OpenApp, phone: string): Promise<Locator> {
  await openApp('/');
  await logInToMain(page, phone);
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  const centre = orderCentre(page);
  await expect(centre).toBeVisible();
  return centre;
}

export const orderCentre = (page: Page): Locator => screen(page).locator('.order-page');

/**
 * Leaves the order tab for the tab named; resolves once the order tab shown is out of the document.
 * Its next showing may be there already, built ahead, but hidden.
 */
export async function leaveOrderCentre(page: Page, name: string): Promise<void> {
  const shown = await orderCentre(page).elementHandle();
  await page.getByRole('tab', { name, exact: true }).click();
  await expect.poll(() => shown?.evaluate((element) => element.isConnected)).toBe(false);
  await expect(orderCentre(page)).toBeHidden();
}

export const listTab = (page: Page, name: string): Locator => orderCentre(page).locator('.vg-tab-bar [role="tab"]', { hasText: name });

/** Shows the list of a tab; a tab already selected is left alone, since a tap on it reloads its list. */
export async function showList(page: Page, name: string): Promise<Locator> {
  const tab = listTab(page, name);
  if (!(await tab.evaluate((element) => element.getAttribute('aria-selected') === 'true'))) await tab.click();
  const panel = orderCentre(page).getByRole('tabpanel', { name });
  await expect(panel).toBeInViewport();
  return panel;
}

export const rowCard = (list: Locator, num: string): Locator => list.locator('article', { hasText: num });

/** The route and bundle of the screen now on top. */
export function openedRoute(page: Page): { path: string; args: Record<string, unknown> } {
  const url = new URL(page.url());
  return { path: url.pathname, args: JSON.parse(url.searchParams.get('arguments') ?? 'null') as Record<string, unknown> };
}

/** Pulls the visible list down far enough to refresh it. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = await list.locator('ion-content').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

export function pagesRequested(service: StandIn, path: string): number[] {
  return service.journal.list(path).map((entry) => (JSON.parse(entry.body) as { page: number }).page);
}

/** A live contact request, as the service pushes it to the order side. */
export function contactRequestFrame(): string {
  const payload = { sendUserId: 2, sendUserName: '宁波精工制衣厂', senderHeadImg: null, receiveUserId: ORDER_USER_ID, receiveUserName: '华东服饰贸易有限公司', receiveHeadImg: null, messageType: 2, content: '您有一笔订单接洽~', produceBaseDocumentId: 0 };
  return JSON.stringify(JSON.stringify(payload));
}

/** Records the routes that replace the current one (history.replaceState), from the next page load on. */
export async function recordReplacedRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const replaced: string[] = [];
    Object.assign(window, { __replaced: replaced });
    const original = history.replaceState.bind(history);
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      if (url) replaced.push(String(url));
      original(data, unused, url);
    };
  });
}

export function replacedRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __replaced: string[] }).__replaced.map((url) => decodeURIComponent(url.replace(location.origin, ''))));
}

/** Scrolls the list down with the mouse wheel, as a person does, until its end is in view. */
export async function wheelToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.locator('ion-content').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = list.locator('.easy-refresh__footer').last();
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(end).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}
