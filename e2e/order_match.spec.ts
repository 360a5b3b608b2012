import type { Page } from '@playwright/test';
import { unionUserIds } from '../stand_in/fixtures/messages';
import { conversations } from '../stand_in/rules/messages';
import type { StandIn } from '../stand_in/server';
import { expect, test } from './fixtures';
import { screen, toast } from './login_helpers';
import { openedRoute, orderCentre, openOrderCentre, ORDER_SIDE, orderNum, PRODUCE_SIDE, rowCard, showList } from './order_centre_helpers';

/**
 * orderNum drops the first digit of the id, so 1009 with '0325' gives DD20260325009.
 */
const WALKED = orderNum(1009, '0325');
const GATED = orderNum(1008, '0322');
const COOPERATING = orderNum(1004, '0312');

/**
 * Throws on an unknown id, so a missing sample user fails here by name and not later as undefined.
 */
function user(service: StandIn, userId: number) {
  const row = service.db.users.find((candidate) => candidate.user_Id === userId);
  if (!row) throw new Error(`no sample user ${userId}`);
  return row;
}

/** Where the order side's conversation with the produce side stands in its list. */
function conversationIndex(service: StandIn, ownId: number, peerId: number): number {
  // The position is worked out from the database as it stands at the call, so call this after the
  // messages that may reorder the list. It gives -1 when the two users have no conversation.
  const rows = conversations(service.db, user(service, ownId), String(ownId), '').data as { unionUserIds: string }[];
  return rows.findIndex((row) => row.unionUserIds === unionUserIds(ownId, peerId));
}

/**
 * Rows keep their stored order, so at(-1) on the result is the last one stored; with no row of
 * that type it is undefined and toMatchObject fails.
 */
const messagesOfType = (service: StandIn, type: number) => service.db.chatMessages.filter((row) => row.type === type);

/** The order tab again, on a phone whose session is already open. */
async function reopenOrderCentre(page: Page, service: StandIn): Promise<void> {
  // A full page load discards whatever screen the phone was on, so the lists are built anew with
  // what the other side has changed. It skips the login that openOrderCentre performs.
  await page.goto(`${service.url}/main`);
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  await expect(orderCentre(page)).toBeVisible();
}

