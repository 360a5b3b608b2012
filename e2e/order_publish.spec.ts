import type { Locator, Page } from '@playwright/test';
import { WebSocket } from 'ws';
import { bandedPng } from '../stand_in/fixtures/sample_bytes';
import { issueToken } from '../stand_in/rules/users';
import type { StandIn } from '../stand_in/server';
import { expect, test, type OpenApp } from './fixtures';
import { doubleTap, screen, toast } from './login_helpers';
import { notifications, recordNotifications } from './notification_helpers';
import { openOrderCentre, ORDER_SIDE, rowCard, showList } from './order_centre_helpers';

/** A produce-side user's socket, collecting the frames it receives. */
async function produceSocket(service: StandIn, userId: number): Promise<{ frames: string[]; close: () => void }> {
  const socket = new WebSocket(`${service.url.replace(/^http/, 'ws')}/ws?token=${issueToken(service.db, userId)}`);
  const frames: string[] = [];
  // The listener is attached before the wait for "open", so a frame sent right after connecting is
  // not lost. The caller gets this same array and sees it grow.
  socket.on('message', (data: Buffer) => frames.push(data.toString()));
  await new Promise((done) => socket.once('open', done));
  return { frames, close: () => socket.close() };
}

/** The order-side sample company logs in, opens the order tab and taps "发布订单". */
async function openNewForm(page: Page, openApp: OpenApp): Promise<Locator> {
  // Recording starts before the order centre is opened, so that notifications(page) can later
  // return what publishing raised.
  await recordNotifications(page);
  const centre = await openOrderCentre(page, openApp, ORDER_SIDE);
  await centre.getByRole('button', { name: '发布订单' }).click();
  await expect(page.getByRole('heading', { name: '新建订单' })).toBeVisible();
  // The order number appears some time after the heading. Waiting for its digits here lets callers
  // read it with textContent, which does not wait for a particular text.
  await expect(form(page).getByLabel('订单号')).toHaveText(/^DD\d+$/);
  return centre;
}

// Pages stay in the DOM after navigation, so the form is looked up on the page on top.
const form = (page: Page) => screen(page).locator('.order-publish-edit');

/**
 * setDate carries over month and year ends: on 30 January an offset of 3 asks for day 33 and gives
 * 2 February in a common year.
 */
function dayOf(offset: number): Date {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return date;
}

/**
 * Built from local date parts to agree with dayOf; toISOString would give the UTC day, which can
 * differ near midnight. getMonth counts from 0, so 5 March is padded from 2 + 1 to "03".
 */
