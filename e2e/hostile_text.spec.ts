/*
 * Feeds the app names, file names and addresses that could mislead a reader or break a layout, and
 * checks what ends up on the screen. The tests change the service's rows first and open the screen
 * afterwards, so the first answer already carries the odd text. For bidirectional controls, the
 * text has to come out without them and in an isolated element; for a very long name, the measured
 * boxes have to stay one line high. The web viewer tests pass addresses without a scheme and
 * follow where they open.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { chatLog, openChat, openMessages } from './chat_helpers';
import { screen } from './login_helpers';
import { openMainAs } from './main_helpers';
import { ORDER_SIDE } from './order_centre_helpers';
import { openPromotionScreen, panel, rows } from './promotion_helpers';
import { expectScreenShown } from './seen';

// With the override, "报价\u202Egnp.exe" is drawn as "报价exe.png".
const SPOOFED = '报价\u202Egnp.exe';
/**
 * The same characters in stored order with U+202E taken out, so the tests expect the control to be
 * dropped and not just neutralised.
 */
const SHOWN = '报价gnp.exe';

/** The text drawn in the element, and whether it is isolated from the text around it. */
async function drawn(element: Locator): Promise<{ text: string; isolated: boolean }> {
  return element.evaluate((node) => {
    // The isolation may sit on an inner `bdi` or on the element itself. The text is still read
    // from the whole element, so a control left outside the `bdi` would show up.
    const inner = node.querySelector('bdi') ?? node;
    return { text: node.textContent ?? '', isolated: getComputedStyle(inner).unicodeBidi === 'isolate' };
  });
}

test.describe('names and file names with bidirectional controls', () => {
  test('a recruit and a commission name show as written, not reordered', async ({ page, service }) => {
    for (const row of service.db.promoters) row.UserTrueName = SPOOFED;
    // Wraps the name in an isolate pair as well, U+2067 and U+2069. The expected text is the same,
    // so all three controls have to go.
    for (const row of service.db.commissions) row.UserTrueName = `\u2067${SPOOFED}\u2069`;
    const promoters = await openPromotionScreen(page, service, '/minePopularizeStatisticsPage');
    await expectScreenShown(page, '推广人列表');
    const title = rows(panel(promoters, /一级/)).first().locator('.popularize-row__title');
    await expect(title).toHaveText(SHOWN);
    // `toHaveText` above waits for the row but normalises white space; this compares the raw text
    // exactly, along with the isolation.
    expect(await drawn(title)).toEqual({ text: SHOWN, isolated: true });

    await page.goto(`${service.url}/minePopularizeCommissionPage`);
    const commission = rows(panel(screen(page), /一级/)).first().locator('.popularize-row__title');
    await expect(commission).toHaveText(SHOWN);
    expect(await drawn(commission)).toEqual({ text: SHOWN, isolated: true });
  });

  test('a commented company and its comment show as written', async ({ page, service }) => {
    service.db.users.find((user) => user.baseDocumentId === 201)!.companyName = `宁波\u202E厂制衣`;
    service.db.comments.find((comment) => comment.OrderCommentId === 31)!.CommentContents = `做工精细\u202E${'gnp.exe'}`;
    await openMainAs(page, service, ORDER_SIDE);
    // 201 is the user whose company name was changed above, so the two have to stay in step.
    const bundle = { matchOrderId: 2001, beCommentedBaseDocumentId: 201 };
    await page.goto(`${service.url}/orderCommentDetail?arguments=${encodeURIComponent(JSON.stringify(bundle))}`);
    await expectScreenShown(page);
    // The card is found by its accessible name, so that name must be free of the control as well,
    // not just the visible text.
    const card = screen(page).getByRole('region', { name: '宁波厂制衣' });
    const name = card.locator('.comment-card__name');
    await expect(name).toHaveText('宁波厂制衣');
    expect(await drawn(name)).toEqual({ text: '宁波厂制衣', isolated: true });
    await expect(screen(page).getByText('做工精细gnp.exe', { exact: true })).toBeVisible();
  });

  test('a chat file name shows as written', async ({ page, openApp, service }) => {
    const newest = service.db.chatMessages.find((row) => row.MessageId === 514)!;
    // `message` is JSON inside a string field, so it is parsed, changed and written back. The
    // button is expected to carry just the part after `files/upload_9_quote.pdf-`.
    const payload = { ...(JSON.parse(newest.message) as Record<string, unknown>), messageType: 6, content: `files/upload_9_quote.pdf-${SPOOFED}` };
    // Copying an existing row keeps its other fields, which puts the file in the same
    // conversation. The type is set to 6 both here and in the payload.
    service.db.chatMessages.push({ ...newest, MessageId: 516, type: 6, message: JSON.stringify(payload), CreateDate: '2026-12-21T09:10:00' });
    await openMessages(page, openApp, ORDER_SIDE);
    await openChat(page, '宁波精工制衣厂');
    const tile = chatLog(page).getByRole('button', { name: SHOWN, exact: true });
    await expect(tile).toBeVisible();
    expect(await drawn(tile)).toEqual({ text: SHOWN, isolated: true });
  });
});

