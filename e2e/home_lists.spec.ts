import { expect, test } from './fixtures';
import { openMainAs } from './main_helpers';
import { ORDER_SIDE } from './order_centre_helpers';

test('the home shows every news row of the platform answer, more than a page of them', async ({ page, service }) => {
  const news = service.db.news.filter((row) => row.NewsRelease === 1 && row.NewsType === 1).slice(0, 12);
  expect(news).toHaveLength(12);
  const grid = (rows: unknown[]) => ({ status: 200, msg: null, total: rows.length, rows, summary: null, extra: null });
  service.faults.arm({
    path: '/api/AppHomePage/getPlatformInfo',
    kind: 'answer',
    data: { platformInfo: service.db.platformFigures, newsInfo: grid(news), serverInfo: grid([]) },
    times: 5,
  });
  await openMainAs(page, service, ORDER_SIDE);
  const rows = page.getByTestId('home-news').locator('.item-news-view');
  await expect(rows).toHaveCount(12);
  await expect(rows.last()).toContainText(news[11]!.NewsTitle!);
});
