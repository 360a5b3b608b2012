import { expect, type Locator, type Page } from '@playwright/test';
import type { OpenApp } from './fixtures';
import { logInToMain, screen } from './login_helpers';

/** Logs in and opens the message tab. */
export async function openMessages(page: Page, openApp: OpenApp, phone: string): Promise<Locator> {
  await openApp('/');
  await logInToMain(page, phone);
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
