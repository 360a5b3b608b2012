import jsQR from 'jsqr';
import { expect, test } from './fixtures';
import { doubleTap, screen, toast } from './login_helpers';
import { expectScreenShown } from './seen';
import { pagesRequested, pullToRefresh } from './order_centre_helpers';
import { openPromotionScreen, panel, PROMOTER_ID, rows, savedPicture, scriptFakes, scrollToEnd, tab, type FakesWindow } from './promotion_helpers';

/**
 * The paths serve two purposes: they arm faults and filter the journal. A path that differs from
 * the one the app requests would make the zero and count checks meaningless.
 */
const PROMOTERS = '/api/Sys_V_User_Relation/GetPageData';
const COMMISSIONS = '/api/Sys_V_User_Commission_Details/GetPageData';
const TOTALS = '/api/Sys_V_User_Commission_Details/GetTotalCommissionAndWithdrawAmountByUserId';
const WITHDRAW = '/api/Sys_User_Withdraw/Add';
/**
 * Shared by two places in the amount table: the text under the field and the toast at the tap must
 * read the same.
 */
const NOT_AN_AMOUNT = '请输入正确的提现金额，只可填写数字和小数点';

/**
 * Turns the journalled requests for a list into "level:page" in the order they arrived, so '2:1'
 * is the first page of level two and 'any:2' the second page of a request with no level value.
 */
const levelsAsked = (service: Parameters<typeof pagesRequested>[0], path: string) =>
  service.journal.list(path).map((entry) => {
    // The filters arrive as a JSON string inside the JSON body, so they need a second parse. The
    // level is taken from the first filter, which makes its position matter.
    const body = JSON.parse(entry.body) as { page: number; wheres: string };
    const [level] = JSON.parse(body.wheres) as { value: string }[];
    return `${level?.value || 'any'}:${body.page}`;
  });

