import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../stand_in/server';
import { logInToMain, screen } from './login_helpers';

/** Starts the app, logs the sample account in on the login screen and waits for the main frame. */
export async function openMainAs(page: Page, service: StandIn, phone: string): Promise<void> {
  await page.goto(`${service.url}/`);
  await logInToMain(page, phone);
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
}

/** Opens the mine tab of the main frame and waits for its header. */
export async function openMineTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  const tab = screen(page).locator('.mine-page');
  await expect(tab.getByRole('heading', { name: '我的' })).toBeVisible();
  return tab;
}

/** The row titles of the mine tab's card. */
export const mineRowTitles = (tab: Locator) => tab.locator('.mine-page__card .custom-list-tile');

/** The user centre, from the mine tab's "修改信息". */
export async function openUserCentre(page: Page, service: StandIn, phone: string): Promise<Locator> {
  await openMainAs(page, service, phone);
  const tab = await openMineTab(page);
  await tab.getByRole('button', { name: '修改信息' }).click();
  await expect(page).toHaveURL(/\/userCenterPage\?/);
  return screen(page);
}

/** The telephone rebind form, from the user centre. */
export async function openRebind(page: Page, service: StandIn, phone: string): Promise<Locator> {
  const centre = await openUserCentre(page, service, phone);
  await centre.getByRole('button', { name: /^手机号绑定/ }).click();
  await expect(page).toHaveURL(/\/resetPhoneNumPage\?/);
  return screen(page);
}

/** The produce side's capacity list, opened over the route probe (its way in, the mine tab, is not part of this screen). */
export async function openCapacityList(page: Page, service: StandIn, phone = '13800000002'): Promise<Locator> {
  await openMainAs(page, service, phone);
  await page.goto(`${service.url}/routeProbe`);
  await page.getByLabel('路径').fill('/capacityPage');
  await page.getByRole('button', { name: '打开路径' }).click();
  const list = screen(page);
  await expect(list.getByRole('heading', { name: '产能管理' })).toBeVisible();
  return list;
}

/** What the live-message connection did, from its debug lines (the e2e build logs them), whichever thread holds its socket. */
export interface SocketLog {
  /** Connections the app started. */
  attempts(): number;
  /** Connections the app heard open. */
  opens(): number;
  /** Connections the app heard end (its reconnection is timed from here). */
  ends(): number;
}

export function recordSocketLog(page: Page): SocketLog {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('WebSocketManager.')) lines.push(text);
  });
  const count = (tag: string) => () => lines.filter((line) => line.startsWith(`WebSocketManager.${tag} => `)).length;
  return { attempts: count('openSocket'), opens: count('webSocketOnOpen'), ends: count('webSocketOnDone') };
}

/**
 * Stops the page's clock (installed before the page loaded) a moment from now: time then moves only
 * by `page.clock.runFor`. The clock may not go back, and it moves on while the page is asked its time.
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}
