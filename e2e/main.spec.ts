/*
 * Exercises the main frame in a browser against a local service: live messages over the socket,
 * the home tab, outgoing calls, and the web and PDF viewers. Tests log in through openMainAs, then
 * act on the page or push frames through service.hub, and check what the page shows, what the
 * service journalled and what the socket's debug lines say. The timing tests install a fake clock
 * before the app loads and pause it later, so that heartbeats and reconnections can be stepped by
 * the millisecond. Recorders and overrides must be in place before the page action they are meant
 * to catch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainAs, pauseClock, recordSocketLog, type SocketLog } from './main_helpers';
import { screen } from './login_helpers';
import { notifications, recordNotifications } from './notification_helpers';
import { expectScreenShown } from './seen';

const ORDER_SIDE = '13800000001';
/**
 * The id the service gives the socket of the ORDER_SIDE account; pushes are addressed with it.
 */
const ORDER_USER_ID = 1;
/**
 * Compared with === against the received frames, so the spaces after the colons count.
 */
const HEART_BEAT = '{"module": "HEART_CHECK", "message": "请求心跳"}';
/**
 * Serves both as the delay before a reconnection and as the heartbeat's interval.
 */
const RECONNECT_MS = 3000;

/**
 * Encodes twice: the frame is a JSON string whose value is itself JSON text, so the first parse
 * gives a string and the second the message.
 */
function messageFrame(messageType: number, content: string): string {
  const payload = { sendUserId: 2, sendUserName: '宁波精工制衣厂', senderHeadImg: null, receiveUserId: ORDER_USER_ID, receiveUserName: '华东服饰贸易有限公司', receiveHeadImg: null, messageType, content, produceBaseDocumentId: 0 };
  return JSON.stringify(JSON.stringify(payload));
}

/** With the page's clock paused and the end heard: no new connection until 3 s have passed, then exactly one. */
async function expectOneAttemptAfterThreeSeconds(page: Page, log: SocketLog): Promise<void> {
  const before = log.attempts();
  // Stops at 2999 ms, where nothing may have started; the one millisecond after it must trigger
  // the attempt.
  await page.clock.runFor(RECONNECT_MS - 1);
  expect(log.attempts()).toBe(before);
  await page.clock.runFor(1);
  // Polled because the attempt is read from a console line, which reaches the test a little after
  // the page writes it.
  await expect.poll(() => log.attempts()).toBe(before + 1);
}