/** Opens a row of a list and waits for the screen it leads to ("详情" or "综合能力"). */
async function openRow(page: Page, listName: string, num: string, title = '详情'): Promise<void> {
  const list = await showList(page, listName);
  await rowCard(list, num).click();
  await expect(screen(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/**
 * Expects the comment form to be open already, and returns once the success toast shows, so the
 * caller can go on to check the stored result.
 */
async function comment(page: Page): Promise<void> {
  const form = screen(page);
  await expect(form.getByRole('heading', { name: '评价', level: 1 })).toBeVisible();
  await form.getByRole('button', { name: /增加$/ }).first().click();
  await form.getByLabel('从多个角度评价您与对方的合作~').fill('交期准时，沟通顺畅');
  await form.getByRole('button', { name: '提交评价' }).click();
  await expect(toast(page)).toHaveText('提交评价成功');
}

test.describe('working a match', () => {
  test('one match from 未接洽 through contact, chat, cooperation and completion to both comments', async ({ page, openApp, service, newPhone }) => {
    const produce = await newPhone();

    // The produce side agrees to be contacted.
    await openOrderCentre(produce.page, produce.openApp, PRODUCE_SIDE);
    const matched = await showList(produce.page, '已匹配');
    await expect(rowCard(matched, WALKED)).toContainText('未接洽');
    await rowCard(matched, WALKED).click();
    const detail = screen(produce.page);
    // Exact matching is needed: as a substring, '***' would also match the ten-star text checked
    // next, and two matches fail a strict locator.
    await expect(detail.getByText('***', { exact: true })).toBeVisible();
    await expect(detail.getByText('**********')).toBeVisible();
    await detail.getByRole('button', { name: '同意接洽' }).click();
    const grade = produce.page.getByRole('dialog', { name: /您当前身份为普通会员/ });
    await expect(grade.getByRole('button', { name: '会员升级' })).toBeVisible();
    await grade.getByRole('button', { name: '返回' }).click();
    await expect(produce.page.getByRole('dialog')).toHaveCount(0);
    // The message column holds serialized JSON, hence the match on a fragment of text. The sender
    // id is a number while the receiver id is a string.
    expect(messagesOfType(service, 2).at(-1)).toMatchObject({ senderUserId: 2, receiveUserId: '1', message: expect.stringContaining('"content":"您有一笔订单接洽~"') });

    // The order side agrees on the produce company page and is handed over to their chat.
    await openOrderCentre(page, openApp, ORDER_SIDE);
    await openRow(page, '洽谈中', WALKED, '综合能力');
    const company = screen(page);
    await expect(company.getByText('****', { exact: true })).toBeVisible();
    await company.getByRole('button', { name: '同意接洽' }).click();
    await expect(page).toHaveURL(/\/chatPage\?/);
    // openedRoute reads the address once without retrying, so the URL expectation above has to
    // come first.
    expect(openedRoute(page)).toEqual({ path: '/chatPage', args: { index: conversationIndex(service, 1, 2) } });
    await expect(screen(page).getByRole('heading', { name: '宁波精工制衣厂', level: 1 })).toBeVisible();
    expect(messagesOfType(service, 3).at(-1)).toMatchObject({ senderUserId: 1, receiveUserId: '2' });

    // The order side offers the cooperation from the chat.
    await screen(page).getByRole('button', { name: '确定合作' }).click();
    const confirm = screen(page);
    await expect(confirm.getByRole('heading', { name: '确认合作订单', level: 1 })).toBeVisible();
    await confirm.getByRole('button', { name: WALKED }).click();
    await expect(toast(page)).toHaveText('订单状态更新为合作中！');
    await expect(confirm.getByRole('button', { name: WALKED })).toHaveCount(0);
    // Only the order side's flag is checked here; the produce side's isFormalCooperationProduce is
    // set by its own confirmation further down.
    expect(service.db.matches.find((row) => row.MatchOrderId === 2009)?.isFormalCooperation).toBe(1);
    await page.getByRole('dialog').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/main(\?|$)/);

    // The order side waits for the produce side's confirmation, which it then gives.
    await reopenOrderCentre(page, service);
    await openRow(page, '合作中', WALKED);
    await expect(screen(page).getByText('请耐心等待对方同意')).toBeVisible();
    // A count of zero would also hold on a screen still loading, so the waiting text is expected
    // first.
    await expect(screen(page).getByRole('button', { name: '确认完成' })).toHaveCount(0);
    await reopenOrderCentre(produce.page, service);
    const confirming = await showList(produce.page, '确认中');
    await rowCard(confirming, WALKED).getByRole('button', { name: '确认' }).click();
    await produce.page.getByRole('dialog').getByRole('button').last().click();
    // The click resolves before the service has necessarily handled it. Polling holds the order
    // side back until the confirmation is stored; reloading sooner could still show the order as
    // waiting.
    await expect.poll(() => service.db.matches.find((row) => row.MatchOrderId === 2009)?.isFormalCooperationProduce).toBe(1);

    // The order side completes the order and comments.
    await reopenOrderCentre(page, service);
    await openRow(page, '合作中', WALKED);
    await screen(page).getByRole('button', { name: '确认完成' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await comment(page);

    // The produce side comments from its completed list and reads its comment back.
    await reopenOrderCentre(produce.page, service);
    await openRow(produce.page, '已完成', WALKED);
    await screen(produce.page).getByRole('button', { name: '立即评价' }).click();
    await produce.page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await comment(produce.page);
    // No reload here: the list has to show the new comment state by itself after the form is
    // submitted.
    const completed = await showList(produce.page, '已完成');
    await expect(rowCard(completed, WALKED)).toContainText('已评价');
    await rowCard(completed, WALKED).click();
    await screen(produce.page).getByRole('button', { name: '查看评价' }).click();
    const shown = screen(produce.page);
    await expect(shown.getByRole('heading', { name: '查看评价' })).toBeVisible();
    await expect(shown.getByText('华东服饰贸易有限公司')).toBeVisible();
    await expect(shown.getByText('交期准时，沟通顺畅')).toBeVisible();
    // Both flags sit on the same match row, one for each side's comment.
    expect(service.db.matches.find((row) => row.MatchOrderId === 2009)).toMatchObject({ isOrderCompanyCommented: 1, isPorduceCompanyCommented: 1 });
    await produce.page.context().close();
  });

  test('a produce side with an uncommented completed order is sent to comment first', async ({ page, openApp, service }) => {
    await openOrderCentre(page, openApp, PRODUCE_SIDE);
    await showList(page, '已完成');
    await openRow(page, '已匹配', GATED);
    // Emptied just before the click, so the journal checks below cover this attempt alone. They
    // run after the dialog has appeared, when the app has already reacted.
    service.journal.clear();
    await screen(page).getByRole('button', { name: '同意接洽' }).click();
    await expect(page.getByRole('dialog', { name: '您有未评价的订单，请您及时评价再接洽订单！' })).toBeVisible();
    expect(service.journal.list('/api/Td_V_MatchOrder_Produce/SendMessage')).toEqual([]);
    expect(service.journal.list('/api/Td_IM_Message/SendMessageWithNickName')).toEqual([]);
  });

  test('an order cooperating with one company refuses another on the want-contact list', async ({ page, openApp, service }) => {
    await openOrderCentre(page, openApp, ORDER_SIDE);
    const published = await showList(page, '已发布');
    // slice(6) cuts 'DD2026' from DD20260312004 and types 0312004, key by key, so the search box
    // receives real key events.
    await published.getByRole('textbox', { name: '搜索订单号' }).pressSequentially(COOPERATING.slice(6));
    // The name is matched by its start only, which leaves room for further text after it on the
    // button.
    await rowCard(published, COOPERATING).getByRole('button', { name: /^愿洽谈/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: '去接洽' }).click();
    const other = screen(page).getByRole('article', { name: '苏州锦华针织有限公司' });
    await expect(other.getByText('**********')).toBeVisible();
    service.journal.clear();
    await other.getByRole('button', { name: '去接洽' }).click();
    await expect(toast(page)).toHaveText('该订单已与其他企业合作');
    // The toast comes first, so an empty list here means the refusal was shown without a
    // SendAllowed request.
    expect(service.journal.list('/api/Td_V_MatchOrder_Enterprise/SendAllowed')).toEqual([]);
  });
});
