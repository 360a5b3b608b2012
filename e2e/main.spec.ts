import { expect, test } from './fixtures';
import { openMainAs } from './session_seed';

const ORDER_SIDE = '13800000001';

test('smoke: main opens with the home tab', async ({ page, service }) => {
  await openMainAs(page, service, ORDER_SIDE);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-platform-grid')).toBeVisible();
  await page.waitForTimeout(4000);
  console.log(JSON.stringify(service.hub.state()));
  await page.screenshot({ path: '/tmp/main.png' });
});
