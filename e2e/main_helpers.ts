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
