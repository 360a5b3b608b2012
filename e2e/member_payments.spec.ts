import { giveGrade } from '../stand_in/fixtures/grades';
import type { Page } from '@playwright/test';
import type { StandIn } from '../stand_in/server';
import { expect, test, type OpenApp } from './fixtures';
import { preferenceStore, screen, toast } from './login_helpers';
import { answerWeChat, gradeTab, openPurchase, RESULT_PAUSE_MS, scriptPayment, visitPayAppAndReturn, WECHAT_GRACE_MS } from './member_helpers';
import { ORDER_SIDE, PRODUCE_SIDE } from './order_centre_helpers';
import { expectScreenShown } from './seen';

/**
 * The two payment ways post to different paths. Adding up the journal over both also catches an
 * order sent by the way that was not chosen.
 */
const ORDERS = ['/api/Td_VipOrder/AddOrder', '/api/Td_VipOrder/AddAlipayOrder'];
const QUERIES = ['/api/Td_VipOrder/getVipOrderInfo', '/api/Td_VipOrder/getAlipayVipOrderInfo'];
const UPGRADE = '/api/register/vipupgrade';

// The result screen's and WeChat's pauses are run through on the page clock.
test.beforeEach(({ page }) => page.clock.install());

test.describe('one charge per purchase', () => {
  for (const way of ['支付宝', '微信支付'] as const) {
    test(`a tap on the pay button while ${way} hands over to the result screen buys nothing more`, async ({ page, openApp, service }) => {
      giveGrade(service.db, ORDER_SIDE, null);
      const purchase = await openPurchase(page, openApp, ORDER_SIDE);
      const vip = await gradeTab(purchase, 'VIP');
      await vip.getByRole('button', { name: way }).click();
      const pay = vip.getByRole('button', { name: '立即以1599.5元/年开通' });
      // The position is measured while the button is still in place. The later taps go to this
      // point by mouse, because a click on the locator would wait for the button to be visible,
      // enabled and uncovered.
      const box = (await pay.boundingBox())!;
      const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await pay.click();
      await page.waitForURL(/\/upgradeVIPGradeResPage\?/);
      // The purchase screen is still drawn while the result screen slides over it.
      for (let tap = 0; tap < 4; tap += 1) await page.mouse.click(spot.x, spot.y);
      await expectScreenShown(page, '您已成功开通，3秒后自动返回');
      // Running the clock fires the result screen's return timer without waiting for it in real
      // time.
      await page.clock.runFor(RESULT_PAUSE_MS);
      await expect(page).toHaveURL(/\/mineMemberCenterPage\?/);
      await expectScreenShown(page, 'VIP会员尊享特权');
      expect(ORDERS.flatMap((path) => service.journal.list(path))).toHaveLength(1);
      expect(QUERIES.flatMap((path) => service.journal.list(path))).toHaveLength(1);
      // All three counts are one: a tap that got through would show as a second order, query or
      // upgrade.
      expect(service.journal.list(UPGRADE)).toHaveLength(1);
      await expect(screen(page).getByRole('region', { name: '会员信息' }).getByRole('button')).toHaveText('续费VIP会员');
    });
  }
});

test.describe('a paid order is never dropped', () => {
  // The two rows differ in how the query fails as well as in the payment way: one is an HTTP
  // error, the other an envelope with code 500. The constant assertion keeps each fault kind a
  // literal type.
  const cases = [
    { way: '支付宝', query: '/api/Td_VipOrder/getAlipayVipOrderInfo', fault: { kind: 'http500' } },
    { way: '微信支付', query: '/api/Td_VipOrder/getVipOrderInfo', fault: { kind: 'envelope', code: 500, message: '服务繁忙' } },
  ] as const;
  for (const c of cases) {
    test(`${c.way} says paid but the order query fails (${c.fault.kind}): the order is named until settled and never paid twice`, async ({ page, openApp, service }) => {
      giveGrade(service.db, ORDER_SIDE, null);
      const purchase = await openPurchase(page, openApp, ORDER_SIDE);
      const vip = await gradeTab(purchase, 'VIP');
      await vip.getByRole('button', { name: c.way }).click();
      const pay = vip.getByRole('button', { name: '立即以1599.5元/年开通' });
      // Two failures use up the first query and its automatic repeat, so the user gets the
      // message. The third query, sent by the next tap on pay, is answered normally.
      service.faults.arm({ path: c.query, ...c.fault, times: 2 });
      await pay.click();

      const message = page.getByRole('dialog', { name: /^支付结果暂未确认，请勿重复支付，请联系客服处理（订单号：VIP\d+，客服电话：400-000-0000）$/ });
      await expect(message).toBeVisible();
      expect(service.journal.list(c.query)).toHaveLength(2);
      // Without a confirmed query no upgrade may be sent, although the payment app reported
      // success.
      expect(service.journal.list(UPGRADE)).toEqual([]);
      await expect(toast(page)).toHaveCount(0);
      await expect(message).toBeVisible();
      // The order number is made at run time, so it is taken from the dialog's label: a label
      // holding 订单号：VIP123 gives VIP123. It is compared with the queries further down.
      const orderNum = /订单号：(VIP\d+)/.exec((await message.getAttribute('aria-label')) ?? '')![1];
      await message.getByRole('button', { name: '知道了' }).click();
      await expect(message).toHaveCount(0);

      // The same grade asks about the kept order again instead of paying once more.
      await pay.click();
      await expect(page).toHaveURL(/\/upgradeVIPGradeResPage\?/);
      expect(ORDERS.flatMap((path) => service.journal.list(path))).toHaveLength(1);
      const queried = service.journal.list(c.query).map((entry) => new URLSearchParams(entry.query).get('VipOrderNum'));
      // Two failed queries and the one after the second tap all carry the number the user was
      // shown, which proves that no new order took its place.
      expect(queried).toEqual([orderNum, orderNum, orderNum]);
      expect(service.journal.list(UPGRADE)).toHaveLength(1);
    });
  }

  test('a query that fails once is asked again and the purchase goes on', async ({ page, openApp, service }) => {
    giveGrade(service.db, ORDER_SIDE, null);
    const purchase = await openPurchase(page, openApp, ORDER_SIDE);
    const pay = (await gradeTab(purchase, 'VIP')).getByRole('button', { name: '立即以1599.5元/年开通' });
    service.faults.arm({ path: '/api/Td_VipOrder/getAlipayVipOrderInfo', kind: 'http500' });
    await pay.click();
    await expect(page).toHaveURL(/\/upgradeVIPGradeResPage\?/);
    // One failed query plus one repeat makes two, with no message and no further tap in between.
    expect(service.journal.list('/api/Td_VipOrder/getAlipayVipOrderInfo')).toHaveLength(2);
  });
});

