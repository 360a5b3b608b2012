/*
 * Replaces the browser's notification class with one that keeps what it is given, and hands the
 * kept list to a test.
 */
import type { Page } from '@playwright/test';

export interface ShownNotification {
  title: string;
  body: string;
}

/** Local notifications reach the page as browser notifications; record them instead. */
export async function recordNotifications(page: Page): Promise<void> {
  // Runs before the page's own scripts at every load, so call it before opening the application; a
  // reload starts an empty list.
  await page.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    Object.assign(window, { __notifications: shown });
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body ?? '' });
      }
      addEventListener(): void {}
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { configurable: true, value: RecordedNotification });
  });
}

export function notifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => (window as unknown as { __notifications: { title: string; body: string }[] }).__notifications);
}