test.describe('promotion home and lists', () => {
  test('the home shows the totals and the tiles lead to the lists; back by the arrow reloads the totals', async ({ page, service }) => {
    const home = await openPromotionScreen(page, service, '/minePopularizePage');
    await expect(home.getByRole('group', { name: '总佣金' })).toContainText('1375.57');
    await expect(home.getByRole('group', { name: '剩余佣金' })).toContainText('775.57');
    await expect(home.getByText('推广规则说明')).toBeVisible();
    // Sets the baseline of one load, against which the reload after the back arrow is counted as
    // the second.
    await expect.poll(() => service.journal.list(TOTALS).length).toBe(1);

    // This tile leads nowhere: the rules text of the home must still be on the top screen after
    // the tap.
    await home.getByText('积分记录').click();
    await expect(screen(page)).toContainText('推广规则说明');

    await home.getByRole('button', { name: '推广人统计' }).click();
    const promoters = screen(page);
    await expect(promoters.getByRole('heading', { name: '推广人列表' })).toBeVisible();
    // The head count covers both levels: 12 of level one and 4 of level two make 16.
    await expect(promoters.getByLabel('推广人数')).toHaveText('16人');
    await expect(tab(promoters, '一级(12)')).toBeVisible();
    await expect(tab(promoters, '二级(4)')).toBeVisible();
    const levelOne = panel(promoters, '一级(12)');
    await expect(rows(levelOne)).toHaveCount(6);
    await expect(rows(levelOne).first()).toContainText('13900001');
    // The first page brings 6 of the 12 rows, and reaching the end of the list asks for page 2,
    // which brings the rest.
    await scrollToEnd(levelOne);
    await expect(rows(levelOne)).toHaveCount(12);

    await tab(promoters, '二级(4)').click();
    const levelTwo = panel(promoters, '二级(4)');
    await expect(rows(levelTwo)).toHaveCount(4);
    // Level one is asked for without a level value, in two pages. Level two is not asked for until
    // its tab is opened, and its 4 rows fit in one page.
    await expect.poll(() => levelsAsked(service, PROMOTERS)).toEqual(['any:1', 'any:2', '2:1']);
    // Going back and forth between tabs that are already loaded must reuse their rows, so the
    // count stays at the three requests above.
    await tab(promoters, '一级(12)').click();
    await tab(promoters, '二级(4)').click();
    await expect.poll(() => levelsAsked(service, PROMOTERS)).toHaveLength(3);

    await promoters.getByRole('button', { name: '返回' }).click();
    // Returning to the home asks for the totals again, so an amount changed elsewhere does not
    // stay stale there.
    await expect.poll(() => service.journal.list(TOTALS).length).toBe(2);

    await screen(page).getByRole('button', { name: '佣金明细' }).click();
    const commission = screen(page);
    await expect(commission.getByLabel('总佣金')).toHaveText('￥1375.57');
    await expect(tab(commission, '一级(8)')).toBeVisible();
    const firstCommissions = panel(commission, '一级(8)');
    await expect(rows(firstCommissions)).toHaveCount(7);
    await expect(rows(firstCommissions).first()).toContainText('+159.95');
    await expect(rows(firstCommissions).first()).toContainText(/2026\/\d\d\/\d\d/);
    // Seven of the eight commissions come with page 1, so the scroll has to fetch one more row.
    await scrollToEnd(firstCommissions);
    await expect(rows(firstCommissions)).toHaveCount(8);
    await tab(commission, '二级(3)').click();
    await expect(rows(panel(commission, '二级(3)'))).toHaveCount(3);
    await expect(rows(panel(commission, '二级(3)')).first()).toContainText('+31.99');
    await expect.poll(() => levelsAsked(service, COMMISSIONS)).toEqual(['any:1', 'any:2', '2:1']);
  });

  test('a refresh empties the list at once and shows page 1 again; no recruits shows the empty text', async ({ page, service }) => {
    const promoters = await openPromotionScreen(page, service, '/minePopularizeStatisticsPage');
    const levelOne = panel(promoters, /一级/);
    await expect(rows(levelOne)).toHaveCount(6);
    await scrollToEnd(levelOne);
    await expect(rows(levelOne)).toHaveCount(12);
    // A pull refreshes only when the list stands at its top, and the list was just scrolled to its
    // end. The 0 is the scroll time in milliseconds, a jump without animation, and evaluate waits
    // for the returned promise.
    const toTop = () => levelOne.locator('ion-content').evaluate((content: HTMLElement & { scrollToTop?: (ms: number) => Promise<void> }) => content.scrollToTop?.(0));
    // Holds the refresh answer back for 1.5 seconds. Without the delay the new rows could arrive
    // before the check for an empty list sees it empty.
    service.faults.arm({ path: PROMOTERS, kind: 'delay', delayMs: 1500 });
    await toTop();
    await pullToRefresh(page, levelOne);
    await expect(rows(levelOne)).toHaveCount(0);
    // Six rows and not twelve: the refresh starts over at page 1 and drops what page 2 had added.
    await expect(rows(levelOne)).toHaveCount(6);

    // The next pull once the header has closed.
    await expect(levelOne.locator('ion-refresher')).not.toHaveClass(/refresher-(refreshing|completing|cancelling)/);
    // Emptied after the first refresh has been checked, so that the second pull is the one that
    // meets an empty table.
    service.db.promoters = [];
    await pullToRefresh(page, levelOne);
    await expect(levelOne.getByText('暂无推广人记录')).toBeVisible();
    await expect(tab(promoters, '一级(0)')).toBeVisible();
    // Page 1 on opening, page 2 from the scroll, then page 1 for both pulls. A pull that went on
    // from the last page would show a 2 or 3 here.
    expect(pagesRequested(service, PROMOTERS)).toEqual([1, 2, 1, 1]);
  });
});

