import { giveGrade } from '../stand_in/fixtures/grades';
import { expect, test } from './fixtures';
import { doubleTap, screen, toast } from './login_helpers';
import { gradeTab, openGradeIntroduction, openPurchase, RESULT_PAUSE_MS, scriptPayment, yearFromToday } from './member_helpers';
import { ORDER_SIDE, PRODUCE_SIDE } from './order_centre_helpers';

/**
 * Both order paths are counted together where a test must show that only one payment was started,
 * whichever way it went.
 */
const ORDER_PATHS = ['/api/Td_VipOrder/AddOrder', '/api/Td_VipOrder/AddAlipayOrder'];
const UPGRADE = '/api/register/vipupgrade';
const GRADES = '/api/Td_Vip/GetPageData';

test.describe('member centre and grade introduction', () => {
  // Grade ids belong to a side: 2 and 3 are VIP and SVIP for the order side, 5 and 6 for the
  // produce side, and null means no paid grade. The two sides share titles and tile counts, so
  // only the ids and the introduction's prices and texts tell them apart.
  const cases = [
    { phone: ORDER_SIDE, vipId: null, line: '暂未开通超级VIP/VIP服务', button: '开通会员', title: '普通会员尊享特权', tiles: 9 },
    { phone: ORDER_SIDE, vipId: 2, line: 'VIP会员至：2027/12/31', button: '续费VIP会员', title: 'VIP会员尊享特权', tiles: 10 },
    { phone: ORDER_SIDE, vipId: 3, line: 'SVIP会员至：2027/12/31', button: '续费SVIP会员', title: 'SVIP会员尊享特权', tiles: 13 },
    { phone: PRODUCE_SIDE, vipId: null, line: '暂未开通超级VIP/VIP服务', button: '开通会员', title: '普通会员尊享特权', tiles: 9 },
    { phone: PRODUCE_SIDE, vipId: 5, line: 'VIP会员至：2027/12/31', button: '续费VIP会员', title: 'VIP会员尊享特权', tiles: 10 },
    { phone: PRODUCE_SIDE, vipId: 6, line: 'SVIP会员至：2027/12/31', button: '续费SVIP会员', title: 'SVIP会员尊享特权', tiles: 13 },
  ];
  for (const c of cases) {
    test(`${c.phone === ORDER_SIDE ? 'order' : 'produce'} side, grade ${c.vipId ?? 'none'}`, async ({ page, openApp, service }) => {
      giveGrade(service.db, c.phone, c.vipId);
      const orderSide = c.phone === ORDER_SIDE;
      const introduction = await openGradeIntroduction(page, openApp, c.phone);
      await expect(introduction.getByRole('heading', { level: 1 })).toHaveText(orderSide ? '发单企业会员等级介绍' : '接单企业会员等级介绍');
      // An array makes the check cover the number and order of the headings as well as their text,
      // so an extra or missing grade fails here.
      await expect(introduction.getByRole('heading', { level: 2 })).toHaveText(
        orderSide ? ['普通会员(免费)', 'VIP会员(1599.5元/年)', '超级VIP会员(2999.0元/年)'] : ['普通会员(免费)', 'VIP会员(999.0元/年)', '超级VIP会员(1999.0元/年)'],
      );
      await expect(introduction.getByText(orderSide ? /2、匹配最优2家/ : /2、主动匹配3次机会/)).toBeVisible();

      await introduction.getByRole('button', { name: '会员升级' }).click();
      const centre = screen(page);
      await expect(page).toHaveURL(/\/mineMemberCenterPage\?/);
      const card = centre.getByRole('region', { name: '会员信息' });
      await expect(card.getByRole('heading')).toHaveText(c.phone);
      await expect(card).toContainText(c.line);
      await expect(card.getByRole('button')).toHaveText(c.button);
      await expect(centre.getByRole('heading', { name: c.title })).toBeVisible();
      // The list is found by the same title as the heading, so a correct heading over another
      // grade's privileges is caught by the count.
      await expect(centre.getByRole('list', { name: c.title }).getByRole('listitem')).toHaveCount(c.tiles);
    });
  }
});

