import { giveGrade } from '../stand_in/fixtures/grades';
import { expect, test } from './fixtures';
import { screen } from './login_helpers';
import { gradeTab, openPurchase } from './member_helpers';
import { ORDER_SIDE } from './order_centre_helpers';
import { expectScreenShown } from './seen';

const ORDERS = ['/api/Td_VipOrder/AddOrder', '/api/Td_VipOrder/AddAlipayOrder'];
const QUERIES = ['/api/Td_VipOrder/getVipOrderInfo', '/api/Td_VipOrder/getAlipayVipOrderInfo'];
const UPGRADE = '/api/register/vipupgrade';

test.describe('one charge per purchase', () => {
  for (const way of ['支付宝', '微信支付'] as const) {
    test(`a tap on the pay button while ${way} hands over to the result screen buys nothing more`, async ({ page, openApp, service }) => {
      giveGrade(service.db, ORDER_SIDE, null);
      const purchase = await openPurchase(page, openApp, ORDER_SIDE);
      const vip = await gradeTab(purchase, 'VIP');
      await vip.getByRole('button', { name: way }).click();
      const pay = vip.getByRole('button', { name: '立即以1599.5元/年开通' });
      const box = (await pay.boundingBox())!;
      const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await pay.click();
      await page.waitForURL(/\/upgradeVIPGradeResPage\?/);
      // The purchase screen is still drawn while the result screen slides over it.
      for (let tap = 0; tap < 4; tap += 1) await page.mouse.click(spot.x, spot.y);
      await expectScreenShown(page, '您已成功开通，3秒后自动返回');
      await expect(page).toHaveURL(/\/mineMemberCenterPage\?/, { timeout: 6000 });
      await expectScreenShown(page, 'VIP会员尊享特权');
      expect(ORDERS.flatMap((path) => service.journal.list(path))).toHaveLength(1);
      expect(QUERIES.flatMap((path) => service.journal.list(path))).toHaveLength(1);
      expect(service.journal.list(UPGRADE)).toHaveLength(1);
      await expect(screen(page).getByRole('region', { name: '会员信息' }).getByRole('button')).toHaveText('续费VIP会员');
    });
  }
});
