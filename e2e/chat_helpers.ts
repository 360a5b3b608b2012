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

/** Where the open chat's newest row stands against the list's bottom and the input bar, or why it is not drawn. */
function newestRowFault(): string | null {
  const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)'));
  const top = pages.at(-1);
  const list = top?.querySelector('.chat-page__list');
  const composer = top?.querySelector('.chat-page__composer');
  const log = top?.querySelector('.chat-page__log');
  if (!list || !composer || !log) return 'no chat list on the top screen';
  const count = Number(log.getAttribute('data-row-count'));
  const newest = list.querySelector(`.chat-page__row[data-index="${count - 1}"]`);
  if (!newest) return `the newest of ${count} rows is not drawn`;
  const row = newest.getBoundingClientRect();
  const bar = composer.getBoundingClientRect();
  const view = list.getBoundingClientRect();
  if (row.height === 0) return 'the newest row has no height';
  if (row.bottom > bar.top + 1 || row.bottom > view.bottom + 1) return `the newest row ends ${Math.round(row.bottom - Math.min(bar.top, view.bottom))} px under the input bar`;
  if (row.bottom < view.bottom - 24) return `the newest row ends ${Math.round(view.bottom - row.bottom)} px above the list's bottom`;
  return null;
}

/** Waits until the chat's newest row is fully in view, its end at the list's bottom over the input bar. */
export async function expectNewestRowInView(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(newestRowFault), { message: 'the newest row is fully above the input bar' }).toBeNull();
}