test('a long list of recruits scrolls to its last row, keeping only the rows near the view in the page', async ({ page, service }) => {
  const own = service.db.promoters.filter((row) => row.ParentUserId === PROMOTER_ID);
  // The copies below inherit this row's level and parent, which puts them in the level-one list of
  // the same promoter.
  const sample = own.find((row) => row.DistributionLevel === 1);
  if (!sample) throw new Error('no level-one recruit among the samples');
  // The list comes newest (highest id) first: ids below the samples' put these after them, 推广人89 last.
  const lowestId = Math.min(...own.map((row) => row.Id));
  // Ids count down from just below the lowest one, so index 89 gets the smallest id and comes
  // last. Its phone number is 1391234 followed by 0089, the padding keeping the numbers at eleven
  // digits.
  const added = Array.from({ length: 90 }, (_, index) => ({ ...sample, Id: lowestId - 1 - index, UserId: 9000 + index, UserTrueName: `推广人${index}`, PhoneNo: `1391234${String(index).padStart(4, '0')}` }));
  service.db.promoters.push(...added);
  // The row with the highest id should head the list. The reduce has no start value and would
  // throw on an empty array, which the check on the sample above rules out.
  const newest = own.filter((row) => row.DistributionLevel === 1).reduce((top, row) => (row.Id > top.Id ? row : top));
  const promoters = await openPromotionScreen(page, service, '/minePopularizeStatisticsPage');
  const levelOne = panel(promoters, /一级/);
  await expect(rows(levelOne).first()).toContainText(newest.PhoneNo);
  const lastRow = rows(levelOne).filter({ hasText: '推广人89' });
  // One scroll loads one more page at most, so scrolling and looking are repeated until the last
  // row is there. With 12 sample rows and 90 added, six to a page, that takes 17 pages. The short
  // inner timeout lets a miss lead quickly to the next scroll.
  await expect(async () => {
    await scrollToEnd(levelOne);
    await expect(lastRow).toBeInViewport({ timeout: 1000 });
  }).toPass();
  await expect(lastRow).toContainText('13912340089');
  // The first rows have left the page: a long list costs what a few screens do.
  await expect(rows(levelOne).filter({ hasText: newest.PhoneNo })).toHaveCount(0);
  // The list holds more than the 90 added rows by now, so a count under 90 shows that rows far
  // from the view are not in the page.
  expect(await rows(levelOne).count()).toBeLessThan(added.length);
});

