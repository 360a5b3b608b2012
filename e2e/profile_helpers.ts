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

/**
 * Fills the production fields of a capacity record (on the capacity form or the produce side's profile):
 * the three code-table rows, the monthly capacity and its unit, checking that the unit sheet offers the
 * capacity units.
 */
export async function fillCapacity(page: Page, section: Locator, capacity: { rootClass: string; productClass: string; quality: string; monthly: string }): Promise<void> {
  await pick(page, section.getByRole('button', { name: '加工大类：' }), capacity.rootClass);
  await pick(page, section.getByRole('button', { name: '产品品类：' }), capacity.productClass);
  await pick(page, section.getByRole('button', { name: '品质级别：' }), capacity.quality);
  await section.getByLabel('月总产能：').fill(capacity.monthly);
  await section.getByRole('button', { name: '单位：' }).click();
  const sheet = page.locator('.my-bottom-sheet__body');
  await expect(sheet.locator('.picker-cell')).toHaveText(['套', '件/月']);
  await sheet.getByRole('button', { name: '件/月' }).click();
}

/** Fills every field of the order side's profile form with a good value. */
export async function fillOrderSideProfile(page: Page, form: Locator): Promise<void> {
  await form.getByLabel('公司名称：').fill('苏州锦程服饰有限公司');
  await form.getByLabel('法人代表：').fill('王芳');
  await form.getByLabel('统一社会信用代码：').fill('91320500');
  await pickRegion(page, ['上海市', '上海市', '浦东新区']);
  await form.getByRole('button', { name: '展开更多' }).click();
  await pick(page, form.getByRole('button', { name: '加工大类：' }), '针织服装加工');
  await pick(page, form.getByRole('button', { name: '产品品类：' }), '卫衣');
  await pick(page, form.getByRole('button', { name: '品质级别：' }), '优等品');
  for (const name of ['付款及时', '需求清晰', '沟通配合']) await form.getByLabel(`${name}分数`).fill('60');
}

export const profileSaves = (service: StandIn): number => service.journal.list('/api/register/perfectdata').length;
