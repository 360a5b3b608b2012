import { onePagePdf, bandedPng } from '../stand_in/fixtures/sample_bytes';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chatLog, conversationRow, expectNewestRowInView, messageTab, openChat, openMessages, sendText } from './chat_helpers';
import { screen, toast } from './login_helpers';
import { expectScreenShown } from './seen';
import { openedRoute, openOrderCentre, ORDER_SIDE, ORDER_USER_ID, orderNum, PRODUCE_SIDE, rowCard, showList } from './order_centre_helpers';

const ORDER_COMPANY = '华东服饰贸易有限公司';
const PRODUCE_COMPANY = '宁波精工制衣厂';
const SEND = '/api/Td_IM_Message/SendMessageWithNickName';

test.describe('chat between the two sides', () => {
  test('history, live texts, the unread badge, a picture and a file', async ({ page, openApp, service, newPhone }) => {
    // A second page with its own openApp, so that both sides can be logged in at the same time.
    // Its context is closed at the end of the test.
    const produce = await newPhone();
    await openMessages(produce.page, produce.openApp, PRODUCE_SIDE);
    // The starting value for the later check: one unread message now, two after the order side's
    // text.
    await expect(conversationRow(produce.page, ORDER_COMPANY).getByTestId('my-badge')).toHaveText('1');

    // The order side reads the history: its separators, the order card, and the badge goes once read.
    await openMessages(page, openApp, ORDER_SIDE);
    const row = conversationRow(page, PRODUCE_COMPANY);
    await expect(row).toContainText('您看是否合适？');
    await expect(row.getByTestId('my-badge')).toHaveText('2');
    const log = await openChat(page, PRODUCE_COMPANY);
    await expect(log.getByText('2026-12-21 08:30', { exact: true })).toBeVisible();
    // Attached is enough for the older separator, which may lie above the part of the list in
    // view; the newer one has to be visible.
    await expect(log.getByText('2026-12-19 10:30', { exact: true })).toBeAttached();
    await expect(log.getByRole('article').filter({ hasText: '订单号：' })).toHaveCount(1);
    await expect(log.getByText('您有一笔订单接洽~')).toHaveCount(0);

    // A blank text is refused and nothing goes out.
    await sendText(page, '   ');
    await expect(toast(page)).toHaveText('不能发送空白消息');
    // The toast has been awaited, so the refusal is over when the journal is read.
    expect(service.journal.list(SEND)).toEqual([]);

    // A text from the order side: the produce side's badge moves while it stays on the list.
    await sendText(page, '样衣已收到，质量很好');
    await expect(log.getByText('样衣已收到，质量很好')).toBeVisible();
    // An accepted text empties the field; a refused one stays in it, as a later test checks.
    await expect(screen(page).getByRole('textbox', { name: '新消息' })).toHaveValue('');
    await expect(conversationRow(produce.page, ORDER_COMPANY).getByTestId('my-badge')).toHaveText('2');
    await expect(conversationRow(produce.page, ORDER_COMPANY)).toContainText('样衣已收到，质量很好');

    // The produce side opens the chat and answers; the answer arrives live on the order side.
    const produceLog = await openChat(produce.page, ORDER_COMPANY);
    await expect(produceLog.getByText('样衣已收到，质量很好')).toBeVisible();
    await sendText(produce.page, '好的，我们安排大货');
    await expect(log.getByText('好的，我们安排大货')).toBeVisible();
    // The class tells the sides apart: the answer has to be drawn as the other side's message on
    // this page, not as its own.
    await expect(log.locator('.chat-item--peer', { hasText: '好的，我们安排大货' })).toHaveCount(1);

    // A picture through the cropper, then a file whose name holds "-", with a draft typed meanwhile.
    const input = screen(produce.page).getByRole('textbox', { name: '新消息' });
    await input.fill('草稿');
    await screen(produce.page).getByRole('button', { name: '更多' }).click();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // chooser that had already opened.
    let chooser = produce.page.waitForEvent('filechooser');
    await screen(produce.page).getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'workshop.png', mimeType: 'image/png', buffer: bandedPng(8, 8, [200, 0, 0], [0, 0, 255]) });
    // A picture is sent only after the cropper is confirmed; the PDF below goes out with no such
    // step.
    await produce.page.getByRole('dialog', { name: '裁剪' }).getByRole('button', { name: '确定' }).click();
    await expect(produceLog.locator('.chat-item--self').getByRole('button', { name: '查看图片' })).toHaveCount(1);
    chooser = produce.page.waitForEvent('filechooser');
    await screen(produce.page).getByRole('button', { name: '文件' }).click();
    await (await chooser).setFiles({ name: '报价-2026.pdf', mimeType: 'application/pdf', buffer: onePagePdf('quote 2026') });
    await expect(produceLog.getByRole('button', { name: '报价-2026.pdf' })).toBeVisible();
    // Neither upload may touch the text typed before them.
    await expect(input).toHaveValue('草稿');

    await log.locator('.chat-item--peer').getByRole('button', { name: '查看图片' }).click();
    await expect(page).toHaveURL(/\/photoViewSimpleScreen\?/);
    await page.goBack();
    await log.getByRole('button', { name: '报价-2026.pdf' }).click();
    await expect(page).toHaveURL(/\/pdfViewer\?/);
    // The stored name is upload_, digits, an underscore and then the original name. The pattern is
    // anchored at both ends, so a name cut at its "-" would fail. Decoding comes first because the
    // address may hold the Chinese characters percent-encoded.
    expect(decodeURIComponent(String(openedRoute(page).args.url))).toMatch(/^files\/upload_\d+_报价-2026\.pdf$/);
    await expect(page.getByTestId('pdf-page')).toHaveCount(1);
    await produce.page.context().close();
  });

  test('a third company speaks: the open chat stays its own, the list shows the new conversation', async ({ page, openApp, service }) => {
    await openMessages(page, openApp, ORDER_SIDE);
    const log = await openChat(page, PRODUCE_COMPANY);
    await expect(log.getByText('您看是否合适？')).toBeVisible();
    // The live message can only be pushed to a socket that is open, so the test waits for one of
    // user 1 before posting.
    await expect.poll(() => service.hub.state().open.filter((socket) => socket.userId === 1).length).toBeGreaterThan(0);
    // Taken before the post; a count read afterwards might already include the reload that the
    // message causes.
    const reloads = service.journal.list('/api/Td_IM_Message/GetImMessageCount').length;
    const sent = await fetch(`${service.url}/__stand_in/chat`, { method: 'POST', body: JSON.stringify({ fromUserId: 4, toUserId: 1, content: '我们也能做这批针织衫' }) });
    expect(await sent.json()).toMatchObject({ status: true });
    // The message arrived once the conversations are asked for again.
    await expect.poll(() => service.journal.list('/api/Td_IM_Message/GetImMessageCount').length).toBeGreaterThan(reloads);
    // A count of 0 passes at once, so it proves something only after the reload above has shown
    // that the message arrived.
    await expect(log.getByText('我们也能做这批针织衫')).toHaveCount(0);
    await screen(page).getByRole('button', { name: '返回' }).click();
    const other = conversationRow(page, '苏州锦华针织有限公司');
    await expect(other).toContainText('我们也能做这批针织衫');
    await expect(other.getByTestId('my-badge')).toHaveText('1');
    // The conversation with the newest message moves to the top of the list.
    await expect(messageTab(page).getByRole('listitem').first()).toContainText('苏州锦华针织有限公司');
  });

  test('a report is submitted and its result leads back to the chat; a refused one keeps the form', async ({ page, openApp, service }) => {
    await openMessages(page, openApp, PRODUCE_SIDE);
    await openChat(page, ORDER_COMPANY);
    await screen(page).getByRole('button', { name: '举报' }).click();
    const form = screen(page);
    await expect(form.getByRole('heading', { name: '举报', level: 1 })).toBeVisible();
    await form.getByRole('textbox', { name: '请输入您的投诉内容/上传图片证据' }).fill('对方发送广告');
    service.faults.arm({ path: '/api/Td_Accusation/Add', kind: 'answer', data: '' });
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交失败，请稍后重试');
    await expect(form.getByRole('textbox', { name: '请输入您的投诉内容/上传图片证据' })).toHaveValue('对方发送广告');
    // Removes the fault so that the same form, still filled in, can be submitted again and reach
    // the service.
    service.faults.clear();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(screen(page).getByRole('heading', { name: '举报成功' })).toBeVisible();
    // Only the content was typed; the type and the title are added by the app because the report
    // was opened from a chat.
    expect(service.db.accusations.at(-1)).toMatchObject({ Type: 2, title: '聊天内容', Content: '对方发送广告', Image: '' });
    // The result screen may hold more than one button of this name, and a click on a locator that
    // matches two fails, hence last().
    await screen(page).getByRole('button', { name: '返回' }).last().click();
    await expect(screen(page).getByRole('heading', { name: ORDER_COMPANY, level: 1 })).toBeVisible();
    await expect(chatLog(page)).toBeVisible();
  });

  test('a chat opened from a stale address says so, with the way back, instead of a blank screen', async ({ page, openApp }) => {
    await openMessages(page, openApp, ORDER_SIDE);
    await openChat(page, PRODUCE_COMPANY);
    // The address survives a reload, but what the page held in memory does not, so the chat has to
    // cope with the address alone.
    await page.reload();
    await expect(screen(page).getByText('会话信息有误，请返回后重试')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: '返回' })).toBeVisible();
  });

  test('the first order card to a company that never wrote opens their chat', async ({ page, openApp }) => {
    await openOrderCentre(page, openApp, ORDER_SIDE);
    const talking = await showList(page, '洽谈中');
    await rowCard(talking, orderNum(1010, '0327')).click();
    await screen(page).getByRole('button', { name: '立即沟通' }).click();
    await expect(page).toHaveURL(/\/chatPage\?/);
    await expect(screen(page).getByRole('heading', { name: '苏州锦华针织有限公司', level: 1 })).toBeVisible();
    await expect(chatLog(page).getByRole('article').filter({ hasText: orderNum(1010, '0327') })).toBeVisible();
  });

  test('a refused text keeps its words in the field and its echo is marked as not sent', async ({ page, openApp, service }) => {
    await openMessages(page, openApp, ORDER_SIDE);
    const log = await openChat(page, PRODUCE_COMPANY);
    // Here the envelope carries status false as well as the code 500, and its message is what the
    // toast has to show.
    service.faults.arm({ path: SEND, kind: 'envelope', code: 500, message: '发送失败', status: false });
    await sendText(page, '报价单明天发您');
    await expect(toast(page)).toHaveText('发送失败');
    // The echo of the text stays in the list although the service refused it, so the mark is what
    // tells the user that it did not go out.
    await expect(log.locator('.chat-item--self', { hasText: '报价单明天发您' }).getByRole('img', { name: '未发送' })).toBeVisible();
    await expect(screen(page).getByRole('textbox', { name: '新消息' })).toHaveValue('报价单明天发您');
  });

  test('the newest row stays fully above the input bar: on opening, after a two-line text, a picture and 更多', async ({ page, openApp, newPhone }) => {
    const produce = await newPhone();
    await openMessages(produce.page, produce.openApp, PRODUCE_SIDE);
    await openMessages(page, openApp, ORDER_SIDE);
    const log = await openChat(page, PRODUCE_COMPANY);
    await expect(log.getByText('您看是否合适？')).toBeVisible();
    await expectNewestRowInView(page);

    // Long enough to wrap, so the new row is taller than a one-line row and the list has to scroll
    // further to show its end.
    const twoLines = '面料已经确认，请按样衣的尺码表安排裁床';
    await sendText(page, twoLines);
    await expect(log.getByText(twoLines)).toBeVisible();
    await expectNewestRowInView(page);

    // The produce side opens the chat only now, so it gets this text from the history and not
    // live; the answer below then tests the live path in the other direction.
    const produceLog = await openChat(produce.page, ORDER_COMPANY);
    await expectNewestRowInView(produce.page);
    await expect(produceLog.getByText(twoLines)).toBeVisible();
    const answer = '收到，我们明天开裁，先做五十件给您过目，没有问题再安排大货生产';
    await sendText(produce.page, answer);
    await expect(log.getByText(answer)).toBeVisible();
    await expectNewestRowInView(page);
    await expectNewestRowInView(produce.page);

    await screen(produce.page).getByRole('button', { name: '更多' }).click();
    await expect(screen(produce.page).getByRole('button', { name: '相册' })).toBeVisible();
    // Opening the panel takes height from the list, which would hide the newest row if the list
    // did not follow.
    await expectNewestRowInView(produce.page);
    const chooser = produce.page.waitForEvent('filechooser');
    await screen(produce.page).getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'cutting.png', mimeType: 'image/png', buffer: bandedPng(8, 8, [200, 0, 0], [0, 0, 255]) });
    await produce.page.getByRole('dialog', { name: '裁剪' }).getByRole('button', { name: '确定' }).click();
    await expect(produceLog.locator('.chat-item--self').getByRole('button', { name: '查看图片' })).toHaveCount(1);
    await expectNewestRowInView(produce.page);
    // Waiting for the picture on the order side first makes sure that the row checked next is the
    // picture and not the text before it.
    await expect(log.locator('.chat-item--peer').getByRole('button', { name: '查看图片' })).toHaveCount(1);
    await expectNewestRowInView(page);

    await screen(page).getByRole('button', { name: '更多' }).click();
    await expect(screen(page).getByRole('button', { name: '文件' })).toBeVisible();
    await expectNewestRowInView(page);

    // Scrolled up to read, the reader keeps what they read where it was while a row arrives.
    let reading = await rowAtMiddle(log);
    // Rows drawn there for the first time are measured and the view kept on them: wait until it rests.
    await expect
      .poll(async () => {
        const before = reading;
        // With the index given, the same row is measured again and the list is not scrolled.
        reading = await rowAtMiddle(log, before.index);
        // At rest means two readings in a row agree: tops of 312 and then 309 poll again, 309 and
        // 309 end the wait.
        return reading.top === before.top;
      })
      .toBe(true);
    await sendText(produce.page, '尺码表另发');
    // Attached, not visible: the new row belongs at the end of the list, below what is being read.
    await expect(log.getByText('尺码表另发')).toBeAttached();
    // Index and top are compared together, so a row that moved by a whole pixel fails even though
    // it is still the same row.
    await expect.poll(() => rowAtMiddle(log, reading.index)).toEqual(reading);
  });

  test('messages read while their chat is open leave no unread count on the row or the tab', async ({ page, openApp, newPhone, service }) => {
    const produce = await newPhone();
    await openMessages(produce.page, produce.openApp, PRODUCE_SIDE);
    await openMessages(page, openApp, ORDER_SIDE);
    const log = await openChat(page, PRODUCE_COMPANY);
    await expect(log.getByText('您看是否合适？')).toBeVisible();
    await expect.poll(() => service.hub.state().open.filter((socket) => socket.userId === 1).length).toBeGreaterThan(0);
    await openChat(produce.page, ORDER_COMPANY);
    await sendText(produce.page, '大货面料已到厂');
    await sendText(produce.page, '明天开始裁剪');
    // The texts were sent one after the other, so once the second is shown both can be expected to
    // be read.
    await expect(log.getByText('明天开始裁剪')).toBeVisible();

    await screen(page).getByRole('button', { name: '返回' }).click();
    const row = conversationRow(page, PRODUCE_COMPANY);
    await expect(row).toContainText('明天开始裁剪');
    await expect(row.getByTestId('my-badge')).toHaveCount(0);
    // An unread count would stand in front of the tab's name. The pattern finds the tab with or
    // without one, and the exact name then proves that there is none.
    await expect(page.getByRole('tab', { name: /消息$/ })).toHaveAccessibleName('消息');
    // The service must agree with the screen: no message to user 1 is left at status 0. The stored
    // id is a string, so comparing with the number 1 would match nothing and the check would prove
    // nothing.
    expect(service.db.chatMessages.filter((message) => message.receiveUserId === '1' && message.status === 0)).toEqual([]);
    // Loaded again from the service, the list says the same.
    const loads = service.journal.list('/api/Td_IM_Message/GetImMessageCount').length;
    // Leaving the tab and coming back is what makes the app ask for the conversations again.
    await page.getByRole('tab', { name: /首页$/ }).click();
    await page.getByRole('tab', { name: /消息$/ }).click();
    await expect.poll(() => service.journal.list('/api/Td_IM_Message/GetImMessageCount').length).toBeGreaterThan(loads);
    await expect(conversationRow(page, PRODUCE_COMPANY)).toContainText('明天开始裁剪');
    await expect(conversationRow(page, PRODUCE_COMPANY).getByTestId('my-badge')).toHaveCount(0);
  });

  test('a flood of live texts in the open chat shows its newest, and leaving the chat leaves none of them unread', async ({ page, openApp, service }) => {
    await openMessages(page, openApp, ORDER_SIDE);
    let log = await openChat(page, PRODUCE_COMPANY);
    await expect(log.getByText('您看是否合适？')).toBeVisible();
    await expect.poll(() => service.hub.state().open.filter((socket) => socket.userId === 1).length).toBe(1);
    // Each post is awaited before the next, so the messages are stored in counting order and
    // number 120 is the newest.
    for (let count = 1; count <= 120; count += 1) {
      const sent = await fetch(`${service.url}/__stand_in/chat`, { method: 'POST', body: JSON.stringify({ fromUserId: 2, toUserId: 1, content: `批量消息${count}` }) });
      expect(await sent.json()).toMatchObject({ status: true });
    }
    await expect(log.getByText('批量消息120', { exact: true })).toBeVisible();
    await expectNewestRowInView(page);

    await screen(page).getByRole('button', { name: '返回' }).click();
    await expectScreenShown(page, PRODUCE_COMPANY);
    const row = conversationRow(page, PRODUCE_COMPANY);
    await expect(row).toContainText('批量消息120');
    await expect(row.getByTestId('my-badge')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: /消息$/ })).toHaveAccessibleName('消息');
    expect(service.db.chatMessages.filter((message) => message.receiveUserId === '1' && message.status === 0)).toEqual([]);
    // Opened again, the chat shows the flood's newest from the history.
    log = await openChat(page, PRODUCE_COMPANY);
    await expectScreenShown(page, PRODUCE_COMPANY);
    await expect(log.getByText('批量消息120', { exact: true })).toBeVisible();
    await expectNewestRowInView(page);
  });

  test('Enter pressed twice on a slow network sends and shows the text once', async ({ page, openApp, service }) => {
    await openMessages(page, openApp, ORDER_SIDE);
    const log = await openChat(page, PRODUCE_COMPANY);
    await expect(log.getByText('您看是否合适？')).toBeVisible();
    // The answer takes 1.5 seconds, so the second Enter falls while the first send is still under
    // way.
    service.faults.arm({ path: SEND, kind: 'delay', delayMs: 1500 });
    const input = screen(page).getByRole('textbox', { name: '新消息' });
    await input.fill('下午三点前回复您');
    await input.press('Enter');
    await input.press('Enter');
    await expect(input).toHaveValue('');
    expect(service.journal.list(SEND)).toHaveLength(1);
    await expect(log.locator('.chat-item--self', { hasText: '下午三点前回复您' })).toHaveCount(1);
    // The next text goes out as usual.
    await sendText(page, '好的');
    // One request for the first text and one for this one; the guard against double sending must
    // not block the next text.
    await expect.poll(() => service.journal.list(SEND).length).toBe(2);
  });

  // Each entry below becomes a test of its own. The faults differ in where they break the answer
  // (the HTTP status, the envelope, the body, its type or no answer at all), yet the chat has to
  // show the same line for all of them.
  const HISTORY = '/api/Td_IM_Message/GetPageData';
  for (const [name, fault] of [
    ['an HTTP 500', { kind: 'http500' }],
    ['a failed envelope', { kind: 'envelope', code: 500, message: '服务繁忙', status: false }],
    ['a body that is no JSON', { kind: 'nonJson' }],
    ['a body cut short', { kind: 'dropMidBody' }],
    ['no answer at all', { kind: 'hang' }],
    ['an answer of the wrong type', { kind: 'answer', data: '聊天记录' }],
  ] as const) {
    test(`a chat history met by ${name} says it failed, and a tap on that line loads it`, async ({ page, openApp, service }) => {
      await openMessages(page, openApp, ORDER_SIDE);
      // Armed after the message tab has opened and before the chat does, so that the chat's first
      // history request meets it.
      service.faults.arm({ path: HISTORY, ...fault });
      const log = await openChat(page, PRODUCE_COMPANY);
      const failure = log.getByRole('button', { name: '加载失败' });
      // The longer wait leaves room for the hanging request, which fails only when the app gives
      // up on it.
      await expect(failure).toBeVisible({ timeout: 15_000 });
      // A failed load must not look like an empty chat.
      await expect(log.getByText('暂无消息记录')).toHaveCount(0);
      const asked = service.journal.list(HISTORY).length;
      await failure.click();
      await expect(log.getByText('您看是否合适？')).toBeVisible();
      await expect(failure).toHaveCount(0);
      // The tap sends exactly one request more. It succeeds without the fault being cleared, since
      // the first request has used it up.
      expect(service.journal.list(HISTORY)).toHaveLength(asked + 1);
    });
  }

  test('messages sent while the socket was down join the open chat and the list after the reconnect, once each', async ({ page, openApp, service }) => {
    await openMessages(page, openApp, ORDER_SIDE);
    const log = await openChat(page, PRODUCE_COMPANY);
    await expect(log.getByText('您看是否合适？')).toBeVisible();
    await expect.poll(() => service.hub.state().open.filter((socket) => socket.userId === 1).length).toBe(1);
    // The total counts connections ever opened, not those open now, so a higher number later
    // proves a new one.
    const opened = service.hub.state().openedTotal;
    // Sent while the socket is still up, so the text is already in the list when the app catches
    // up after the reconnect; it must not be added again.
    await sendText(page, '我先发一条');
    await expect(log.getByText('我先发一条')).toBeVisible();
    service.hub.dropAll();
    for (const content of ['断线时的第一条', '断线时的第二条']) {
      const sent = await fetch(`${service.url}/__stand_in/chat`, { method: 'POST', body: JSON.stringify({ fromUserId: 2, toUserId: 1, content }) });
      expect(await sent.json()).toMatchObject({ status: true });
    }
    // Eight seconds leave time for the app to notice the drop and connect again by itself.
    await expect.poll(() => service.hub.state().openedTotal, { timeout: 8000 }).toBeGreaterThan(opened);
    await expect(log.getByText('断线时的第二条')).toBeVisible();
    // Covers the three origins that could be doubled: an own text, the texts missed while the
    // socket was down, and one from the first history page.
    for (const text of ['我先发一条', '断线时的第一条', '断线时的第二条', '您看是否合适？']) await expect(log.getByText(text, { exact: true })).toHaveCount(1);
    await expectNewestRowInView(page);

    // Older pages still come once each.
    await log.locator('.chat-page__list').evaluate((list) => (list.scrollTop = 0));
    await expect(log.getByText('2026-12-18 09:00', { exact: true })).toBeAttached();
    await expect(log.locator('.chat-page__list').evaluate((list) => list.querySelectorAll('.chat-page__row').length)).resolves.toBeGreaterThan(0);
    const texts = await log.locator('.chat-item__bubble').allTextContents();
    // A set drops repeats, so the sizes differ if a bubble is drawn twice: 20 texts with one
    // repeated give 20 against 19. This holds because no two messages in the chat share a text.
    expect(texts.length).toBe(new Set(texts).size);

    await screen(page).getByRole('button', { name: '返回' }).click();
    await expect(conversationRow(page, PRODUCE_COMPANY)).toContainText('断线时的第二条');
  });

  // The list has to catch up however the chat is left, so the same test runs once for the button
  // on the screen and once for the browser's history.
  for (const [way, leave] of [
    ['its back icon', (page: Page) => screen(page).getByRole('button', { name: '返回' }).click()],
    ["the browser's back", (page: Page) => page.goBack()],
  ] as const) {
    test(`after reading new messages in a chat left by ${way}, the list shows the newest last message and no unread count`, async ({ page, openApp, newPhone, service }) => {
      const produce = await newPhone();
      await openMessages(produce.page, produce.openApp, PRODUCE_SIDE);
      await openChat(produce.page, ORDER_COMPANY);
      await openMessages(page, openApp, ORDER_SIDE);
      const row = conversationRow(page, PRODUCE_COMPANY);
      // This text arrives while the order side is still on the list, the next one while its chat
      // is open, so both ways of becoming read are covered.
      await sendText(produce.page, '第一批已装箱');
      await expect(row).toContainText('第一批已装箱');
      const log = await openChat(page, PRODUCE_COMPANY);
      await expect(log.getByText('第一批已装箱')).toBeVisible();
      await sendText(produce.page, '第二批明天装箱');
      await expect(log.getByText('第二批明天装箱')).toBeVisible();
      // The order side's calls: the produce side's list reloads on its own schedule.
      const orderSideLoads = () => service.journal.list('/api/Td_IM_Message/GetImMessageCount').filter((call) => call.query.startsWith(`receiveUserId=${ORDER_USER_ID}&`));
      // Taken just before leaving, so that reloads caused by the two texts are not counted as part
      // of the return.
      const loads = orderSideLoads().length;
      await leave(page);
      await expect(row).toContainText('第二批明天装箱');
      await expect(row.getByTestId('my-badge')).toHaveCount(0);
      // One reload of the conversations (two calls: all, then the unread ones).
      expect(orderSideLoads()).toHaveLength(loads + 2);
    });
  }

  test('a text of 10,000 characters leaves no scroll position of the chat blank', async ({ page, openApp, service }) => {
    const say = async (content: string) => {
      const sent = await fetch(`${service.url}/__stand_in/chat`, { method: 'POST', body: JSON.stringify({ fromUserId: 2, toUserId: 1, content }) });
      expect(await sent.json()).toMatchObject({ status: true });
    };
    // The repeated piece has 6 characters: 6 × 1666 + 1 = 9997, just under the 10,000 of the
    // title.
    await say(`${'长文本测试，'.repeat(1666)}完`);
    // These twelve push the long text out of the newest page. All are stored before the app opens,
    // so they come from the history.
    for (let count = 1; count <= 12; count += 1) await say(`后续消息${count}`);
    await openMessages(page, openApp, ORDER_SIDE);
    const log = await openChat(page, PRODUCE_COMPANY);
    await expect(log.getByText('后续消息12')).toBeVisible();
    // The long text comes with the older page, above what is in view.
    const list = log.locator('.chat-page__list');
    // Reaching the top makes the chat ask for the older page.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(log.getByText(/^长文本测试/)).toBeAttached();
    // Up by the wheel, more than a screen at a time: the long text fills the view at most places.
    const box = (await list.boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer has to rest on the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollTop = () => list.evaluate((element) => Math.round(element.scrollTop));
    // Down to a screen below the top, where the next older page is asked for and moves the rows.
    for (let top = await scrollTop(); top > 1300; ) {
      // The loading overlay takes the wheel while an older page is on its way, as it takes a finger.
      await expect(page.locator('.easy-loading')).toHaveCount(0);
      await page.mouse.wheel(0, -1200);
      // Rows measured meanwhile may move the view by a little.
      const before = top;
      // A turn moves 1200 px and 1000 are demanded, which leaves 200 for that shift: from 5000 the
      // view should come to about 3800 and must be below 4000.
      await expect.poll(scrollTop).toBeLessThan(before - 1000);
      top = await scrollTop();
      // The rows may be drawn a moment after the scroll, so the share is polled for up to two
      // seconds. The position in the message tells where a blank stretch was found.
      await expect.poll(() => list.evaluate(drawnShare), { message: `rows drawn at ${top}`, timeout: 2000 }).toBeGreaterThan(0.9);
    }
  });
});

