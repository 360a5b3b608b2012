/*
 * Two browser tests check what the membership card tells the user after the stored grade has been
 * changed: a past expiry reads as ended, and a purchase shows in the member centre even when the
 * result screen is left early.
 */
import { giveGrade } from '../stand_in/fixtures/grades';
import { expect, test } from './fixtures';
import { screen } from './login_helpers';
import { gradeTab, openPurchase, yearFromToday } from './member_helpers';
import { ORDER_SIDE } from './order_centre_helpers';
import { expectScreenShown } from './seen';

test('a membership past its expiry says it has ended on the purchase screen', async ({ page, openApp, service }) => {
  giveGrade(service.db, ORDER_SIDE, 2);
  const user = service.db.users.find((row) => row.phoneNo === ORDER_SIDE)!;
  // Cutting to 19 characters drops the milliseconds and the Z, so the stored time names no zone.
  // Two full days back is more than any zone offset, so the expiry is past however it is read.
  user.vipValidData = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000).toISOString().slice(0, 19);
  const purchase = await openPurchase(page, openApp, ORDER_SIDE);
  const card = purchase.getByRole('region', { name: '会员信息' });
  await expect(card).toContainText('已过期');
  await expect(card).not.toContainText('天后即将到期');
});

test('the member centre shows the new grade when the result screen is left by the browser\'s back', async ({ page, openApp, service }) => {
  giveGrade(service.db, ORDER_SIDE, null);
  const purchase = await openPurchase(page, openApp, ORDER_SIDE);
  await (await gradeTab(purchase, 'VIP')).getByRole('button', { name: '立即以1599.5元/年开通' }).click();
  await expect(page).toHaveURL(/\/upgradeVIPGradeResPage\?/);
  await expect(screen(page).getByText('您已成功开通，3秒后自动返回')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/mineMemberCenterPage\?/);
  await expectScreenShown(page, '会员');
  await expect(screen(page).getByRole('region', { name: '会员信息' })).toContainText(`VIP会员至：${yearFromToday()}`);
  // Leaving by back must not send a second upgrade.
  expect(service.journal.list('/api/register/vipupgrade')).toHaveLength(1);
});