function dayText(offset: number): string {
  const date = dayOf(offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const sheet = (page: Page) => page.locator('ion-modal.my-bottom-sheet');

/**
 * The row's accessible name ends in a full-width colon, and exact matching depends on it. Waiting
 * until the sheet is gone keeps the next call from finding the closing sheet along with its own.
 */
async function choose(page: Page, row: string, option: string): Promise<void> {
  await form(page).getByRole('button', { name: `${row}：`, exact: true }).click();
  await sheet(page).getByRole('button', { name: option, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * The two titles are worded differently, so the heading proves that the right picker opened. A
 * date row added to the form tests needs an entry here, or the heading would be looked up with an
 * undefined name.
 */
const DATE_PICKER_TITLES: Record<string, string> = { 开始生产日期: '请选择开始生产日期', 交货日期: '选择交货日期' };

/** Turns the three wheels to the day, year first, as a finger would tap them. */
async function chooseDate(page: Page, row: string, offset: number): Promise<void> {
  await form(page).getByRole('button', { name: `${row}：`, exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: DATE_PICKER_TITLES[row], exact: true })).toBeVisible();
  const date = dayOf(offset);
  const wheels: [string, number][] = [['年', date.getFullYear()], ['月', date.getMonth() + 1], ['日', date.getDate()]];
  const wheel = (unit: string) => sheet(page).locator(`ion-picker-column[aria-label="${unit}"]`);
  // A wheel still settling from its opening scroll can report another row after a tap: turn again until all three rest on the day.
  await expect(async () => {
    for (const [unit, value] of wheels) {
      // A wheel already on its value is left alone, so a repeated round turns only those that
      // drifted. The value is read from the element's property, as a number, to compare with the
      // wanted one.
      if ((await wheel(unit).evaluate((column: HTMLElement & { value?: unknown }) => column.value)) === value) continue;
      // The pattern is anchored at both ends: for day 3 it accepts "3日" but not "13日" or "23日".
      await wheel(unit).locator('ion-picker-column-option', { hasText: new RegExp(`^${value}${unit}$`) }).click();
    }
    // All three wheels are checked again after the last tap, because one may have moved meanwhile.
    // The short timeout makes a wrong wheel fail within a second, leaving time for further rounds
    // inside the outer 20 seconds.
    for (const [unit, value] of wheels) await expect(wheel(unit)).toHaveJSProperty('value', value, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Several regions can be picked at once, so the sheet stays open until "确定" is tapped, whereas in
 * choose the tap on an option closes it. Names are looked up inside the "全部" group, so the same
 * name elsewhere in the sheet is not matched. The order of names matters to callers, since the
 * saved ids follow it.
 */
async function chooseRegions(page: Page, names: string[]): Promise<void> {
  await form(page).getByRole('button', { name: '区域要求：', exact: true }).click();
  const all = sheet(page).getByLabel('全部');
  for (const name of names) await all.getByRole('button', { name, exact: true }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Taps and nothing more. Whether a toast or the confirmation dialog follows depends on the form,
 * so each caller waits for the one it expects.
 */
const publish = (page: Page) => form(page).getByRole('button', { name: '订单发布' }).click();

/** Each step fills one field; the check after it asks for the next one. */
const CHAIN: [fill: (page: Page) => Promise<void>, nextToast: string][] = [
  [() => Promise.resolve(), '请选择加工大类'],
  [(page) => choose(page, '加工大类', '针织服装加工'), '请选择产品大类'],
  [(page) => choose(page, '产品品类', '卫衣'), '请输入产品名称'],
  [(page) => form(page).getByLabel('产品名称').fill('冬季连帽卫衣'), '请输入加工数量'],
  [(page) => form(page).getByLabel('加工数量').fill('500'), '请选择品质级别'],
  [(page) => choose(page, '品质级别', '一等品'), '请选择单位'],
  [(page) => choose(page, '单位', '件'), '请选择区域'],
  [(page) => chooseRegions(page, ['浙江省', '江苏省']), '请选择开始生产日期'],
  [(page) => chooseDate(page, '开始生产日期', 5), '请选择交货日期'],
  [(page) => chooseDate(page, '交货日期', 3), '交货日期不能早于开始生产日期'],
  [(page) => chooseDate(page, '开始生产日期', 1), '请输入交货地址'],
  [(page) => form(page).getByLabel('交货地址').fill('上海市浦东新区张江路100号'), '请输入真实姓名'],
  [(page) => form(page).getByLabel('真实姓名').fill('张明'), '手机号不能为空'],
  [(page) => form(page).getByLabel('联系人电话').fill('1380000'), '请输入正确的手机号'],
];

/**
 * Replays the fills without publishing in between. The date steps run start +5, delivery +3, start
 * +1, which leaves a valid pair: production starts tomorrow and delivery is in three days. The
 * last step of the table types a phone number that is too short, so it has to be replaced here.
 */
async function fillWholeForm(page: Page): Promise<void> {
  for (const [fill] of CHAIN) await fill(page);
  await form(page).getByLabel('联系人电话').fill('13800000001');
}

test.describe('publishing an order', () => {
  test('the checks ask for each field in turn, starting from the processing category alone', async ({ page, openApp, service }) => {
    await openNewForm(page, openApp);
    await expect(form(page).getByLabel('订单号')).toHaveText(/^DD\d+/);
    // A new form starts with the user's contact data; the chain needs them empty.
    for (const field of ['交货地址', '真实姓名', '联系人电话']) await form(page).getByLabel(field).fill('');
    // The delivery method already has a value in a new form, which is why the table has no step
    // for it.
    await expect(form(page).getByRole('button', { name: '配送方式：', exact: true })).toHaveText(/厂家自提/);
    // The first step fills nothing, so the first tap tests the form with only the contact data
    // emptied. Order matters: a step moved up would fill a field before its check has been seen to
    // fail. With start +5 and delivery +3 the dates are reversed, and moving the start to +1 lets
    // the checks go on to the address.
    for (const [fill, nextToast] of CHAIN) {
      await fill(page);
      await publish(page);
      await expect(toast(page)).toHaveText(nextToast);
    }
    await form(page).getByLabel('联系人电话').fill('13800000001');
    await publish(page);
    await expect(page.getByRole('dialog', { name: '是否确认发布该订单？' })).toBeVisible();
    // The dialog is open but not confirmed, so nothing may have been sent yet.
    expect(service.journal.list('/api/td_Enterprise_Order/Add')).toHaveLength(0);
  });

  test('a delivery day equal to the start day is refused with "至少隔一天"', async ({ page, openApp }) => {
    await openNewForm(page, openApp);
    await chooseDate(page, '开始生产日期', 2);
    // The toast lasts a second, which a slow closing sheet can outlast; the wait starts before the wheels
    // turn, so it allows for their own patience too.
    const refused = toast(page).filter({ hasText: '至少隔一天' }).waitFor({ timeout: 30_000 });
    await chooseDate(page, '交货日期', 2);
    await refused;
    // The refused day is not kept: the row still shows its placeholder.
    await expect(form(page).getByRole('button', { name: '交货日期：', exact: true })).toHaveText(/请选择交货日期/);
  });

  test('another processing category resets the product category', async ({ page, openApp }) => {
    await openNewForm(page, openApp);
    await choose(page, '加工大类', '针织服装加工');
    await choose(page, '产品品类', '卫衣');
    // Choosing the category that is already set must not count as a change, so the product
    // category stays. Only the different category two steps later empties it.
    await choose(page, '加工大类', '针织服装加工');
    await expect(form(page).getByRole('button', { name: '产品品类：', exact: true })).toHaveText(/卫衣/);
    await choose(page, '加工大类', '梭织服装加工');
    await expect(form(page).getByRole('button', { name: '产品品类：', exact: true })).toHaveText(/请选择产品大类/);
    await form(page).getByRole('button', { name: '产品品类：', exact: true }).click();
    // An array makes toHaveText compare the number and order of cells too, so a leftover entry
    // from the former category would fail here.
    await expect(sheet(page).locator('.picker-cell')).toHaveText(['衬衫', '西裤', '连衣裙']);
  });

  test('four pictures leave no box for a fifth; deleting one brings it back', async ({ page, openApp }) => {
    await openNewForm(page, openApp);
    const strip = form(page).locator('.order-files-edit', { hasText: '产品图片' });
    for (let n = 1; n <= 4; n += 1) {
      await strip.getByRole('button', { name: '上传', exact: true }).click();
      // The wait for the file chooser is set up before the tap that opens it; started afterwards,
      // it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await sheet(page).getByRole('button', { name: '从相册选择' }).click();
      // The red value is n * 40, so the four files run from 40 to 160 and no two have the same
      // bytes.
      await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: bandedPng(8, 8, [n * 40, 0, 0], [0, 0, 255]) });
      await page.getByRole('dialog', { name: '裁剪' }).getByRole('button', { name: '确定' }).click();
      // Waiting for the nth picture makes sure the upload is finished before the next round looks
      // for the upload box again.
      await expect(strip.getByRole('button', { name: '查看图片' })).toHaveCount(n);
    }
    await expect(strip.getByRole('button', { name: '上传', exact: true })).toHaveCount(0);
    await strip.getByRole('button', { name: '删除' }).first().click();
    await expect(strip.getByRole('button', { name: '上传', exact: true })).toHaveCount(1);
  });

  test('publishing adds the order, releases the returned id, notifies the match count, tells the produce side and lists the order released', async ({ page, openApp, service }) => {
    await openNewForm(page, openApp);
    const orderNum = (await form(page).getByLabel('订单号').textContent()) ?? '';
    // User 2 connects before the order is published, so that a message sent on release finds an
    // open socket.
    const produce = await produceSocket(service, 2);
    await fillWholeForm(page);
    await publish(page);
    await page.getByRole('dialog', { name: '是否确认发布该订单？' }).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('发布成功');
    await expect.poll(() => notifications(page)).toEqual([{ title: 'Trelvo', body: '您匹配到2家企业' }]);
    const saved = service.db.orders.find((order) => order.ProductName === '冬季连帽卫衣')!;
    // The province ids stand in the order the regions were tapped, 浙江省 before 江苏省, not in numeric
    // order.
    expect(saved).toMatchObject({ IsReleased: 1, ProvinceIds: '330000,320000', ProductRootClassId: 301, ProductClassId: 30102 });
    // Every entry gets a "?" even when its query is empty, hence the trailing "?" in the search
    // for the Add call below.
    const paths = service.journal.list('/api/').map((entry) => `${entry.path}?${entry.query}`);
    const add = paths.indexOf('/api/td_Enterprise_Order/Add?');
    expect(add).toBeGreaterThanOrEqual(0);
    // Only the calls after the Add are searched, so this proves both the order of the two requests
    // and that the release carries the id of the saved row.
    expect(paths.slice(add + 1)).toContain(`/api/Td_V_MatchOrder_Enterprise/SendBullMessage?EnterpriseOrderId=${saved.EnterpriseOrderId}`);
    const match = service.db.matches.find((row) => row.EnterpriseOrderId === saved.EnterpriseOrderId && row.ProduceCapacityId === 501)!;
    // A frame is JSON text that itself holds JSON: the first parse gives a string, the second the
    // message. Comparing with an array of one also proves that no second frame had arrived.
    await expect.poll(() => produce.frames.map((frame) => JSON.parse(JSON.parse(frame) as string) as Record<string, unknown>)).toEqual([
      expect.objectContaining({ messageType: 3, content: String(match.MatchOrderId), sendUserId: 1, receiveUserId: 2 }),
    ]);
    produce.close();
    await expect(page).toHaveURL(/\/main\?/);
    const list = await showList(page, '已发布');
    await expect(rowCard(list, orderNum).locator('.order-card__label')).toHaveText('已发布');
  });

  test('two quick taps on "订单发布" open one dialog and release the order once, and the form closes', async ({ page, openApp, service }) => {
    await openNewForm(page, openApp);
    await fillWholeForm(page);
    await doubleTap(form(page).getByRole('button', { name: '订单发布' }));
    const dialog = page.getByRole('dialog', { name: '是否确认发布该订单？' });
    await expect(dialog).toHaveCount(1);
    // The count of 1 is met as soon as the first dialog shows. The pause gives a second one time
    // to appear before the count is checked again.
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('发布成功');
    await expect(page).toHaveURL(/\/main\?/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(service.journal.list('/api/td_Enterprise_Order/Add')).toHaveLength(1);
    expect(service.journal.list('/api/Td_V_MatchOrder_Enterprise/SendBullMessage')).toHaveLength(1);
  });

  test('a refused release shows "发布失败", and publishing again updates the order already added', async ({ page, openApp, service }) => {
    await openNewForm(page, openApp);
    await fillWholeForm(page);
    // Only the release is answered with false; the Add before it succeeds. The test relies on the
    // fault being used up by one request, since the second attempt must go through without
    // disarming it.
    service.faults.arm({ path: '/api/Td_V_MatchOrder_Enterprise/SendBullMessage', kind: 'answer', data: false });
    await publish(page);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('发布失败');
    // The form stays open after the failure and now belongs to a stored order, so this attempt
    // must send Update instead of a second Add.
    await publish(page);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('发布成功');
    // The complete list of calls in order: the number fetched when the form opened, the first
    // save, then the repeated one.
    expect(service.journal.list('/api/td_Enterprise_Order/').map((entry) => entry.path)).toEqual(['/api/td_Enterprise_Order/makeOrderId', '/api/td_Enterprise_Order/Add', '/api/td_Enterprise_Order/Update']);
    expect(service.db.orders.filter((order) => order.ProductName === '冬季连帽卫衣')).toHaveLength(1);
  });

  test('an add answered without an order id shows "发布失败" and releases nothing', async ({ page, openApp, service }) => {
    await openNewForm(page, openApp);
    await fillWholeForm(page);
    // The dates match those fillWholeForm leaves in the form, so the missing EnterpriseOrderId is
    // what sets this answer apart.
    const savedWithoutId = { StartTime: `${dayText(1)}T00:00:00`, DeliveryTime: `${dayText(3)}T00:00:00` };
    service.faults.arm({ path: '/api/td_Enterprise_Order/Add', kind: 'answer', data: JSON.stringify({ status: true, data: savedWithoutId }) });
    await publish(page);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('发布失败');
    expect(service.journal.list('/api/Td_V_MatchOrder_Enterprise/SendBullMessage')).toHaveLength(0);
  });

  test('the back key offers to save; a tap outside the dialog leaves without saving', async ({ page, openApp, service }) => {
    await openNewForm(page, openApp);
    await form(page).getByLabel('产品名称').fill('冬季连帽卫衣');
    // The device's back key reaches the app as a "backbutton" event on the document, so
    // dispatching one stands for pressing it.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.getByRole('dialog', { name: '是否保存编辑的内容？' })).toBeVisible();
    // A click without a position lands in the middle of the element, where the dialog can cover
    // the barrier; the corner is free.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page).toHaveURL(/\/main\?/);
    expect(service.journal.list('/api/td_Enterprise_Order/Add')).toHaveLength(0);
  });

  test('saving from the exit dialog lists the order as a draft; reopening shows it and saving again sends Update', async ({ page, openApp, service }) => {
    await openNewForm(page, openApp);
    const orderNum = (await form(page).getByLabel('订单号').textContent()) ?? '';
    await fillWholeForm(page);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.getByRole('dialog', { name: '是否保存编辑的内容？' }).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(page).toHaveURL(/\/main\?/);
    const saved = service.db.orders.find((order) => order.OrderNum === orderNum)!;
    // Saving on exit stores the order without releasing it. The published list still shows it,
    // labelled "编辑中".
    expect(saved.IsReleased).toBe(0);

    const list = await showList(page, '已发布');
    const row = rowCard(list, orderNum);
    await expect(row.locator('.order-card__label')).toHaveText('编辑中');
    await row.click();
    await expect(form(page).getByLabel('订单号')).toHaveText(orderNum);
    await expect(form(page).getByLabel('产品名称')).toHaveValue('冬季连帽卫衣');
    await expect(form(page).getByRole('button', { name: '产品品类：', exact: true })).toHaveText(/卫衣/);
    await expect(form(page).getByRole('button', { name: '区域要求：', exact: true })).toHaveText(/浙江省, 江苏省/);
    // The row's text also contains what stands before the date, so the pattern is anchored only at
    // the end.
    await expect(form(page).getByRole('button', { name: '开始生产日期：', exact: true })).toHaveText(new RegExp(`${dayText(1)}$`));
    await expect(form(page).getByRole('button', { name: '交货日期：', exact: true })).toHaveText(new RegExp(`${dayText(3)}$`));
    await form(page).getByLabel('加工数量').fill('800');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('dialog', { name: '是否保存编辑的内容？' }).getByRole('button', { name: '保存' }).click();
    // No toast is awaited after this save, so the journal is polled until the request has arrived.
    await expect.poll(() => service.journal.list('/api/td_Enterprise_Order/Update').length).toBe(1);
    await expect(page).toHaveURL(/\/main\?/);
    const update = service.journal.list('/api/td_Enterprise_Order/Update');
    // The quantity is sent as the text of the input, '800', not as a number. The id shows that the
    // draft itself is updated.
    expect(JSON.parse(update[0]!.body)).toMatchObject({ mainData: { EnterpriseOrderId: saved.EnterpriseOrderId, OrderNum: orderNum, Quantity: '800' } });
    expect(service.journal.list('/api/td_Enterprise_Order/Add')).toHaveLength(1);
  });
});
