import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../stand_in/server';
import { agreePrivacy, loginByAccount, screen } from './login_helpers';

/** Chooses a code-table row: a tap on the picker row, then on the row's cell in the sheet. */
export async function pick(page: Page, row: Locator, value: string): Promise<void> {
  await row.click();
  const sheet = page.locator('.my-bottom-sheet__body').last();
  await sheet.getByRole('button', { name: value, exact: true }).click();
  await expect(page.locator('.my-bottom-sheet__body')).toHaveCount(0);
}

/** Picks the province, city and county of the n-th region rows on the screen. */
export async function pickRegion(page: Page, [province, city, county]: [string, string, string], nth = 0): Promise<void> {
  const form = screen(page);
  await pick(page, form.getByRole('button', { name: '所在省：' }).nth(nth), province);
  await expect(form.getByRole('button', { name: '所在市：' }).nth(nth)).toHaveText('请选择所在市');
  await pick(page, form.getByRole('button', { name: '所在市：' }).nth(nth), city);
  await pick(page, form.getByRole('button', { name: '所在区县：' }).nth(nth), county);
}

/** Starts the app on the login screen. */
export async function openLogin(page: Page, service: StandIn): Promise<void> {
  await page.goto(`${service.url}/`);
  await agreePrivacy(page);
}

/** On the login screen: logs a company without a role in, chooses its side and answers the prompt the home tab raises. */
export async function openProfileCompletion(page: Page, phone: string, password: string, side: '发单方' | '接单方'): Promise<Locator> {
  await loginByAccount(page, phone, password);
  await expect(page).toHaveURL(/\/userTypeChoosePage\?/);
  await screen(page).getByRole('button', { name: side }).click();
  await expect(page).toHaveURL(/\/main\?/);
  const prompt = page.getByRole('dialog', { name: '为了给您提供更好的服务，请进行完善资料' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '知道了' }).click();
  await expect(page).toHaveURL(side === '发单方' ? /\/orderUserPerfectDataPage\?/ : /\/produceUserPerfectDataPage\?/);
  return screen(page);
}

export const profileSaves = (service: StandIn): number => service.journal.list('/api/register/perfectdata').length;
