import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chatLog, conversationRow, expectNewestRowInView, messageTab, openMessages } from './chat_helpers';
import { screen } from './login_helpers';
import { ORDER_SIDE } from './order_centre_helpers';
import { expectScreenShown } from './seen';

const PRODUCE_COMPANY = '宁波精工制衣厂';
// What the sample chat's first rows and its bars draw: a head without a picture, an order card, its picture's placeholder.
const CHAT_PICTURES = ['common_back_icon', 'tel_call_phone_icon', 'message_cooperate_icon', 'message_more_icon', 'default_head_avatar', 'order_check_detail_icon', 'order_delivery_icon'];

/** Each icon of the chat's action bar and composer: the file the img shows, and whether it is at least as fine as the screen draws it. */
function barIcons(page: Page) {
  return screen(page)
    .locator('.chat-page__actions img, .chat-page__more img')
    .evaluateAll((icons) =>
      Promise.all(
        (icons as HTMLImageElement[]).map(async (icon) => {
          // The file's own pixels: an img's natural size is already divided by its srcset density.
          const file = new Image();
          file.src = icon.currentSrc;
          await file.decode();
          return { file: new URL(icon.currentSrc).pathname.split('/').slice(-2).join('/'), fine: file.naturalWidth >= icon.getBoundingClientRect().width * window.devicePixelRatio };
        }),
      ),
    );
}

/** Each head in the chat's log without an img of its own: the file its background draws, and whether that file is at least as fine as the head is shown. */
function defaultHeads(page: Page) {
  return chatLog(page)
    .locator('.chat-item__head:not(:has(img))')
    .evaluateAll((heads) =>
      Promise.all(
        heads.map(async (head) => {
          const address = /url\("?([^")]+)"?\)/.exec(getComputedStyle(head).backgroundImage)?.[1] ?? '';
          const file = new Image();
          file.src = address;
          await file.decode().catch(() => undefined);
          return { file: address.split('/').slice(-2).join('/'), fine: file.naturalWidth >= head.getBoundingClientRect().width * window.devicePixelRatio };
        }),
      ),
    );
}

/** The packaged pictures the page has asked for so far, by name, in order (a drawing's density copies by the drawing's name). */
function recordPictures(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = /\/assets\/images\/(?:\d\.\dx\/)?([a-z_]+)\.\w+$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) asked.push(name);
  });
  return asked;
}

test.describe('opening a chat from the message tab', () => {
  test('the chat shows its newest messages with every picture it draws asked for before the tap, again after going back', async ({ page, openApp }) => {
    const asked = recordPictures(page);
    const tab = await openMessages(page, openApp, ORDER_SIDE);
    await expect(conversationRow(page, PRODUCE_COMPANY)).toBeVisible();
    await expect.poll(() => CHAT_PICTURES.filter((name) => !asked.includes(name))).toEqual([]);
    for (const round of [1, 2]) {
      const before = asked.length;
      await conversationRow(page, PRODUCE_COMPANY).tap();
      await expectScreenShown(page, PRODUCE_COMPANY);
      await expect(chatLog(page).getByText('您看是否合适？')).toBeVisible();
      await expectNewestRowInView(page);
      expect(asked.slice(before).filter((name) => CHAT_PICTURES.includes(name)), `round ${round}`).toEqual([]);
      await screen(page).getByRole('button', { name: '返回', exact: true }).first().tap();
      await expectScreenShown(page, '聊天');
      await expect(chatLog(page)).toHaveCount(0);
      await expect(tab).toBeVisible();
    }
    await expect(messageTab(page)).toBeVisible();
  });

  test('a head without a picture draws the default head from its copy, again on a second opening', async ({ page, openApp }) => {
    await openMessages(page, openApp, ORDER_SIDE);
    for (const round of [1, 2]) {
      await conversationRow(page, PRODUCE_COMPANY).tap();
      await expectScreenShown(page, PRODUCE_COMPANY);
      await expect(chatLog(page).getByText('您看是否合适？')).toBeVisible();
      const heads = await defaultHeads(page);
      expect(heads.length, `round ${round}`).toBeGreaterThan(0);
      expect(heads, `round ${round}`).toEqual(heads.map(() => ({ file: '2.0x/default_head_avatar.png', fine: true })));
      await screen(page).getByRole('button', { name: '返回', exact: true }).first().tap();
      await expectScreenShown(page, '聊天');
    }
  });

  test('the chat bar\'s icons are picture copies no coarser than the screen, again on a second opening', async ({ page, openApp }) => {
    await openMessages(page, openApp, ORDER_SIDE);
    for (const round of [1, 2]) {
      await conversationRow(page, PRODUCE_COMPANY).tap();
      await expectScreenShown(page, PRODUCE_COMPANY);
      await expect.poll(() => barIcons(page), `round ${round}`).toEqual(
        ['tel_call_phone_icon', 'message_cooperate_icon', 'message_more_icon'].map((name) => ({ file: `2.0x/${name}.png`, fine: true })),
      );
      await screen(page).getByRole('button', { name: '返回', exact: true }).first().tap();
      await expectScreenShown(page, '聊天');
    }
  });
});

test('the order tab built ahead is laid out only while the main frame shows: not under a chat, nor as the frame slides back', async ({ page, openApp }) => {
  const messages = await openMessages(page, openApp, ORDER_SIDE);
  // Shown once and left: its next showing is built ahead, hidden.
  await page.getByRole('tab', { name: /订单$/ }).click();
  await expect(page.locator('.order-page').first()).toBeVisible();
  await page.getByRole('tab', { name: /消息$/ }).click();
  await expect(messages).toBeVisible();
  // In the page: whether the tab built ahead (its frame hidden) is in the layout.
  await page.evaluate(() => {
    Object.assign(window, {
      aheadDisplay: () => {
        const frame = [...document.querySelectorAll<HTMLElement>('.main-page__slot-frame')].find((element) => element.style.visibility === 'hidden');
        // The frame comes in a commit before the tab's own page, which is built in slices after it.
        const slot = frame?.firstElementChild;
        return slot ? getComputedStyle(slot).display : 'no tab built ahead';
      },
    });
  });
  type AheadWindow = Window & { aheadDisplay: () => string };
  const aheadDisplay = () => page.evaluate(() => (window as unknown as AheadWindow).aheadDisplay());
  await expect.poll(aheadDisplay).toBe('contents');
  for (const visit of ['first', 'second']) {
    await conversationRow(page, PRODUCE_COMPANY).click();
    await expectNewestRowInView(page);
    await expect.poll(aheadDisplay, { message: visit }).toBe('none');
    // The slide back's frames: the frame comes back without the tab's layout.
    const duringSlide = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const record = () => {
            seen.push((window as unknown as AheadWindow).aheadDisplay());
            if (seen.length < 10) requestAnimationFrame(record);
            else resolve(seen);
          };
          requestAnimationFrame(record);
        }),
    );
    await screen(page).getByRole('button', { name: '返回', exact: true }).first().click();
    expect(new Set(await duringSlide), visit).toEqual(new Set(['none']));
    await expectScreenShown(page, '聊天');
    await expect.poll(aheadDisplay, { message: visit }).toBe('contents');
  }
});