test.describe('purchase', () => {
  test('a grade list that failed at start-up is asked for again from the purchase screen, once per tap', async ({ page, openApp, service }) => {
    giveGrade(service.db, ORDER_SIDE, null);
    // Armed before the app opens, because the grade list is requested during start-up and not by
    // the purchase screen.
    service.faults.arm({ path: GRADES, kind: 'http500' });
    const purchase = await openPurchase(page, openApp, ORDER_SIDE);
    const svip = await gradeTab(purchase, '超级VIP');
    await expect(svip.getByText('暂未获取到该会员等级的价格，请稍后再试')).toBeVisible();
    // Still one request: opening the purchase screen does not ask again by itself, the user has to
    // tap.
    expect(service.journal.list(GRADES)).toHaveLength(1);
    // The delay keeps the first retry under way while the second tap lands. An instant answer
    // could replace the button before that tap and hide a double request.
    service.faults.arm({ path: GRADES, kind: 'delay', delayMs: 300 });
    await doubleTap(svip.getByRole('button', { name: '重试会员等级' }));
    await expect(svip.getByRole('button', { name: '立即以2999.0元/年开通' })).toBeVisible();
    const vip = await gradeTab(purchase, 'VIP');
    await expect(vip.getByRole('button', { name: '立即以1599.5元/年开通' })).toBeVisible();
    // The failed request at start-up plus one retry makes two, and that single retry brings the
    // prices for both tabs.
    expect(service.journal.list(GRADES)).toHaveLength(2);
  });

  test('a VIP year through Alipay ends on the result screen and the new expiry in the centre', async ({ page, openApp, service }) => {
    // The clock is installed before the app loads, so that the result screen's timer is created on
    // it and can be run through later.
    await page.clock.install();
    giveGrade(service.db, ORDER_SIDE, null);
    const purchase = await openPurchase(page, openApp, ORDER_SIDE);
    await expect(purchase.getByRole('region', { name: '会员信息' })).toContainText('暂未开通超级VIP/VIP服务');
    const vip = await gradeTab(purchase, 'VIP');
    await expect(vip.getByText('VIP年费会员')).toBeVisible();
    await expect(vip.getByText('原价¥1999.0/年')).toBeVisible();
    await vip.getByRole('button', { name: '立即以1599.5元/年开通' }).click();
    await expect(page).toHaveURL(/\/upgradeVIPGradeResPage\?/);
    await expect(screen(page).getByText('您已成功开通，3秒后自动返回')).toBeVisible();
    const orders = service.journal.list('/api/Td_VipOrder/AddAlipayOrder');
    expect(orders).toHaveLength(1);
    const query = new URLSearchParams(orders[0]!.query);
    // No payment button was tapped, so this also shows that Alipay and auto-renewal are what the
    // screen starts with. The values are strings because they are read from the query: grade 2,
    // pay type 2, renewal 1 and the amount 1599.5.
    expect([query.get('VipId'), query.get('PayType'), query.get('AutoRenew'), query.get('PaymentAmount')]).toEqual(['2', '2', '1', '1599.5']);

    await page.clock.runFor(RESULT_PAUSE_MS);
    await expect(page).toHaveURL(/\/mineMemberCenterPage\?/);
    const card = screen(page).getByRole('region', { name: '会员信息' });
    await expect(card).toContainText(`VIP会员至：${yearFromToday()}`);
    await expect(card.getByRole('button')).toHaveText('续费VIP会员');
    await expect(screen(page).getByRole('list', { name: 'VIP会员尊享特权' }).getByRole('listitem')).toHaveCount(10);
  });

  test('an SVIP year through WeChat Pay, auto-renew off, ends on the new expiry', async ({ page, openApp, service }) => {
    giveGrade(service.db, PRODUCE_SIDE, null);
    const purchase = await openPurchase(page, openApp, PRODUCE_SIDE);
    const svip = await gradeTab(purchase, '超级VIP');
    await svip.getByRole('checkbox', { name: '到期前一天自动续费1年，可随时取消' }).click();
    // The box starts checked, so one click is enough to switch renewal off.
    await expect(svip.getByRole('checkbox')).not.toBeChecked();
    await svip.getByRole('button', { name: '微信支付' }).click();
    await expect(svip.getByRole('button', { name: '微信支付' })).toHaveAttribute('aria-pressed', 'true');
    await svip.getByRole('button', { name: '立即以1999.0元/年开通' }).click();
    await expect(page).toHaveURL(/\/upgradeVIPGradeResPage\?/);
    const query = new URLSearchParams(service.journal.list('/api/Td_VipOrder/AddOrder')[0]!.query);
    // Compared with the Alipay order, the grade is now 6, the pay type 1 for WeChat and the
    // renewal 0.
    expect([query.get('VipId'), query.get('PayType'), query.get('AutoRenew')]).toEqual(['6', '1', '0']);
    expect(service.journal.list('/api/Td_VipOrder/getVipOrderInfo')).toHaveLength(1);

    const result = screen(page);
    await expect(result.getByText('您已成功开通，3秒后自动返回')).toBeVisible();
    // This test leaves the result screen by its button and not by the timer, so it needs no page
    // clock.
    await result.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/mineMemberCenterPage\?/);
    await expect(screen(page).getByRole('region', { name: '会员信息' })).toContainText(`SVIP会员至：${yearFromToday()}`);
  });

  test('a cancelled and a failed payment keep the membership and leave the button ready', async ({ page, openApp, service }) => {
    // No grade is set here: the account keeps the VIP membership it starts with, whose expiry is
    // compared at the end.
    const purchase = await openPurchase(page, openApp, ORDER_SIDE);
    const svip = await gradeTab(purchase, '超级VIP');
    const pay = svip.getByRole('button', { name: '立即以2999.0元/年开通' });

    // Each payment way has its own script. The cancelled Alipay payment and the failed WeChat one
    // are made in turn on the same screen, so the second also shows that the first left nothing
    // locked.
    await scriptPayment(page, 'aliPay', 'cancel');
    await pay.click();
    await expect(toast(page)).toHaveText('用户已取消支付');
    await expect(pay).toBeEnabled();

    await svip.getByRole('button', { name: '微信支付' }).click();
    await scriptPayment(page, 'weChat', 'failure');
    await pay.click();
    await expect(toast(page)).toHaveText('支付错误');
    await expect(pay).toBeEnabled();

    expect(service.journal.list(UPGRADE)).toEqual([]);
    await expect(page).toHaveURL(/\/mineRechargeVipPage\?/);
    await screen(page).getByRole('button', { name: '返回' }).first().click();
    // The expiry is the one from before both attempts. It is read in the member centre, after the
    // purchase screen has been left.
    await expect(screen(page).getByRole('region', { name: '会员信息' })).toContainText('VIP会员至：2027/12/31');
  });

  test('a double tap starts one payment', async ({ page, openApp, service }) => {
    giveGrade(service.db, ORDER_SIDE, null);
    const purchase = await openPurchase(page, openApp, ORDER_SIDE);
    const pay = (await gradeTab(purchase, '超级VIP')).getByRole('button', { name: '立即以2999.0元/年开通' });
    await doubleTap(pay);
    await expect(page).toHaveURL(/\/upgradeVIPGradeResPage\?/);
    // A double tap that slipped through would leave a second order here, even if only one result
    // screen was seen.
    expect(ORDER_PATHS.flatMap((path) => service.journal.list(path))).toHaveLength(1);
    expect(service.journal.list(UPGRADE)).toHaveLength(1);
  });

  test('a paid order whose upgrade fails twice is named, and one failure is retried', async ({ page, openApp, service }) => {
    giveGrade(service.db, ORDER_SIDE, null);
    const purchase = await openPurchase(page, openApp, ORDER_SIDE);
    const pay = (await gradeTab(purchase, '超级VIP')).getByRole('button', { name: '立即以2999.0元/年开通' });
    // The answer itself arrives but carries false, which has to count as a failed upgrade. Two of
    // them cover the first try and its repeat.
    service.faults.arm({ path: UPGRADE, kind: 'answer', data: false, times: 2 });
    await pay.click();
    const message = page.getByRole('dialog', { name: /^支付已成功，会员暂未开通，请联系客服处理（订单号：VIP\d+）$/ });
    await expect(message).toBeVisible();
    expect(service.journal.list(UPGRADE)).toHaveLength(2);
    // A refused upgrade leaves the user on the purchase screen, since the result screen would
    // announce a success.
    await expect(page).toHaveURL(/\/mineRechargeVipPage\?/);
    // It stays until dismissed, so the order number can be noted.
    await expect(toast(page)).toHaveCount(0);
    await expect(message).toBeVisible();
    await message.getByRole('button', { name: '知道了' }).click();
    await expect(message).toHaveCount(0);

    service.faults.arm({ path: UPGRADE, kind: 'envelope', code: 500, message: '服务繁忙' });
    await pay.click();
    await expect(page).toHaveURL(/\/upgradeVIPGradeResPage\?/);
    // Two refused upgrades from before, one failed with code 500 and one successful repeat make
    // four.
    expect(service.journal.list(UPGRADE)).toHaveLength(4);
  });
});
