import { expect, test } from './fixtures';
import { listTab, openOrderCentre, ORDER_SIDE, pagesRequested, showList, wheelToEnd } from './order_centre_helpers';

const PUBLISH_PAGE = '/api/Td_V_Enterprise_Order/GetPageData';

test('the published list asks for no page past a short one: not on more scrolling, not when its tab is shown again', async ({ page, openApp, service }) => {
  await openOrderCentre(page, openApp, ORDER_SIDE);
  const list = await showList(page, '已发布');
  await expect(list.locator('article')).toHaveCount(10);
  await wheelToEnd(page, list);
  // The second page brings one card, 10 + 1 = 11, which makes it the short page that ends the
  // list.
  await expect(list.locator('article')).toHaveCount(11);
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  await wheelToEnd(page, list);
  await listTab(page, '洽谈中').click();
  await showList(page, '已发布');
  await wheelToEnd(page, list);
  await expect(list.locator('article')).toHaveCount(11);
  expect(pagesRequested(service, PUBLISH_PAGE)).toEqual([1, 2]);
});

test('a refresh while the list stands at its end asks for no next page before it, and holds the new order first', async ({ page, openApp, service }) => {
  await openOrderCentre(page, openApp, ORDER_SIDE);
  const list = await showList(page, '已发布');
  await wheelToEnd(page, list);
  await expect(list.locator('article')).toHaveCount(11);

  const sample = service.db.orders.find((order) => order.IsReleased === 1 && order.FormalCooperationCompanyId === 0)!;
  service.db.orders.push({ ...sample, EnterpriseOrderId: 300_001, OrderNum: 'DD2099010100001', CreateDate: '2099-01-01T00:00:00' });
  // Drops the pages fetched so far, so the [1] expected below can come only from the refresh.
  service.journal.clear();
  // Holds the reload back for 400 ms so that both wheel turns arrive while it is still pending.
  service.faults.arm({ path: PUBLISH_PAGE, kind: 'delay', delayMs: 400 });
  // A tap on the selected tab reloads its list.
  await listTab(page, '已发布').click();
  await page.mouse.wheel(0, 600);
  await page.mouse.wheel(0, 600);
  await expect(list.locator('article').first()).toContainText('DD2099010100001');
  await expect(list.locator('article')).toHaveCount(10);
  expect(pagesRequested(service, PUBLISH_PAGE)).toEqual([1]);

  await wheelToEnd(page, list);
  // The pushed order moves the total from 11 to 12: ten cards on page 1, two on page 2.
  await expect(list.locator('article')).toHaveCount(12);
  expect(pagesRequested(service, PUBLISH_PAGE)).toEqual([1, 2]);
});