test.describe('WeChat answers late or never', () => {
  test('no answer once back in the app ends the payment as cancelled; a late answer of that order touches no later payment', async ({ page, openApp, service }) => {
    giveGrade(service.db, ORDER_SIDE, null);
    const purchase = await openPurchase(page, openApp, ORDER_SIDE);
    const vip = await gradeTab(purchase, 'VIP');
    await vip.getByRole('button', { name: '微信支付' }).click();
    const pay = vip.getByRole('button', { name: '立即以1599.5元/年开通' });
    // The script has to be in place before the tap, as the payment app is called as part of it.
    await scriptPayment(page, 'weChat', 'noAnswer');
    await pay.click();
    await expect(pay).toBeDisabled();
    const svipPay = (await gradeTab(purchase, '超级VIP')).getByRole('button', { name: '立即以2999.0元/年开通' });
    // An open payment locks the pay button of the other grade too, so a second purchase cannot
    // start from the neighbouring tab.
    await expect(svipPay).toBeDisabled();

    // The wait for an answer counts from the return to the app, so the visit comes first and the
    // grace period is run through after it.
    await visitPayAppAndReturn(page);
    await page.clock.runFor(WECHAT_GRACE_MS);
    await expect(toast(page)).toHaveText('用户已取消支付');
    await expect(svipPay).toBeEnabled();
    // The SVIP tab is still the one in front, so the VIP tab is chosen again before its button is
    // used.
    await gradeTab(purchase, 'VIP');
    await expect(pay).toBeEnabled();

    await pay.click();
    await expect(pay).toBeDisabled();
    // The first order's late failure must not end the second payment, whose success then goes through.
    await answerWeChat(page, -1, 0);
    // Code 0 is the success, and the last argument picks the payment counting from zero, so 1 is
    // the second one.
    await answerWeChat(page, 0, 1);
    await expect(page).toHaveURL(/\/upgradeVIPGradeResPage\?/);
    await expectScreenShown(page, '您已成功开通，3秒后自动返回');
    const orders = service.journal.list('/api/Td_VipOrder/AddOrder').map((entry) => entry.query);
    expect(orders).toHaveLength(2);
    // Two orders but one query: the cancelled order is not asked about, not even after its late
    // answer.
    expect(service.journal.list('/api/Td_VipOrder/getVipOrderInfo')).toHaveLength(1);
    expect(service.journal.list(UPGRADE)).toHaveLength(1);
  });

  test('a WeChat success after the purchase screen was left is upgraded where the user is', async ({ page, openApp, service }) => {
    giveGrade(service.db, PRODUCE_SIDE, null);
    const purchase = await openPurchase(page, openApp, PRODUCE_SIDE);
    const svip = await gradeTab(purchase, '超级VIP');
    await svip.getByRole('button', { name: '微信支付' }).click();
    await scriptPayment(page, 'weChat', 'noAnswer');
    await svip.getByRole('button', { name: '立即以1999.0元/年开通' }).click();
    // The order must have reached the service before the screen is left, or the test would leave
    // before any payment had begun.
    await expect.poll(() => service.journal.list('/api/Td_VipOrder/AddOrder').length).toBe(1);
    await screen(page).getByRole('button', { name: '返回' }).first().click();
    await expect(page).toHaveURL(/\/mineMemberCenterPage\?/);
    await expectScreenShown(page, '普通会员尊享特权');

    // The answer arrives while the member centre is showing, so the upgrade cannot depend on the
    // purchase screen still being open.
    await answerWeChat(page, 0);
    await expect(page).toHaveURL(/\/upgradeVIPGradeResPage\?/);
    await expectScreenShown(page, '您已成功开通，3秒后自动返回');
    expect(service.journal.list(UPGRADE)).toHaveLength(1);
    await page.clock.runFor(RESULT_PAUSE_MS);
    await expect(page).toHaveURL(/\/mineMemberCenterPage\?/);
    await expectScreenShown(page, 'SVIP会员尊享特权');
    await expect(screen(page).getByRole('region', { name: '会员信息' }).getByRole('button')).toHaveText('续费SVIP会员');
  });
});