test('a name of 10,000 characters keeps its row to one line, ending in an ellipsis', async ({ page, service }) => {
  // Five characters repeated 2000 times make the 10,000.
  const long = '很长的名字'.repeat(2000);
  for (const row of service.db.promoters) row.UserTrueName = long;
  for (const row of service.db.commissions) row.UserTrueName = long;
  await openPromotionScreen(page, service, '/minePopularizeStatisticsPage');
  for (const path of ['/minePopularizeStatisticsPage', '/minePopularizeCommissionPage']) {
    await page.goto(`${service.url}${path}`);
    await expectScreenShown(page);
    const top = screen(page);
    const list = panel(top, /一级/);
    const first = rows(list).first();
    await expect(first).toBeVisible();
    const shape = await first.evaluate((row) => {
      const title = row.querySelector<HTMLElement>('.popularize-row__title')!;
      const style = getComputedStyle(title);
      return { rowHeight: row.getBoundingClientRect().height, lineHeight: title.getBoundingClientRect().height, clipped: title.scrollWidth > title.clientWidth, ellipsis: style.textOverflow };
    });
    // The computed `text-overflow` says `ellipsis` even when the text fits, so the overflow is
    // checked too: the two together mean that the name is really cut.
    expect(shape.clipped).toBe(true);
    expect(shape.ellipsis).toBe('ellipsis');
    // One line of 15-unit type, and the row the height the list lays its rows out by.
    expect(shape.lineHeight).toBeLessThan(30);
    expect(shape.rowHeight).toBeLessThan(80);
    // The second row starts where the first ends: nothing spills over it.
    const [one, two] = await Promise.all([rows(list).nth(0).boundingBox(), rows(list).nth(1).boundingBox()]);
    // Rounding absorbs fractions of a pixel: a first row at 120.25 with height 64.5 ends at
    // 184.75, so the second has to start at about 185.
    expect(Math.round(two!.y)).toBe(Math.round(one!.y + one!.height));
  }
});

test.describe('protocol-relative addresses in the web viewer', () => {
  // The address is encoded twice, on its own and again with the whole bundle: `//` becomes
  // `%2F%2F` in the JSON and `%252F%252F` in the page address.
  const viewer = (origin: string, url: string) => `${origin}/webView?arguments=${encodeURIComponent(JSON.stringify({ url: encodeURIComponent(url), title: '', show_share: false }))}`;

  test('one of another host opens in the browser with the page\'s scheme, and only then says so', async ({ page, service }) => {
    // Routed on the context because the popup is a page of its own, which a route set on `page`
    // would not cover.
    await page.context().route('http://outside.example.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
    await openMainAs(page, service, ORDER_SIDE);
    // The wait starts before the navigation, since the popup may open before `goto` returns.
    const popup = page.waitForEvent('popup');
    await page.goto(viewer(service.url, '//outside.example.test/x.html'));
    expect((await popup).url()).toBe('http://outside.example.test/x.html');
    await expectScreenShown(page);
    await expect(screen(page).getByText('该页面已在浏览器中打开')).toBeVisible();
    await expect(screen(page).getByRole('link', { name: '在浏览器中打开' })).toHaveAttribute('href', 'http://outside.example.test/x.html');
  });

  test('one of the app\'s own host is shown in the app', async ({ page, service }) => {
    await openMainAs(page, service, ORDER_SIDE);
    // `host` includes the port, so the address built from it has the same origin as the app.
    const host = new URL(service.url).host;
    await page.goto(viewer(service.url, `//${host}/files/home/ad_1.html`));
    const frame = page.locator('iframe.web-view');
    await expect(frame).toHaveAttribute('src', `${service.url}/files/home/ad_1.html`);
    // The `src` alone does not show that anything loaded. Waiting for content also keeps the
    // absence check below from passing too early.
    await expect(page.frameLocator('iframe.web-view').locator('body')).not.toBeEmpty();
    await expect(screen(page).getByText('该页面已在浏览器中打开')).toHaveCount(0);
  });
});