test.describe('totals that fail to load', () => {
  // Three ways to get no usable totals: an error status, a body that is not JSON, and a
  // well-formed answer that lacks the remaining amount. In the third case the 9.5 that did arrive
  // must not be shown either.
  for (const fault of [{ kind: 'http500' }, { kind: 'nonJson' }, { kind: 'answer', data: { totalCommission: '9.5' } }] as const) {
    test(`after ${fault.kind} the home shows them unknown, not 0.0, until a retry loads them`, async ({ page, service }) => {
      // The fault is spent on the first load, which is why the retry below succeeds without
      // anything being disarmed.
      service.faults.arm({ path: TOTALS, ...fault });
      const home = await openPromotionScreen(page, service, '/minePopularizePage');
      await expectScreenShown(page, '我的推广');
      const retry = home.getByRole('button', { name: '重试佣金' });
      await expect(retry).toBeVisible();
      await expect(home.getByRole('group', { name: '总佣金' })).toHaveText('总佣金--');
      await expect(home.getByRole('group', { name: '剩余佣金' })).toHaveText('剩余佣金--');
      await expect(home).not.toContainText('0.0');
      await retry.click();
      await expect(home.getByRole('group', { name: '总佣金' })).toContainText('1375.57');
      await expect(home.getByRole('group', { name: '剩余佣金' })).toContainText('775.57');
      await expect(retry).toHaveCount(0);
      // The failed load is journalled too, so the failure and one retry make two.
      expect(service.journal.list(TOTALS)).toHaveLength(2);
    });
  }

  test('the withdrawal form with an unknown balance leaves the amount to the service, and a retry shows the balance', async ({ page, service }) => {
    service.faults.arm({ path: TOTALS, kind: 'http500' });
    const withdraw = await openPromotionScreen(page, service, '/minePopularizeWithDrawPage');
    const balance = withdraw.getByRole('group', { name: '我的余额' });
    await expect(balance.getByRole('button', { name: '重试我的余额' })).toBeVisible();
    await expect(balance).toContainText('--');
    const form = panel(withdraw, '微信');
    await expect(form.getByText('当前可提现金额：--')).toBeVisible();
    await expect(withdraw).not.toContainText('0.0');
    // The app fills this in by itself. Waiting for it keeps the test from submitting a form that
    // is still loading.
    await expect(form.getByLabel('账号')).toHaveValue('zhangming_wx');

    // Not refused as above an unknown balance: the service holds the real one and refuses.
    await form.getByLabel('提现金额').fill('800');
    await form.getByRole('button', { name: '立即提现' }).click();
    await expect(toast(page)).toHaveText('提现金额超出可提现余额');
    // The refusal came from the service, so the request must have reached it. The toast also
    // differs in wording from the one the app gives on its own further down.
    expect(service.journal.list(WITHDRAW)).toHaveLength(1);

    await balance.getByRole('button', { name: '重试我的余额' }).click();
    await expect(balance).toContainText('￥775.57');
    await expect(form.getByText('当前可提现金额：￥775.57')).toBeVisible();
    // The service's toast has to be gone before the next tap, so that the toast read after it can
    // only be the new one.
    await expect(toast(page)).toHaveCount(0);
    await form.getByRole('button', { name: '立即提现' }).click();
    await expect(toast(page)).toHaveText('提现金额不能大于剩余佣金');
    // The field still holds 800, now above a known balance of 775.57, so the app refuses by itself
    // and the count stays at one.
    expect(service.journal.list(WITHDRAW)).toHaveLength(1);
  });
});

test('a failed first page of recruits shows its counts unknown, not 0, until a pull loads them', async ({ page, service }) => {
  // The counts in the header and on the tabs come with the first page of the list, so failing that
  // one request leaves all three unknown.
  service.faults.arm({ path: PROMOTERS, kind: 'http500' });
  const promoters = await openPromotionScreen(page, service, '/minePopularizeStatisticsPage');
  await expectScreenShown(page, '推广人列表');
  const levelOne = panel(promoters, /一级/);
  await expect(levelOne.getByText('加载失败')).toBeVisible();
  await expect(promoters.getByLabel('推广人数')).toHaveText('--');
  await expect(tab(promoters, '一级(--)')).toBeVisible();
  await expect(tab(promoters, '二级(--)')).toBeVisible();
  await expect(promoters).not.toContainText('(0)');
  await pullToRefresh(page, levelOne);
  await expect(promoters.getByLabel('推广人数')).toHaveText('16人');
  await expect(tab(promoters, '一级(12)')).toBeVisible();
  await expect(rows(levelOne)).toHaveCount(6);
});