test.describe('a restart between payment and upgrade', () => {
  // Capacitor's preferences keep their web values in local storage under this prefix, so the full
  // key is needed to find the entry.
  const PAID_ORDERS = 'CapacitorStorage.paid_vip_orders';

  /** Pays and leaves the app while the upgrade is on its way; it never reaches the service. */
  async function payAndCloseDuringUpgrade(page: Page, openApp: OpenApp, service: StandIn) {
    giveGrade(service.db, ORDER_SIDE, null);
    const purchase = await openPurchase(page, openApp, ORDER_SIDE);
    const pay = (await gradeTab(purchase, 'VIP')).getByRole('button', { name: '立即以1599.5元/年开通' });
    // A hanging request is entered in the journal but gets no answer, which leaves the app between
    // payment and upgrade.
    service.faults.arm({ path: UPGRADE, kind: 'hang' });
    await pay.click();
    await expect.poll(() => service.journal.list(UPGRADE).length).toBe(1);
    // The paid order is already stored while the upgrade is unanswered. Without that a restart
    // would have nothing to resume from.
    expect(Object.keys(await preferenceStore(page))).toContain(PAID_ORDERS);
  }

  test('a restart resumes the upgrade after the login, and the order is forgotten once upgraded', async ({ page, openApp, service }) => {
    await payAndCloseDuringUpgrade(page, openApp, service);
    // A phone starts the app afresh at its first screen.
    await openApp('/');
    await expect(page).toHaveURL(/\/upgradeVIPGradeResPage\?/);
    await expectScreenShown(page, '您已成功开通，3秒后自动返回');
    // The first upgrade is the one left hanging, the second is the resumed one. The order count
    // stays at one, so resuming does not charge again.
    expect(service.journal.list(UPGRADE)).toHaveLength(2);
    expect(ORDERS.flatMap((path) => service.journal.list(path))).toHaveLength(1);
    // A removed entry and an emptied one both count as forgotten.
    expect((await preferenceStore(page))[PAID_ORDERS] ?? '').toBe('');
    await page.clock.runFor(RESULT_PAUSE_MS);
    // This start began at the first screen, so the result screen returns to the main screen and
    // not to the purchase screen.
    await expect(page).toHaveURL(/\/main\?/);
    await expectScreenShown(page);

    // The next start finds nothing left to resume.
    await openApp('/');
    await expect(page).toHaveURL(/\/main\?/);
    await expectScreenShown(page);
    expect(service.journal.list(UPGRADE)).toHaveLength(2);
  });

  test('a reload resumes the upgrade on the screen it reopens; still refused, the order is named and kept for the next start', async ({ page, openApp, service }) => {
    await payAndCloseDuringUpgrade(page, openApp, service);
    await page.reload();
    service.faults.arm({ path: UPGRADE, kind: 'answer', data: false, times: 2 });
    const message = page.getByRole('dialog', { name: /^支付已成功，会员暂未开通，请联系客服处理（订单号：VIP\d+）$/ });
    await expect(message).toBeVisible();
    // One hanging upgrade before the reload and two refused ones after it make three.
    expect(service.journal.list(UPGRADE)).toHaveLength(3);
    await message.getByRole('button', { name: '知道了' }).click();
    // Dismissing the message must not drop the order, because the next start still needs it.
    expect(Object.keys(await preferenceStore(page))).toContain(PAID_ORDERS);

    await page.reload();
    await expect(page).toHaveURL(/\/upgradeVIPGradeResPage\?/);
    await expectScreenShown(page, '您已成功开通，3秒后自动返回');
    // Both refusals are used up, so the fourth upgrade succeeds and the stored order can go.
    expect(service.journal.list(UPGRADE)).toHaveLength(4);
    await page.clock.runFor(RESULT_PAUSE_MS);
    // A reload keeps the address, so the return leads to the purchase screen that was reopened.
    await expect(page).toHaveURL(/\/mineRechargeVipPage\?/);
    expect((await preferenceStore(page))[PAID_ORDERS] ?? '').toBe('');
  });
});