async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Defined on the document itself, this hides the browser's own property and stays in force
    // until the page is loaded again. The event is dispatched as well because changing the
    // property alone notifies no listener.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test.describe('live messages', () => {
  test.beforeEach(async ({ page }) => recordNotifications(page));

  test('connects after login and writes the heartbeat every 3 s', async ({ page, service }) => {
    // Must precede the page load, so that the app's timers are created on the fake clock.
    await page.clock.install();
    // Only lines written after this call are counted, so it comes before the app starts.
    const log = recordSocketLog(page);
    // The socket opens only once the page's clock is paused, so its heartbeat is timed from a known moment.
    service.hub.hold();
    await openMainAs(page, service, ORDER_SIDE);
    // One held connection means the app has asked for its socket and is waiting at the service.
    await expect.poll(() => service.hub.state().heldTotal).toBe(1);
    await pauseClock(page);
    service.hub.release();
    await expect.poll(() => service.hub.state().open.map((socket) => socket.userId)).toEqual([ORDER_USER_ID]);
    await expect.poll(() => log.opens()).toBe(1);
    // The socket is held off the page's thread, so a flood of frames does not cost the page a task each.
    expect(page.workers().map((worker) => worker.url())).toContainEqual(expect.stringMatching(/\/socket_worker[-.]/));
    const heartBeats = () => service.hub.state().received.length;
    // No beat is sent on opening: at 2999 ms the count is 0, at 3000 ms it is 1, and the third
    // arrives at 9000 ms.
    for (let beat = 1; beat <= 3; beat += 1) {
      await page.clock.runFor(RECONNECT_MS - 1);
      expect(heartBeats()).toBe(beat - 1);
      await page.clock.runFor(1);
      // The frame has to travel from the page to the service, hence the poll.
      await expect.poll(heartBeats).toBe(beat);
    }
    expect(service.hub.state().received.every((frame) => frame.text === HEART_BEAT && frame.userId === ORDER_USER_ID)).toBe(true);
  });

  test('a contact request raises a notification and the order dot, a receipt a toast', async ({ page, service }) => {
    // With no matches stored, the order tab starts without a dot, and the one seen later comes
    // from the push.
    service.db.matches = [];
    await openMainAs(page, service, ORDER_SIDE);
    // A push needs an open socket to go to, and the main frame can show before there is one.
    await expect.poll(() => service.hub.state().open.length).toBe(1);
    const orderTab = page.getByRole('tab', { name: '订单' });
    await expect(orderTab.getByTestId('my-badge')).toHaveCount(0);
    service.hub.push(ORDER_USER_ID, messageFrame(2, '您有一笔订单接洽~'));
    await expect(orderTab.getByTestId('my-badge')).toHaveCount(1);
    // The body is the app's own wording, not the content that was pushed.
    expect(await notifications(page)).toEqual([{ title: 'Trelvo', body: '有接单方想请求和您接洽~' }]);
    // A receipt is a plain JSON object, encoded once unlike messageFrame's output, and the toast
    // shows its receipt field rather than its content.
    service.hub.push(ORDER_USER_ID, '{"content": "x", "receipt": "对方已收到"}');
    await expect(page.getByText('对方已收到')).toBeVisible();
  });

  test('a message is announced only in the background, and an order card is looked up before it is kept', async ({ page, service }) => {
    await openMainAs(page, service, ORDER_SIDE);
    await expect.poll(() => service.hub.state().open.length).toBe(1);
    // Counts the journalled calls so far; the reload is recognised by growth over the count taken
    // before the push.
    const conversationLoads = () => service.journal.list('/api/Td_IM_Message/GetImMessageCount').length;
    const loadsBefore = conversationLoads();
    service.hub.push(ORDER_USER_ID, messageFrame(1, '你好'));
    // The conversations reload after the message has been handled, announced or not.
    await expect.poll(conversationLoads).toBeGreaterThan(loadsBefore);
    expect(await notifications(page)).toEqual([]);
    await sendToBackground(page);
    // A chat text that mentions "receipt" is still a message, not a receipt.
    service.hub.push(ORDER_USER_ID, messageFrame(1, 'the "receipt" is\nready'));
    // The list holds one entry, so the message sent while the page was visible has added none, not
    // even late.
    await expect.poll(() => notifications(page)).toEqual([{ title: 'Trelvo', body: '您收到一条新消息' }]);
    await expect(page.getByText('ready')).toHaveCount(0);
    // For this message type the content is the id of a match order, which the lookup below must
    // carry as its query.
    service.hub.push(ORDER_USER_ID, messageFrame(3, '2008'));
    await expect.poll(() => service.journal.list('/api/Td_V_MatchOrder_Enterprise/getMatchOrderInfoByMatchIds').map((entry) => entry.query)).toEqual(['MatchOrderId=2008']);
    await expect.poll(() => notifications(page)).toHaveLength(2);
  });

  test('reconnects 3 s after the service drops the connection, once per attempt', async ({ page, service }) => {
    await page.clock.install();
    const log = recordSocketLog(page);
    await openMainAs(page, service, ORDER_SIDE);
    // The login's connection is attempt 1, the retry after the first drop is attempt 2, and the
    // loop below covers 3 to 5.
    await expect.poll(() => service.hub.state().openedTotal).toBe(1);
    await pauseClock(page);
    service.hub.dropAll();
    // The delay runs from the moment the app hears the end, so the clock must not be advanced
    // before this.
    await expect.poll(() => log.ends()).toBe(1);
    await expectOneAttemptAfterThreeSeconds(page, log);
    await expect.poll(() => service.hub.state().open.length).toBe(1);
    // From now on the service ends every connection as soon as it opens: one new attempt every 3 s.
    service.hub.closeOnOpen = true;
    service.hub.dropAll();
    // Before attempt 3 two ends have been heard, one for each drop. Attempt 3 opens and is closed
    // at once, giving the third end that attempt 4 waits for.
    for (let attempt = 3; attempt <= 5; attempt += 1) {
      await expect.poll(() => log.ends()).toBe(attempt - 1);
      await expectOneAttemptAfterThreeSeconds(page, log);
      // A connection closed on opening still counts as opened, which tells it from a refused one.
      await expect.poll(() => service.hub.state().openedTotal).toBe(attempt);
    }
    // One from the login, one after the first drop and three from the loop; a doubled timer would
    // raise the total.
    expect(log.attempts()).toBe(5);
  });

  test('stops reconnecting once the service ends the session and the app logs out', async ({ page, service }) => {
    await page.clock.install();
    const log = recordSocketLog(page);
    await openMainAs(page, service, ORDER_SIDE);
    await expect.poll(() => service.hub.state().openedTotal).toBe(1);
    // The home tab's loads have been answered, so the socket is the first to meet the ended session.
    await expect(page.getByTestId('home-company-banner').locator('img').first()).toBeAttached();
    await expect(page.getByTestId('home-notice-bar')).not.toBeEmpty();
    // The token is no longer known: the socket is refused and the fresh address answers 401.
    service.db.tokens.clear();
    await pauseClock(page);
    service.hub.dropAll();
    await expect.poll(() => log.ends()).toBe(1);
    await expectOneAttemptAfterThreeSeconds(page, log);
    // Time runs normally again so that the logout and the move to the login screen can finish.
    await page.clock.resume();
    await expect(page).toHaveURL(/\/loginAccount/);
    // Taken only after the login screen is reached. At least 2 are expected: the login's
    // connection and the retry that was refused.
    const attempts = log.attempts();
    expect(attempts).toBeGreaterThanOrEqual(2);
    // upgradesTotal includes refused requests, so it catches up with the app's attempts while
    // openedTotal stays at 1.
    await expect.poll(() => service.hub.state().upgradesTotal).toBe(attempts);
    await pauseClock(page);
    // Twelve seconds, long enough for four further attempts if a reconnection timer were still
    // alive.
    await page.clock.runFor(4 * RECONNECT_MS);
    expect(log.attempts()).toBe(attempts);
    expect(service.hub.state().upgradesTotal).toBe(attempts);
    expect(service.hub.state().openedTotal).toBe(1);
    expect(service.hub.state().open).toEqual([]);
  });
});

