import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../stand_in/server';
import type { OpenApp } from './fixtures';
import { expect, test } from './fixtures';
import { openChat, openMessages } from './chat_helpers';
import { doubleTap, loginByAccount, requestCode, SAMPLE_PASSWORD, screen, tapAgainAfter, toast } from './login_helpers';
import { openCapacityList, openRebind } from './main_helpers';
import { openOrderCentre, ORDER_SIDE, orderNum, PRODUCE_SIDE, rowCard, showList } from './order_centre_helpers';
import { fillOrderSideProfile, openLogin, openProfileCompletion } from './profile_helpers';
import { expectScreenShown } from './seen';

/**
 * The journal is cleared once open returns, so whatever open sends is not counted. answered is
 * called by the default pair of touches; an entry with a tap of its own has to do its own waiting
 * there.
 */
interface DoubleAction {
  /** Signs in and opens the screen of the action; gives its control. */
  open(page: Page, service: StandIn, openApp: OpenApp): Promise<Locator>;
  /** What shows once the first tap's answer has come. */
  answered(page: Page): Promise<void>;
  /** The requests the action sends, each of which must go out once. */
  sent: string[];
  /** The two touches; by default the second lands once the first one's answer has come. */
  tap?: (control: Locator, page: Page, service: StandIn) => Promise<void>;
}

const SEND_ALLOWED = '/api/Td_V_MatchOrder_Enterprise/SendAllowed';
const REPORT = '/api/Td_Accusation/Add';
/**
 * The same path is both delayed and counted by its entry, so the fault and the count have to name
 * one request.
 */
const CONFIRM_COOPERATION = '/api/Td_V_MatchOrder_Produce/SendIsFormalCooperationToEnterprise';