test.describe('promotion card', () => {
  test('the saved card decodes to the share link with the user id, and shows 保存成功 only when the gallery saved it', async ({ page, service }) => {
    const card = await openPromotionScreen(page, service, '/minePopularizeQrCodePage');
    await expect(card.getByRole('heading', { name: '我的推广' })).toBeVisible();
    await expect(card.getByText('扫描二维码下载（关注）')).toBeVisible();
    await expect(card.getByRole('img', { name: '推广二维码' })).toBeVisible();

    await card.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('保存成功');
    const picture = await savedPicture(page);
    // The white square and the clear strip under it, at four pixels per logical pixel.
    expect([picture.width, picture.height]).toEqual([166 * 4, 179 * 4]);
    // jsQR wants clamped RGBA bytes, four to a pixel: 664 by 716 pixels make 1901696 bytes. It
    // returns null when it finds no code, and the optional access below then fails the comparison
    // instead of throwing.
    const code = jsQR(new Uint8ClampedArray(picture.rgba), picture.width, picture.height);
    expect(code?.data).toBe(`https://${new URL(service.url).host}/#/platformPage?arguments={"parentUserId":${PROMOTER_ID}}`);

    // The gallery may answer that it did not save, fail with an error, or save. The first two must
    // look the same to the user.
    for (const [answer, shown] of [[false, '保存失败'], ['fails', '保存失败'], [true, '保存成功']] as const) {
      // Two cases in a row expect the same failure text, so a toast left over from the previous
      // one would pass for the next.
      await expect(toast(page)).toHaveCount(0);
      await scriptFakes(page, { gallerySaved: answer });
      await card.getByRole('button', { name: '保存', exact: true }).click();
      await expect(toast(page)).toHaveText(shown);
    }
  });

  test('a refused permission opens the settings instead of saving', async ({ page, service }) => {
    const card = await openPromotionScreen(page, service, '/minePopularizeQrCodePage');
    await scriptFakes(page, { galleryGranted: false });
    await card.getByRole('button', { name: '保存', exact: true }).click();
    // The settings are opened some time after the tap, hence the poll. Once this holds, the
    // refused path has been taken, and the check that nothing was saved means something.
    await expect.poll(() => page.evaluate(() => (window as FakesWindow).platformFakes?.gallery?.settingsOpened)).toBe(1);
    expect(await page.evaluate(() => (window as FakesWindow).platformFakes?.gallery?.saved.length)).toBe(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('sharing without WeChat keeps the sheet open; with WeChat the sheet closes and the card goes to a chat', async ({ page, service }) => {
    const card = await openPromotionScreen(page, service, '/minePopularizeQrCodePage');
    await expect(card.getByRole('img', { name: '推广二维码' })).toBeVisible();
    await scriptFakes(page, { weChatInstalled: false });
    await card.getByRole('button', { name: '分享', exact: true }).click();
    // Two steps up from the title is the element that also holds the buttons. A change in how the
    // sheet is nested breaks this line first.
    const sheet = page.getByRole('heading', { name: '分享' }).locator('..').locator('..');
    await sheet.getByRole('button', { name: '微信' }).click();
    await expect(toast(page)).toHaveText('请先安装微信');
    await expect(sheet.getByRole('button', { name: '微信' })).toBeVisible();

    await scriptFakes(page, { weChatInstalled: true });
    await sheet.getByRole('button', { name: '微信' }).click();
    await expect(page.getByRole('heading', { name: '分享' })).toHaveCount(0);
    // Exactly one request is expected, which also proves that the earlier tap without WeChat
    // shared nothing. The picture data is checked by length, not compared byte for byte.
    await expect
      .poll(() => page.evaluate(() => (window as FakesWindow).platformFakes?.weChat?.shareRequests.map((request) => [request.image.suffix, request.thumbnail.suffix, request.image.source.length > 100])))
      .toEqual([['.jpeg', '.jpeg', true]]);
  });
});

test.describe('withdrawal', () => {
  test('below 500 stays grey, above the balance is refused, a valid one is sent once and the home balance drops', async ({ page, service }) => {
    const home = await openPromotionScreen(page, service, '/minePopularizePage');
    await expect(home.getByRole('group', { name: '剩余佣金' })).toContainText('775.57');
    await home.getByRole('button', { name: '立即提现' }).click();
    const withdraw = screen(page);
    await expect(withdraw.getByRole('group', { name: '我的余额' })).toContainText('￥775.57');
    // Reloaded when the screen opens, not taken from the home's last answer.
    await expect.poll(() => service.journal.list(TOTALS).length).toBe(2);
    const form = panel(withdraw, '微信');
    await expect(form.getByLabel('账号')).toHaveValue('zhangming_wx');
    const button = form.getByRole('button', { name: '立即提现' });

    // One cent below the minimum of 500, the closest amount that must still be grey.
    await form.getByLabel('提现金额').fill('499.99');
    await expect(button).toHaveCSS('background-color', 'rgb(153, 153, 153)');
    // The grey button still takes the tap and does nothing with it, so the state shows in its
    // colour and not in a disabled attribute.
    await button.click();
    await expect(toast(page)).toHaveCount(0);

    // Above the balance of 775.57 but over the minimum: the button lights up, and the refusal
    // comes at the tap.
    await form.getByLabel('提现金额').fill('800');
    await expect(button).toHaveCSS('background-color', 'rgb(255, 186, 0)');
    await button.click();
    await expect(toast(page)).toHaveText('提现金额不能大于剩余佣金');

    await form.getByLabel('提现金额').fill('5..0');
    await expect(button).toHaveCSS('background-color', 'rgb(255, 186, 0)');
    await button.click();
    await expect(toast(page)).toHaveText(NOT_AN_AMOUNT);

    await form.getByLabel('提现金额').fill('600');
    // Keeps the first request open for 300 ms so that the second tap lands while it is still
    // running. The single journal entry below then shows that the second tap was ignored.
    service.faults.arm({ path: WITHDRAW, kind: 'delay', delayMs: 300 });
    await doubleTap(button);
    await expect(toast(page)).toHaveText('提交成功');
    const home2 = screen(page);
    // 775.57 less the 600 sent leaves 175.57, read on the home that the app returns to after a
    // successful submit.
    await expect(home2.getByRole('group', { name: '剩余佣金' })).toContainText('175.57');
    expect(service.journal.list(WITHDRAW)).toHaveLength(1);
    // The amount goes out as a number, not as the typed text, and the account and the code picture
    // are those the app filled in.
    expect(JSON.parse(service.journal.list(WITHDRAW)[0]!.body)).toEqual({
      mainData: { UserId: PROMOTER_ID, UserPayType: 1, UserPayAccount: 'zhangming_wx', WithdrawAmount: 600, UserPayQRCode: '/files/promotion/qr_wechat.svg' },
    });
  });

  // What is typed stays as typed; what is no plain amount is said under the field and refused at the tap.
  const amountCases: { typed: string; said: string | null; sent?: number }[] = [
    { typed: '500.001', said: '提现金额最多保留两位小数' },
    { typed: '600.129', said: '提现金额最多保留两位小数' },
    { typed: '500,00', said: NOT_AN_AMOUNT },
    { typed: '-600', said: NOT_AN_AMOUNT },
    { typed: '1e3', said: NOT_AN_AMOUNT },
    { typed: '0x200', said: NOT_AN_AMOUNT },
    { typed: '5..0', said: NOT_AN_AMOUNT },
    { typed: '５００．００１', said: '提现金额最多保留两位小数' },
    { typed: '６００．１２', said: null, sent: 600.12 },
  ];
  test('the amount table: each text is kept as typed, refused with a message or sent as that amount', async ({ page, service }) => {
    const withdraw = await openPromotionScreen(page, service, '/minePopularizeWithDrawPage');
    const form = panel(withdraw, '微信');
    await expect(form.getByLabel('账号')).toHaveValue('zhangming_wx');
    const amount = form.getByLabel('提现金额');
    const button = form.getByRole('button', { name: '立即提现' });
    // The loop ends at the first accepted amount, so the row without a message has to stay last in
    // the table: rows placed after it would not be run.
    for (const c of amountCases) {
      // From an amount that enables the button, so a tap always answers.
      await amount.fill('500');
      await expect(button).toHaveCSS('background-color', 'rgb(255, 186, 0)');
      await amount.fill(c.typed);
      // Full-width digits and wrong characters must stay in the field untouched. Conversion
      // happens on the way out, so '６００．１２' is shown as typed and sent as 600.12.
      await expect(amount).toHaveValue(c.typed);
      if (c.said === null) {
        await expect(amount).toHaveAccessibleDescription('');
        await button.click();
        await expect(toast(page)).toHaveText('提交成功');
        break;
      }
      // The message must be tied to the field as its accessible description as well as being
      // visible, so that a screen reader announces it with the field.
      await expect(amount).toHaveAccessibleDescription(c.said);
      await expect(form.getByText(c.said)).toBeVisible();
      await button.click();
      await expect(toast(page)).toHaveText(c.said);
      // Neighbouring rows share a message, such as 500.001 and 600.129, so the old toast must go
      // before the next row is tried.
      await expect(toast(page)).toHaveCount(0);
    }
    const sent = service.journal.list(WITHDRAW).map((entry) => (JSON.parse(entry.body) as { mainData: { WithdrawAmount: number } }).mainData.WithdrawAmount);
    // Compares the whole list, so a refused row that had still sent a request would show up as an
    // extra amount.
    expect(sent).toEqual(amountCases.filter((c) => c.sent !== undefined).map((c) => c.sent));
  });

  test('without a pay-type row for the way nothing is sent and the user is told', async ({ page, service }) => {
    // Leaves the service with a row for 微信 alone. It is replaced before the screen opens, so the
    // app never loads a row for 支付宝.
    service.db.dicts.set('PayTypeKV', [{ key: '1', value: '微信' }]);
    const withdraw = await openPromotionScreen(page, service, '/minePopularizeWithDrawPage');
    await tab(withdraw, '支付宝').click();
    const form = panel(withdraw, '支付宝');
    await expect(form.getByLabel('账号')).toHaveValue('zhangming@example.com');
    // Exactly the minimum and below the balance, so the missing pay-type row is the one thing left
    // to stop it.
    await form.getByLabel('提现金额').fill('500');
    await form.getByRole('button', { name: '立即提现' }).click();
    await expect(toast(page)).toHaveText('暂未获取到提现方式，请稍后再试');
    expect(service.journal.list(WITHDRAW)).toHaveLength(0);
  });

  test('the Alipay form fills from its last record; the records list both tabs', async ({ page, service }) => {
    const withdraw = await openPromotionScreen(page, service, '/minePopularizeWithDrawPage');
    await tab(withdraw, '支付宝').click();
    const form = panel(withdraw, '支付宝');
    await expect(form.getByLabel('账号')).toHaveValue('zhangming@example.com');
    await expect(form.getByRole('button', { name: '删除' })).toBeVisible();

    await withdraw.getByRole('button', { name: '更多' }).click();
    const records = screen(page);
    await expect(records.getByRole('heading', { name: '提现记录' })).toBeVisible();
    const unpaid = panel(records, '未打款');
    // The tabs split the records by whether they were paid, not by the way of payment: the paid
    // tab below holds both an Alipay and a WeChat row.
    await expect(rows(unpaid)).toHaveCount(1);
    await expect(rows(unpaid).first()).toContainText('余额提现至微信零钱');
    await expect(rows(unpaid).first()).toContainText('2026/12/18 09:00:00');
    await expect(rows(unpaid).first()).toContainText('-100.0');
    await tab(records, '已打款').click();
    const paid = panel(records, '已打款');
    await expect(rows(paid)).toHaveCount(2);
    await expect(rows(paid).first()).toContainText('余额提现至支付宝');
    await expect(rows(paid).first()).toContainText('-200.0');
    await expect(rows(paid).last()).toContainText('余额提现至微信零钱');
  });

  test('a user without withdrawals sees the empty text in both record tabs', async ({ page, service }) => {
    // Cleared before the screen opens, so both tabs load an empty list and have to show their own
    // empty text.
    service.db.withdrawals = [];
    const records = await openPromotionScreen(page, service, '/withDrawRecordPage');
    await expect(panel(records, '未打款').getByText('暂无提现记录')).toBeVisible();
    await tab(records, '已打款').click();
    await expect(panel(records, '已打款').getByText('暂无提现记录')).toBeVisible();
  });
});
