/*
 * Checks that pictures and documents held by the service appear on screen, and what is shown when
 * one cannot be read. Data and routes are changed before the screen that loads them is opened. The
 * upload tests share two helpers: one takes a generated PNG through gallery and crop dialog, the
 * other waits until the browser has really decoded each picture.
 */
import type { Locator, Page } from '@playwright/test';
import { bandedPng } from '../stand_in/fixtures/sample_bytes';
import { expect, test } from './fixtures';
import { screen } from './login_helpers';
import { openOrderCentre, ORDER_SIDE, orderNum, rowCard, showList } from './order_centre_helpers';
import { openPromotionScreen, panel, tab } from './promotion_helpers';
import { expectScreenShown } from './seen';

test.describe('stored pictures', () => {
  // The two paths differ in type and in the case of the extension, "svg" against "PNG", so an
  // upper-case ending must be recognised as a picture too.
  for (const [way, stored] of [['微信', '/files/promotion/qr_wechat.svg'], ['支付宝', '/files/promotion/QR_ALIPAY.PNG']] as const) {
    test(`a payee QR stored as ${stored.split('.').pop()} shows as a picture in the ${way} form`, async ({ page, service }) => {
      // Rows of type 1 feed the 微信 form and rows of type 2 the 支付宝 form. All rows of the type are
      // changed before the screen opens, so whichever one it reads holds the path under test.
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
  // The answer claims to be a PDF but its body is an SVG, so the download succeeds and the failure
  // comes from reading the document.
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

/** Picks a picture from the gallery into the box's strip and confirms the crop. */
async function uploadPicture(page: Page, strip: Locator): Promise<void> {
  await strip.getByRole('button', { name: '上传', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-modal.my-bottom-sheet').getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: bandedPng(8, 8, [200, 0, 0], [0, 0, 255]) });
  await page.getByRole('dialog', { name: '裁剪' }).getByRole('button', { name: '确定' }).click();
}

/** Every picture in the strip has loaded and has pixels: none is a broken image. */
async function expectPicturesDrawn(strip: Locator, count: number): Promise<void> {
  // Images marked aria-hidden are left out, so the count covers the pictures a user is meant to
  // see.
  const pictures = strip.locator('.upload-box__picture img:not([aria-hidden])');
  await expect(pictures).toHaveCount(count);
  // "complete" is also true for an image that failed to load; a natural width above 0 tells a
  // decoded one apart. evaluateAll reads the state once, so it is polled until each entry is true.
  await expect.poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0))).toEqual(Array(count).fill(true));
}

test.describe('a picture just uploaded', () => {
  test('shows at once in the order form\'s picture strip, the second beside the first', async ({ page, openApp }) => {
    const centre = await openOrderCentre(page, openApp, ORDER_SIDE);
    await centre.getByRole('button', { name: '发布订单' }).click();
    const strip = screen(page).locator('.order-publish-edit .order-files-edit', { hasText: '产品图片' });
    await uploadPicture(page, strip);
    await expectPicturesDrawn(strip, 1);
    await uploadPicture(page, strip);
    await expectPicturesDrawn(strip, 2);
  });

  test('shows at once as the payee QR', async ({ page, service }) => {
    const withdraw = await openPromotionScreen(page, service, '/minePopularizeWithDrawPage');
    const form = panel(withdraw, '微信');
    // The form opens with a stored QR. Removing it first frees the upload box and makes the one
    // picture counted below the new one.
    await form.getByRole('button', { name: '删除' }).click();
    await uploadPicture(page, form);
    await expectPicturesDrawn(form, 1);
  });
});
