/*
 * Drives the application with the phone's back key and checks that whatever screen is arrived at
 * is drawn, not merely present in the document. The first group walks two tables, one of paths
 * typed into a probe page and one of controls clicked on a parent screen, and repeats each visit
 * three times. The tests after it cover moves of another kind: forms that replace each other, a
 * page above a dialog, a renewed main frame and a chat that was left. Where blank frames matter, a
 * recorder starts before the moves and is read once at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { conversationRow, openChat, openMessages, sendText } from './chat_helpers';
import { agreePrivacy, loginByAccount, logInToMain, SAMPLE_PASSWORD, screen } from './login_helpers';
import { openMineTab } from './main_helpers';
import { ORDER_SIDE, orderNum, PRODUCE_SIDE, rowCard, showList } from './order_centre_helpers';
import { giveGrade, SIDE_GRADES } from '../stand_in/fixtures/grades';
import { probeRoutes } from './probe_routes';
import { expectScreenShown, recordBlankFrames } from './seen';

/** The system back key, as the phone sends it. */
async function pressBack(page: Page): Promise<void> {
  // The listeners run before this returns, but the navigation they start may still be under way,
  // so a caller has to wait for the address or the screen next.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Looked up afresh at each use, so it also finds the region again after a visit to another screen.
 */
const probe = (page: Page): Locator => page.getByRole('region', { name: '探针 0' });

test.describe('every screen shows on its first, second and third visit', () => {
  // One test for each entry, so a screen that fails is named in the report and the others still
  // run.
  for (const route of probeRoutes) {
    test(`${route.path} (${String(route.title)}), opened by the navigator`, async ({ page, service, openApp }) => {
      await openApp('/');
      // Entries that name no phone are opened as the order side.
      await logInToMain(page, route.phone ?? ORDER_SIDE);
      // This is a full page load, after the login. The recorder starts only when the probe page is
      // up, so the frames of the load don't count.
      await page.goto(`${service.url}/routeProbe`);
      await expect(probe(page)).toBeVisible();
      const blankFrames = await recordBlankFrames(page);
      for (let visit = 1; visit <= 3; visit += 1) {
        await page.getByLabel('路径').fill(route.path);
        // Filling replaces what the last visit left in the field; an entry without args empties
        // it.
        await page.getByLabel('参数').fill(route.args?.(service) ?? '');
        await page.getByRole('button', { name: '打开路径' }).click();
        // The escaped question mark must follow the path directly, so /orderPublish doesn't pass
        // for /orderPublishDetail.
        await expect(page).toHaveURL(new RegExp(`${route.path}\\?`));
        await expectScreenShown(page, route.title);
        await pressBack(page);
        // Entries that need more than the back key to be left bring their own step, which has to
        // run before the address is checked.
        await route.leave?.(page);
        await expect(page).toHaveURL(/\/routeProbe/);
        await expectScreenShown(page);
        await expect(probe(page)).toBeInViewport();
        // The screen gone back from is gone, not kept hidden.
        await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      }
      // Read after the loop, so one check covers the ways in and out of all three visits.
      expect(await blankFrames()).toEqual([]);
    });
  }

  // A screen reached the way a user reaches it. The phone chooses the side that logs in, and so
  // which tabs and rows the parent step can find.
  interface ParentRoute {
    name: string;
    phone: string;
    /** Brings the parent screen up and gives the control that opens the screen. */
    parent: (page: Page) => Promise<Locator>;
    /**
     * Goes into a regular expression with a literal question mark after it.
     */
    path: string;
    title: string | RegExp;
  }

  const mainTab = async (page: Page, name: RegExp) => {
    await page.getByRole('tab', { name }).click();
  };
  const parentRoutes: ParentRoute[] = [
    {
      name: 'a chat, from the messages tab',
      phone: ORDER_SIDE,
      parent: async (page) => {
        // Anchored at the end only, because an unread count stands before the label: both "消息" and
        // "1 消息" match.
        await mainTab(page, /消息$/);
        return conversationRow(page, '宁波精工制衣厂');
      },
      path: '/chatPage',
      title: '宁波精工制衣厂',
    },
    {
      name: 'a match detail, from the order tab',
      phone: PRODUCE_SIDE,
      parent: async (page) => {
        await mainTab(page, /^订单$/);
        return rowCard(await showList(page, '已匹配'), orderNum(1009, '0325'));
      },
      path: '/orderMatchDetail',
      title: '详情',
    },
    {
      name: 'a company, from the order tab',
      phone: ORDER_SIDE,
      parent: async (page) => {
        await mainTab(page, /^订单$/);
        return (await showList(page, '洽谈中')).locator('article').first();
      },
      path: '/produceCompanyData',
      title: '综合能力',
    },
    {
      name: 'a published order, from the order tab',
      phone: ORDER_SIDE,
      parent: async (page) => {
        await mainTab(page, /^订单$/);
        // A click lands in the middle of its target, and a released card has buttons of its own,
        // so the number is clicked instead of the card.
        return rowCard(await showList(page, '已发布'), orderNum(1006, '0318')).locator('.order-card__number');
      },
      path: '/orderPublishDetail',
      title: '详情',
    },
    {
      name: 'the privacy page, from the settings',
      phone: PRODUCE_SIDE,
      // The parent here is itself one screen above the main frame, so the back key must lead to
      // the settings and not to the tab.
      parent: async (page) => {
        const tab = await openMineTab(page);
        await tab.getByRole('button', { name: '设置' }).click();
        // The mine tab shows 设置 too: the settings screen is open once its address is.
        await expect(page).toHaveURL(/\/setting\?/);
        await expectScreenShown(page, '设置');
        return screen(page).getByRole('button', { name: '隐私政策' });
      },
      path: '/webView',
      title: '隐私政策',
    },
  ];

  for (const route of parentRoutes) {
    test(`${route.path}: ${route.name}`, async ({ page, openApp }) => {
      await openApp('/');
      await agreePrivacy(page);
      // From the login on, every frame shows a screen: none goes blank between the one left and the one entered.
      const blankFrames = await recordBlankFrames(page);
      // The login is taken in its parts in this test, to let the recorder start between the
      // privacy step and the login itself.
      await loginByAccount(page, route.phone, SAMPLE_PASSWORD);
      await expect(page).toHaveURL(/\/main\?arguments=/);
      const opener = await route.parent(page);
      // Taken once the parent step is done, so for the privacy page it is the settings address. As
      // a string it must match whole, arguments included.
      const parentUrl = page.url();
      for (let visit = 1; visit <= 3; visit += 1) {
        // The locator is resolved again at each click, so it still works if the parent drew its
        // rows anew in between.
        await opener.click();
        await expect(page).toHaveURL(new RegExp(`${route.path}\\?`));
        await expectScreenShown(page, route.title);
        await pressBack(page);
        await expect(page).toHaveURL(parentUrl);
        await expectScreenShown(page);
      }
      expect(await blankFrames()).toEqual([]);
    });
  }

  test('a screen whose code comes slowly opens once it is here, the screen below in view meanwhile', async ({ page, openApp }) => {
    await openApp('/');
    await logInToMain(page, PRODUCE_SIDE);
    // The mine tab is opened before requests are slowed, which leaves only code asked for later to
    // come late.
    const tab = await openMineTab(page);
    // Longer than Ionic waits for an entering page before it hides the screen below.
    await page.route(/\.js(\?|$)/, async (route) => {
      // Holds back each script by 700 ms. The pattern takes /a.js and /a.js?v=1 but not /a.json.
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    const blankFrames = await recordBlankFrames(page);
    await tab.getByRole('button', { name: '设置' }).click();
    // The mine tab has its own 设置: the settings screen is the second page.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    await expectScreenShown(page, '设置');
    await pressBack(page);
    await expectScreenShown(page);
    expect(await blankFrames()).toEqual([]);
  });
});

test('the two login forms take each other\'s place, each shown every time', async ({ page, openApp }) => {
  await openApp('/');
  await agreePrivacy(page);
  // Each round ends on the account form, where the next one begins.
  for (let round = 1; round <= 3; round += 1) {
    await screen(page).getByRole('button', { name: '短信登录' }).click();
    await expect(page).toHaveURL(/\/loginSMS\?/);
    await expectScreenShown(page, '获取验证码');
    await screen(page).getByRole('button', { name: '账号登录' }).click();
    await expect(page).toHaveURL(/\/loginAccount\?/);
    await expectScreenShown(page, '忘记密码');
  }
});

test.describe('a screen opened from a dialog', () => {
  test('the grade page opens above the agreement dialog; back returns to the dialog, whose 返回 leaves the detail', async ({ page, openApp, service }) => {
    await openApp('/');
    await logInToMain(page, PRODUCE_SIDE);
    await page.getByRole('tab', { name: '订单', exact: true }).click();
    await rowCard(await showList(page, '已匹配'), orderNum(1009, '0325')).click();
    await expectScreenShown(page, '详情');
    await screen(page).getByRole('button', { name: '同意接洽' }).click();
    const grade = page.getByRole('dialog', { name: /您当前身份为普通会员/ });
    await grade.getByRole('button', { name: '会员等级介绍' }).click();
    await expect(page).toHaveURL(/\/memberVipIntroducePage\?/);
    await expectScreenShown(page, '接单企业会员等级介绍');
    // A lookup by role passes over hidden elements, so this holds whether the dialog is hidden or
    // taken out while the grade page is up.
    await expect(grade).toHaveCount(0);

    await pressBack(page);
    await expect(page).toHaveURL(/\/orderMatchDetail\?/);
    await expect(grade).toBeVisible();
    // The back key closes only the dialog; the dialog's own 返回 leaves the detail.
    await grade.getByRole('button', { name: '会员等级介绍' }).click();
    await expectScreenShown(page, '接单企业会员等级介绍');
    await screen(page).getByRole('button', { name: '返回' }).first().click();
    await expect(grade).toBeVisible();
    await grade.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/main\?/);
    await expectScreenShown(page);
    // The dialog was seen three times, but the agreement went to the service once: coming back to
    // it sends nothing.
    expect(service.journal.list('/api/Td_V_MatchOrder_Produce/SendMessage')).toHaveLength(1);
  });
});

test('the main frame that replaces the current one after 确定合作 → 返回 is shown, each time', async ({ page, openApp, service }) => {
  giveGrade(service.db, PRODUCE_SIDE, SIDE_GRADES.produce.svip);
  await openApp('/');
  await logInToMain(page, PRODUCE_SIDE);
  const blankFrames = await recordBlankFrames(page);
  for (let round = 1; round <= 2; round += 1) {
    // Puts the match back to unconfirmed, since the round before confirmed it and would leave no
    // row to confirm.
    service.db.matches.find((match) => match.MatchOrderId === 2005)!.isFormalCooperationProduce = 0;
    await page.getByRole('tab', { name: '订单', exact: true }).click();
    const list = await showList(page, '确认中');
    await list.getByRole('button', { name: '确认' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The order tab was selected before, so 首页 being selected shows that a new main frame took
    // over.
    await expect(screen(page).getByRole('tab', { name: '首页', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expectScreenShown(page, '首页');
  }
  expect(await blankFrames()).toEqual([]);
});

test('a chat gone back from is gone: the company that was in it writes, and the list and the 消息 badge move', async ({ page, openApp, newPhone }) => {
  // A second phone with its own page, logged in as the other side of the same chat.
  const produce = await newPhone();
  await openMessages(produce.page, produce.openApp, PRODUCE_SIDE);
  await openMessages(page, openApp, ORDER_SIDE);
  await openChat(page, '宁波精工制衣厂');
  await pressBack(page);
  await expect(page).toHaveURL(/\/main\?/);
  await expectScreenShown(page);
  // Nothing of the chat stays in the page, hidden or not.
  await expect(page.locator('.chat-page')).toHaveCount(0);
  // Nor of the login form that the main frame replaced, with the password typed in it.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  const row = conversationRow(page, '宁波精工制衣厂');
  // The starting point: without it, the 1 expected below could be an older unread message.
  await expect(row.getByTestId('my-badge')).toHaveCount(0);

  await openChat(produce.page, '华东服饰贸易有限公司');
  await sendText(produce.page, '大货下周一发出');
  // Nothing is done on the first phone from here on, so the row, its badge and the tab's count
  // must move by themselves.
  await expect(row).toContainText('大货下周一发出');
  await expect(row.getByTestId('my-badge')).toHaveText('1');
  await expect(page.getByRole('tab', { name: /^1\s*消息$/ })).toBeVisible();
});
