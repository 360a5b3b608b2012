import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chatLog, conversationRow, messageTab, openMessages } from './chat_helpers';
import { screen } from './login_helpers';
import { ORDER_SIDE, showList } from './order_centre_helpers';
import { expectScreenShown } from './seen';

const PRODUCE_COMPANY = '宁波精工制衣厂';

/**
 * Waits until the app has been idle a few times over. A tab taken out or a render dropped by the
 * last tap is still held for a moment by the work in flight (a whole home's imgs, one time in
 * fifteen); a count taken then says nothing about what stays.
 */
async function settle(page: Page): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => requestAnimationFrame(() => setTimeout(done, 0)), { timeout: 3000 })));
  }
}

/**
 * After the app has settled and a garbage collection: the imgs and screens (`.ion-page`) still alive but out of the page. A
 * picture held on purpose (`new Image()`, loaded ahead) has no parent and no alt; an img of a
 * screen's markup has both. The prototypes themselves are in the lists too, and throw on a read.
 */
async function leftOver(page: Page): Promise<{ images: number; screens: number }> {
  await settle(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const count = async (prototype: string, detached: string) => {
    const { result } = await cdp.send('Runtime.evaluate', { expression: `${prototype}.prototype` });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: result.objectId! });
    const { result: found } = await cdp.send('Runtime.callFunctionOn', { objectId: objects.objectId!, functionDeclaration: `function () { return this.filter((node) => { try { return (${detached})(node); } catch { return false; } }).length; }`, returnByValue: true });
    await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId! });
    expect(found.type, `the ${prototype} count`).toBe('number');
    return found.value as number;
  };
  const images = await count('HTMLImageElement', '(img) => !img.isConnected && (img.parentNode !== null || img.hasAttribute("alt"))');
  const screens = await count('HTMLElement', '(element) => !element.isConnected && element.classList.contains("ion-page")');
  await cdp.detach();
  return { images, screens };
}

/** Opens and leaves chats, walks the order tab's lists, then taps through the tabs without waiting for them to draw. */
async function sessionPass(page: Page): Promise<void> {
  for (let chat = 0; chat < 2; chat += 1) {
    await conversationRow(page, PRODUCE_COMPANY).tap();
    await expectScreenShown(page, PRODUCE_COMPANY);
    await expect(chatLog(page).locator('.chat-item').first()).toBeVisible();
    await screen(page).getByRole('button', { name: '返回', exact: true }).first().tap();
    await expectScreenShown(page, '聊天');
    await expect(chatLog(page)).toHaveCount(0);
  }
  await page.getByRole('tab', { name: '订单', exact: true }).tap();
  for (const name of ['洽谈中', '合作中', '已完成', '已发布']) await expect((await showList(page, name)).locator('article').first()).toBeVisible();
  // A tap on the next tab while a list is still being built ahead drops that render.
  for (let round = 0; round < 5; round += 1) {
    for (const name of ['订单', '消息', '我的', '首页']) await page.getByRole('tab', { name: new RegExp(`${name}$`) }).tap();
  }
  await page.getByRole('tab', { name: /消息$/ }).tap();
  await expect(messageTab(page)).toBeVisible();
}

test('closed chats and order lists are let go: what stays alive out of the page does not grow over a session', async ({ page, openApp }) => {
  await openMessages(page, openApp, ORDER_SIDE);
  await sessionPass(page);
  const first = await leftOver(page);
  for (let pass = 0; pass < 3; pass += 1) await sessionPass(page);
  const last = await leftOver(page);
  expect(last.images, 'imgs out of the page').toBeLessThanOrEqual(first.images);
  expect(last.screens, 'screens out of the page').toBeLessThanOrEqual(first.screens);
});
