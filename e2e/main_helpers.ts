import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../stand_in/server';
import { agreePrivacy, loginByAccount } from './login_helpers';

export const SAMPLE_PASSWORD = 'trelvo123';

/** Starts the app, logs the sample account in on the login screen and waits for the main frame. */
export async function openMainAs(page: Page, service: StandIn, phone: string): Promise<void> {
  await page.goto(`${service.url}/`);
  await agreePrivacy(page);
  await loginByAccount(page, phone, SAMPLE_PASSWORD);
  await expect(page).toHaveURL(/\/main\?arguments=/);
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
}
