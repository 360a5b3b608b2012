import { expect, test } from './fixtures';
import { screen } from './login_helpers';
import { openOrderCentre, ORDER_SIDE, orderNum, rowCard, showList } from './order_centre_helpers';
import { openPromotionScreen, panel, tab } from './promotion_helpers';
import { expectScreenShown } from './seen';

test.describe('stored pictures', () => {
  for (const [way, stored] of [['微信', '/files/promotion/qr_wechat.svg'], ['支付宝', '/files/promotion/QR_ALIPAY.PNG']] as const) {
    test(`a payee QR stored as ${stored.split('.').pop()} shows as a picture in the ${way} form`, async ({ page, service }) => {
      for (const row of service.db.withdrawals) if (row.UserPayType === (way === '微信' ? 1 : 2)) row.UserPayQRCode = stored;
      const withdraw = await openPromotionScreen(page, service, '/minePopularizeWithDrawPage');
      await tab(withdraw, way).click();
      const form = panel(withdraw, way);
      await expect(form.getByRole('button', { name: '查看图片' })).toBeVisible();
      await expect(form.getByText('未命名')).toHaveCount(0);
      await form.getByRole('button', { name: '查看图片' }).click();
      await expect(page).toHaveURL(/\/photoViewSimpleScreen\?/);
    });
  }
});

test('a document the PDF viewer cannot read says so in Chinese and leads back', async ({ page, openApp }) => {
  await page.route('**/files/sample_process_sheet.pdf', (route) => route.fulfill({ status: 200, headers: { 'Content-Type': 'application/pdf' }, body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }));
  await openOrderCentre(page, openApp, ORDER_SIDE);
  const list = await showList(page, '已发布');
  await rowCard(list, orderNum(1006, '0318')).locator('.order-card__number').click();
  await screen(page).getByRole('region', { name: '工艺制作单：' }).getByRole('button', { name: '工艺单.pdf' }).click();
  await expect(page).toHaveURL(/\/pdfViewer\?/);
  await expect(screen(page).getByRole('alert')).toHaveText('文件无法打开');
  await screen(page).locator('.viewer-failure').getByRole('button', { name: '返回' }).click();
  await expectScreenShown(page, '详情');
  await expect(page).not.toHaveURL(/\/pdfViewer\?/);
});