/** Opens a row of an order-centre list and waits for the screen it leads to. */
async function openRow(page: Page, openApp: OpenApp, phone: string, listName: string, num: string, title: string): Promise<Locator> {
  await openOrderCentre(page, openApp, phone);
  const list = await showList(page, listName);
  await rowCard(list, num).first().click();
  const shown = screen(page);
  // The title is awaited before the locator is handed out, so callers look for their button on the
  // screen the row leads to and not on the list.
  await expect(shown.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  return shown;
}

/** The report form of the produce side's chat with the order side, its complaint typed. */
async function openChatReport(page: Page, openApp: OpenApp): Promise<Locator> {
  await openMessages(page, openApp, PRODUCE_SIDE);
  await openChat(page, '华东服饰贸易有限公司');
  await screen(page).getByRole('button', { name: '举报' }).click();
  const form = screen(page);
  // The chat's button and the form's title share the text 举报; asking for a level 1 heading tells
  // that the form has come.
  await expect(form.getByRole('heading', { name: '举报', level: 1 })).toBeVisible();
  await form.getByRole('textbox', { name: '请输入您的投诉内容/上传图片证据' }).fill('对方发送广告');
  return form;
}

/**
 * The name becomes the test's title, and Playwright refuses two tests with the same title in one
 * describe block, so keep the names distinct.
 */
const ACTIONS: [name: string, action: DoubleAction][] = [
  [
    '"去接洽" on a row of the companies that want contact',
    {
      open: async (page, _service, openApp) => {
        await openOrderCentre(page, openApp, ORDER_SIDE);
        const list = await showList(page, '已发布');
        await rowCard(list, orderNum(1006, '0318')).getByRole('button', { name: /^愿洽谈/ }).click();
        await page.getByRole('dialog').getByRole('button', { name: '去接洽' }).click();
        // The dialog's button has the same name but only leads here. The control under test is the
        // one inside a single company's row, since a locator matching several rows' buttons would
        // fail on the tap.
        return screen(page).getByRole('article', { name: '苏州锦华针织有限公司' }).getByRole('button', { name: '去接洽' });
      },
      answered: (page) => expect(page).toHaveURL(/\/chatPage\?/),
      sent: [SEND_ALLOWED],
    },
  ],
  [
    '"同意接洽" of the order side on the produce company page',
    {
      open: async (page, _service, openApp) =>
        (await openRow(page, openApp, ORDER_SIDE, '洽谈中', orderNum(1007, '0320'), '综合能力')).getByRole('button', { name: '同意接洽' }),
      answered: (page) => expect(page).toHaveURL(/\/chatPage\?/),
      sent: [SEND_ALLOWED],
    },
  ],
  [
    '"同意接洽" of the produce side on the match detail',
    {
      open: async (page, _service, openApp) =>
        (await openRow(page, openApp, PRODUCE_SIDE, '已匹配', orderNum(1009, '0325'), '详情')).getByRole('button', { name: '同意接洽' }),
      // The answer in this case is a dialog about the ordinary membership instead of a chat, and
      // the message request still has to go out exactly once.
      answered: (page) => expect(page.getByRole('dialog', { name: /您当前身份为普通会员/ })).toBeVisible(),
      sent: ['/api/Td_V_MatchOrder_Produce/SendMessage'],
    },
  ],
  [
    '"确认完成" on the match detail',
    {
      open: async (page, _service, openApp) =>
        (await openRow(page, openApp, ORDER_SIDE, '合作中', orderNum(1004, '0312'), '详情')).getByRole('button', { name: '确认完成' }),
      answered: (page) => expect(page.getByRole('dialog')).toBeVisible(),
      sent: ['/api/Td_V_MatchOrder_Enterprise/SendIsOrderCompleted'],
    },
  ],
  [
    '"确认" of the produce side on a cooperation to confirm',
    {
      open: async (page, _service, openApp) => {
        await openOrderCentre(page, openApp, PRODUCE_SIDE);
        const list = await showList(page, '确认中');
        return rowCard(list, orderNum(1005, '0315')).getByRole('button', { name: '确认' });
      },
      answered: (page) => expect(page.getByRole('dialog')).toBeVisible(),
      sent: [CONFIRM_COOPERATION],
      // The second touch lands while the first one's confirmation is on its way.
      tap: async (control, page, service) => {
        // Holding the answer back for 500 ms keeps the first request unanswered while both touches
        // land; with a quick answer the dialog could already be up for the second one.
        service.faults.arm({ path: CONFIRM_COOPERATION, kind: 'delay', delayMs: 500 });
        await doubleTap(control);
        // This tap replaces the default one, so it waits for the answer itself. Otherwise the
        // overlay check could run before the delayed chain is finished.
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    },
  ],
  [
    '"提交评价" on the comment form',
    {
      open: async (page, _service, openApp) => {
        await (await openRow(page, openApp, ORDER_SIDE, '已完成', orderNum(1003, '0308'), '详情')).getByRole('button', { name: '立即评价' }).click();
        await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
        const form = screen(page);
        await expect(form.getByRole('heading', { name: '评价', level: 1 })).toBeVisible();
        await form.getByRole('button', { name: /增加$/ }).first().click();
        await form.getByLabel('从多个角度评价您与对方的合作~').fill('交期准时，沟通顺畅');
        return form.getByRole('button', { name: '提交评价' });
      },
      answered: (page) => expect(toast(page)).toHaveText('提交评价成功'),
      sent: ['/api/Td_V_CommentsOrder/comments'],
    },
  ],
  [
    '"保存" of the profile completion',
    {
      open: async (page, service) => {
        await openLogin(page, service);
        const form = await openProfileCompletion(page, '13800000003', SAMPLE_PASSWORD, '发单方');
        await fillOrderSideProfile(page, form);
        // Without exact, Playwright matches part of a name, so a button whose name merely contains
        // 保存 would match too.
        return form.getByRole('button', { name: '保存', exact: true });
      },
      answered: (page) => expect(toast(page)).toHaveText('完善成功'),
      sent: ['/api/register/perfectdata'],
    },
  ],
  [
    '"保存" of a capacity record',
    {
      open: async (page, service) => {
        const list = await openCapacityList(page, service);
        await list.getByRole('list', { name: '产能列表' }).getByRole('article').filter({ hasText: '针织服装加工' }).getByRole('button', { name: '编辑' }).click();
        const form = screen(page);
        await expect(form.getByRole('heading', { name: '编辑', exact: true })).toBeVisible();
        // Nothing in the record is changed before saving: the case needs the update request to go
        // out, not a new value.
        return form.getByRole('button', { name: '保存', exact: true });
      },
      answered: (page) => expect(toast(page)).toHaveText('更新成功'),
      sent: ['/api/Td_Produce_Capacity/update'],
    },
  ],
  [
    '"确定" of the telephone rebind',
    {
      open: async (page, service) => {
        const form = await openRebind(page, service, ORDER_SIDE);
        await form.getByLabel('请输入登录密码').fill(SAMPLE_PASSWORD);
        await form.getByLabel('请输入新的手机号').fill('13900000009');
        // The code is asked for after the new number is filled in, and still inside open, so this
        // step stays out of the count.
        await requestCode(page);
        await form.getByLabel('请输入验证码').fill('123456');
        return form.getByRole('button', { name: '确定' });
      },
      // One press sends a chain of two requests, the login and then the change of number. Both
      // paths are counted, so a second chain shows even if it stops after its login.
      answered: (page) => expect(page).toHaveURL(/\/resetPsdRes\?/),
      sent: ['/api/user/login', '/api/user/changebindinfo'],
    },
  ],
  [
    '"提交" of a chat report',
    {
      open: async (page, _service, openApp) => {
        const form = await openChatReport(page, openApp);
        return form.getByRole('button', { name: '提交' });
      },
      answered: (page) => expect(page).toHaveURL(/\/chatReportSubmitResPage\?/),
      sent: [REPORT],
    },
  ],
];

test.describe('a second touch on an action sends nothing more', () => {
  for (const [name, action] of ACTIONS) {
    test(name, async ({ page, service, openApp }) => {
      const control = await action.open(page, service, openApp);
      // Opening may send the very paths counted below: a sign-in before the rebind would turn its
      // expected 1 login into 2.
      service.journal.clear();
      if (action.tap) await action.tap(control, page, service);
      else await tapAgainAfter(control, () => action.answered(page));
      // A second chain would have its first request under way by now: the overlay shows until it is answered.
      await expect(page.locator('.easy-loading')).toHaveCount(0);
      // A length of exactly 1 fails on 2, a repeated request, and also on 0, when the first touch
      // did not work at all. The path is the message, so a failure names the request.
      for (const path of action.sent) expect(service.journal.list(path), path).toHaveLength(1);
    });
  }
});

test('two touches on "提交" of a chat report, the second once the report is answered, send one report', async ({ page, service, openApp }) => {
  const submit = (await openChatReport(page, openApp)).getByRole('button', { name: '提交' });
  // The wait starts before the tap, because a response that came before anyone listened would be
  // missed. Comparing the pathname leaves any query out of it.
  const answered = page.waitForResponse((answer) => new URL(answer.url()).pathname === REPORT);
  await submit.tap();
  // The button's place is read before the answer is awaited, because the answer leads to another
  // screen and the button may then be gone.
  const box = await submit.boundingBox();
  if (!box) throw new Error('"提交" is not on screen');
  // The middle of the button: a box at x 20 with a width of 320 gives 180.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await answered;
  // A touch at bare coordinates does not look for the button or wait until it can be pressed, so
  // it lands at that spot whatever the page shows by then.
  await page.touchscreen.tap(x, y);
  await expect(page).toHaveURL(/\/chatReportSubmitResPage\?/);
  await expect(page.locator('.easy-loading')).toHaveCount(0);
  expect(service.journal.list(REPORT)).toHaveLength(1);
  await expectScreenShown(page, '举报成功');
});

test('two touches on a role enter the main frame once', async ({ page, service }) => {
  await openLogin(page, service);
  await loginByAccount(page, '13800000003', SAMPLE_PASSWORD);
  await expect(page).toHaveURL(/\/userTypeChoosePage\?/);
  // The login's own requests are dropped here, so the counts below start with the touches on the
  // role.
  service.journal.clear();
  await doubleTap(screen(page).getByRole('button', { name: '发单方' }));
  const prompt = page.getByRole('dialog', { name: '为了给您提供更好的服务，请进行完善资料' });
  await expect(prompt).toBeVisible();
  await expect(page.locator('.easy-loading')).toHaveCount(0);
  // The frame's start-up loads and its socket come after its first frame: wait for them, then count.
  await expect.poll(() => service.journal.list('/api/Sys_Dictionary/GetVueDictionary').length).toBe(1);
  await expect.poll(() => service.hub.state().openedTotal).toBe(1);
  // A poll stops at the first moment its count is 1 and cannot show a second load that comes
  // later. The prompt and the dictionary request are therefore counted once more at the end.
  await expect(prompt).toHaveCount(1);
  expect(service.journal.list('/api/Sys_Dictionary/GetVueDictionary')).toHaveLength(1);
});
