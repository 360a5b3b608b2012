/*
 * Checks what the home screen draws and what it asks the service for while it does so. Answers and
 * listeners are put in place before the main frame is opened, because the home loads its news and
 * pictures as it opens. Two of the tests then leave for another tab and come back, so that a
 * second showing within the same page load can be held against the first.
 */
import { expect, test } from './fixtures';
import { openMainAs } from './main_helpers';
import { expectScreenShown } from './seen';
import { ORDER_SIDE } from './order_centre_helpers';

test('the home shows every news row of the platform answer, more than a page of them', async ({ page, service }) => {
  const news = service.db.news.filter((row) => row.NewsRelease === 1 && row.NewsType === 1).slice(0, 12);
  expect(news).toHaveLength(12);
  const grid = (rows: unknown[]) => ({ status: 200, msg: null, total: rows.length, rows, summary: null, extra: null });
  // Has to be armed before the main frame opens, or the home's first request gets the ordinary
  // answer.
  service.faults.arm({
    path: '/api/AppHomePage/getPlatformInfo',
    kind: 'answer',
    data: { platformInfo: service.db.platformFigures, newsInfo: grid(news), serverInfo: grid([]) },
    times: 5,
  });
  await openMainAs(page, service, ORDER_SIDE);
  const rows = page.getByTestId('home-news').locator('.item-news-view');
  await expect(rows).toHaveCount(12);
  // Index 11 is the last of the twelve, so this fails if the rows are cut short or out of order.
  await expect(rows.last()).toContainText(news[11]!.NewsTitle!);
});

test('the home\'s service pictures come once: a second showing draws them at once, after a garbage collection too', async ({ page, service }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/files/home/')) asked.push(path);
  });
  const picturesDrawn = () =>
    page.evaluate(() => {
      // `every` is true for an empty list, hence the length check. `complete` is also true for a
      // picture that failed to load, and only a width above 0 rules that out.
      const images = [...document.querySelectorAll<HTMLImageElement>('.home-page .network-image img:not([aria-hidden])')];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    });
  await openMainAs(page, service, ORDER_SIDE);
  await expect.poll(picturesDrawn, { message: 'the first showing draws its pictures' }).toBe(true);
  const first = [...new Set(asked)];
  expect(first.length).toBeGreaterThan(0);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('.mine-page')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // Drops whatever the page no longer holds on to, so pictures kept only by chance would have to
  // be fetched again.
  await cdp.send('HeapProfiler.collectGarbage');
  await page.getByRole('tab', { name: '首页' }).click();
  await expectScreenShown(page, '首页');
  await expect.poll(picturesDrawn, { message: 'the second showing draws its pictures' }).toBe(true);
  // `asked` keeps repeats and `first` does not: with three paths, one repeated request makes it
  // four against three.
  expect(asked.filter((path) => first.includes(path))).toHaveLength(first.length);
});

test('the home and the tab bar draw their own pictures from raster copies at their drawn size, each time they show', async ({ page, service }) => {
  // Each packaged picture of the home (service pictures aside) and of the tab bar: the file shown, its size and its drawn size.
  const ownPictures = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.home-page img, .main-tab-bar img')]
        .filter((image) => image.closest('.network-image') === null && new URL(image.src).pathname.startsWith('/assets/images/'))
        .map((image) => ({
          file: new URL(image.currentSrc).pathname,
          whole: image.complete && image.naturalWidth > 0,
          size: image.naturalWidth,
          drawn: Math.round(image.getBoundingClientRect().width),
        })),
    );
  const expectRasterCopies = async (when: string) => {
    // Sizes can be read only after this, as `naturalWidth` is 0 until a picture has loaded.
    await expect
      .poll(async () => (await ownPictures()).every((picture) => picture.whole), { message: `${when}: every picture is drawn` })
      .toBe(true);
    const pictures = await ownPictures();
    // The tab bar's four and the home's notice mark and eight figure icons.
    expect(pictures.length, when).toBeGreaterThanOrEqual(13);
    for (const picture of pictures) {
      expect(picture.file, when).toMatch(/^\/assets\/images\/2\.0x\/\w+\.png$/);
      // `naturalWidth` takes the source's density into account: a 48-pixel file chosen as a 2x
      // source counts as 24 and fits a box 24 wide.
      expect(picture.size, `${when}: ${picture.file}`).toBe(picture.drawn);
    }
  };
  await openMainAs(page, service, ORDER_SIDE);
  await expectScreenShown(page, '首页');
  await expectRasterCopies('first showing');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('.mine-page')).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await expectScreenShown(page, '首页');
  await expectRasterCopies('second showing');
});