/** The row shown at the middle of the chat list after scrolling it half way up (or the row `index`), and where it stands on the screen. */
async function rowAtMiddle(log: Locator, index?: string): Promise<{ index: string; top: number }> {
  // The callback runs in the browser and can't see this function's variables, so the index is
  // handed over as an argument.
  return log.locator('.chat-page__list').evaluate((list, wanted) => {
    // Only the first call scrolls. With a scroll height of 3000 and a view of 600 it goes to 1200,
    // half of the 2400 that can be scrolled.
    if (wanted === undefined) list.scrollTop = Math.round((list.scrollHeight - list.clientHeight) / 2);
    const view = list.getBoundingClientRect();
    // The first call takes whatever row lies at the centre of the view; later calls look the row
    // up by its index, because another row may have moved to the centre.
    const row = wanted === undefined ? document.elementFromPoint(view.left + view.width / 2, view.top + view.height / 2)?.closest('.chat-page__row') : list.querySelector(`.chat-page__row[data-index="${wanted}"]`);
    return { index: row?.getAttribute('data-index') ?? '', top: Math.round(row?.getBoundingClientRect().top ?? -1) };
  }, index);
}

/** How much of the list's view is covered by drawn rows (0 to 1). */
function drawnShare(list: HTMLElement): number {
  // Playwright sends this function to the browser as source text, so it may use nothing from the
  // module around it.
  const view = list.getBoundingClientRect();
  let covered = 0;
  for (const row of Array.from(list.querySelectorAll('.chat-page__row'))) {
    const rect = row.getBoundingClientRect();
    // Adds the part of the row inside the view. For a view from 100 to 700, a row from 650 to 900
    // adds 50; a row from -50 to 40 gives -60, which max turns into 0.
    covered += Math.max(0, Math.min(rect.bottom, view.bottom) - Math.max(rect.top, view.top));
  }
  // With 570 px covered in a view of 600 the share is 0.95. It stays at 1 or below as long as the
  // rows don't overlap.
  return covered / view.height;
}
