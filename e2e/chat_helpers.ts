import { expect, type Browser, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { StandIn } from '../stand_in/server';
import { agreePrivacy, loginByAccount, screen } from './login_helpers';

/** A second phone: a browser context of its own with the project's phone settings. */
export async function secondPhone(browser: Browser, testInfo: TestInfo, service: StandIn): Promise<{ page: Page; openApp: (path?: string) => Promise<Page> }> {
  const { viewport, hasTouch, isMobile, deviceScaleFactor, locale } = testInfo.project.use;
  const context = await browser.newContext({ viewport, hasTouch, isMobile, deviceScaleFactor, locale });
  const page = await context.newPage();
  const openApp = async (path = '/') => {
    await page.goto(`${service.url}${path}`);
    await page.locator('ion-router-outlet .ion-page').first().waitFor();
    return page;
  };
  return { page, openApp };
}

/** Logs in and opens the message tab. */
export async function openMessages(page: Page, openApp: (path?: string) => Promise<Page>, phone: string): Promise<Locator> {
  await openApp('/');
  await agreePrivacy(page);
  await loginByAccount(page, phone, 'trelvo123');
  await expect(page).toHaveURL(/\/main\?/);
  // The tab's name begins with its unread count once that has loaded.
  await page.getByRole('tab', { name: /消息$/ }).click();
  return messageTab(page);
}

export const messageTab = (page: Page): Locator => screen(page).getByRole('region', { name: '聊天' });

export const conversationRow = (page: Page, name: string): Locator => messageTab(page).getByRole('button', { name, exact: true });

/** The chat's message list on the page on top. */
export const chatLog = (page: Page): Locator => screen(page).getByRole('log', { name: '聊天记录' });

export async function openChat(page: Page, peerName: string): Promise<Locator> {
  await conversationRow(page, peerName).click();
  await expect(screen(page).getByRole('heading', { name: peerName, level: 1 })).toBeVisible();
  return chatLog(page);
}

export async function sendText(page: Page, text: string): Promise<void> {
  const input = screen(page).getByRole('textbox', { name: '新消息' });
  await input.fill(text);
  await input.press('Enter');
}