test.describe('home', () => {
  test('shows banners, the ticker, the figures, the services and the news', async ({ page, service }) => {
    await openMainAs(page, service, ORDER_SIDE);
    // Checks for attachment, not visibility, because a carousel can hold a slide out of view.
    await expect(page.getByTestId('home-top-banner').locator('.swiper-slide img[src$="/files/home/ad_1.png"]').first()).toBeAttached();
    await expect(page.getByTestId('home-notice-bar')).toContainText('新增产能认证标识');
    await expect(page.getByTestId('home-platform-grid')).toContainText('128家');
    await expect(page.getByTestId('home-platform-grid')).toContainText('12500000.5元');
    await expect(page.getByTestId('home-company-banner').locator('img[src$="/files/home/ad_4.png"]').first()).toBeAttached();
    await expect(page.getByTestId('home-services').getByRole('button')).toHaveCount(4);
    await expect(page.getByTestId('home-news').locator('.item-news-view')).toHaveCount(3);
  });

  test('loads once for its first showing after a login and twice on a return to the tab', async ({ page, service }) => {
    const loads = () => service.journal.list('/api/AppHomePage/getPlatformInfo').length;
    await openMainAs(page, service, ORDER_SIDE);
    await expect(page.getByTestId('home-platform-grid')).toContainText('128家');
    // The figures on screen show that the first load was answered, so the count can be read
    // without polling.
    expect(loads()).toBe(1);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.getByTestId('home-notice-bar')).toContainText('新增产能认证标识');
    // One load from the login plus two from the return make 3.
    await expect.poll(loads).toBe(3);
  });

  test('draws its pictures and a ticker that fills the notice bar, after a login and on a return', async ({ page, service }) => {
    const tickerCoversBar = () =>
      page.evaluate(() => {
        const bar = document.querySelector('.home-notice-bar .marquee');
        const row = bar?.querySelector('.marquee__row');
        // A row 400 wide covers a bar of 360, one of 300 leaves a gap. The test for a width above
        // 0 keeps a bar without layout from passing.
        return !!bar && !!row && bar.clientWidth > 0 && row.scrollWidth >= bar.clientWidth;
      });
    const picturesDrawn = () =>
      page.evaluate(() =>
        // The order tab's next showing, built ahead, is out of sight: its pictures are set when it shows.
        [...document.querySelectorAll<HTMLImageElement>('.main-page img')]
          .filter((image) => image.checkVisibility({ visibilityProperty: true }))
          .every((image) => image.complete && image.naturalWidth > 0),
      );
    await openMainAs(page, service, ORDER_SIDE);
    // The first pass checks the state after the login, and the tab switches at its end set up the
    // second.
    for (const showing of ['after the login', 'on a return']) {
      await expectScreenShown(page, '首页');
      await expect(page.getByTestId('home-notice-bar'), showing).toContainText('新增产能认证标识');
      await expect.poll(tickerCoversBar, { message: showing }).toBe(true);
      await expect.poll(picturesDrawn, { message: showing }).toBe(true);
      await page.getByRole('tab', { name: '我的' }).click();
      await expect(page.locator('.mine-page')).toBeVisible();
      await page.getByRole('tab', { name: '首页' }).click();
    }
  });

  test('a service tile opens its catalogue and the news list loads further pages', async ({ page, service }) => {
    await openMainAs(page, service, ORDER_SIDE);
    await page.getByTestId('home-services').getByRole('button').nth(1).click();
    await expect(page.getByRole('heading', { name: '集中服务' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '查看更多 >' }).click();
    const rows = page.locator('.news-list .item-news-view');
    // The first page must be in place before scrolling, as the last row is what brings the next
    // page.
    await expect(rows).toHaveCount(10);
    await rows.last().scrollIntoViewIfNeeded();
    // The exact list shows that neither page was requested twice.
    await expect.poll(() => service.journal.list('/api/AppHomePage/getNews').map((entry) => (JSON.parse(entry.body) as { page: number }).page)).toEqual([1, 2]);
    await expect(rows).not.toHaveCount(10);
  });
});

test.describe('calls', () => {
  test('leave without waiting for the browser\'s cookie store', async ({ page, service }) => {
    // A cookie store that never answers: a call that waited for it would never leave.
    await page.addInitScript(() => Object.defineProperty(window, 'cookieStore', { configurable: true, value: { get: () => new Promise(() => {}) } }));
    // The init script has to be registered before this first navigation, since it runs ahead of
    // the page's own scripts.
    await openMainAs(page, service, ORDER_SIDE);
    await expect(page.getByTestId('home-platform-grid')).toContainText('128家');
    await expect(page.getByTestId('home-notice-bar')).toContainText('新增产能认证标识');
  });
});

test.describe('viewers', () => {
  test('a news row opens its page in the web viewer', async ({ page, service }) => {
    await openMainAs(page, service, ORDER_SIDE);
    await page.getByTestId('home-news').locator('.item-news-view').first().click();
    // The home's own 资讯 heading is still drawn while the viewer slides over it.
    await expect(screen(page).getByRole('heading', { name: '资讯' })).toBeVisible();
    const frame = page.locator('iframe.web-view');
    await expect(frame).toHaveAttribute('src', /\/files\/home\/news_\d+\.html$/);
    // A correct src alone does not show that the page loaded, so its body is read through the
    // frame.
    await expect(page.frameLocator('iframe.web-view').locator('body')).not.toBeEmpty();
  });

  test('a page that refuses framing, or an address that is not a web page, shows a clear message', async ({ page, service }) => {
    // Answers in place of the service with a header that forbids framing, and must be registered
    // before the viewer asks for the address.
    await page.route('**/files/home/framing_refused.html', (route) =>
      route.fulfill({ status: 200, headers: { 'Content-Type': 'text/html', 'X-Frame-Options': 'DENY' }, body: '<p>refused</p>' }),
    );
    await openMainAs(page, service, ORDER_SIDE);
    // The address is encoded twice, once inside the bundle and once with the whole JSON, so its
    // own ? and & cannot break the outer query.
    const viewer = (url: string) => {
      const bundle = { url: encodeURIComponent(url), title: '', show_share: false };
      return `${service.url}/webView?arguments=${encodeURIComponent(JSON.stringify(bundle))}`;
    };
    await page.goto(viewer(`${service.url}/files/home/framing_refused.html`));
    await expect(page.getByText('该网站不允许在应用内显示')).toBeVisible();
    await page.goto(viewer('javascript:alert(1)'));
    await expect(page.getByText('无法打开该地址')).toBeVisible();
    // Checked after the message has appeared, so the viewer has already decided not to create a
    // frame.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a PDF shows its pages and is downloaded once for two openings', async ({ page, service }) => {
    await openMainAs(page, service, ORDER_SIDE);
    const downloads: string[] = [];
    // Listens from before the first opening, so that both openings are counted.
    page.on('request', (request) => {
      if (request.url().includes('/files/sample_process_sheet.pdf')) downloads.push(request.url());
    });
    // The title travels as its UTF-8 bytes in decimal, joined by commas: 工 becomes 229,183,165,
    // and the three characters give nine numbers.
    const bundle = { url: encodeURIComponent(`${service.url}/files/sample_process_sheet.pdf`), title: Array.from(new TextEncoder().encode('工艺单')).join(','), show_share: true };
    const path = `/pdfViewer?arguments=${encodeURIComponent(JSON.stringify(bundle))}`;
    for (let opening = 0; opening < 2; opening += 1) {
      // Each goto loads the app afresh, so a copy held only in the page's memory would be gone by
      // the second opening.
      await page.goto(`${service.url}${path}`);
      await expect(page.getByRole('heading', { name: '工艺单' })).toBeVisible();
      await expect(page.getByTestId('pdf-page')).toHaveCount(1);
    }
    // Read after the second opening has drawn its page, when a repeated download would already
    // have been recorded.
    expect(downloads).toHaveLength(1);
  });
});
