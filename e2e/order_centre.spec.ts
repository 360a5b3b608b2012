/*
 * Tests the order centre from both sides: its tabs and badges, how its lists load, search, reload
 * and page, where taps lead, and how lists are drawn while they slide or scroll. A test sets up
 * the service's data or arms a fault, drives the page, and reads the service's journal to see
 * which requests were made. Tests about drawing put a recorder into the page before the move they
 * watch, because a frame that has passed can't be looked at again. Preparation therefore comes
 * first: orders are added before the list opens, and the journal is cleared just before the step
 * whose requests are counted.
 */
import { giveGrade, SIDE_GRADES } from '../stand_in/fixtures/grades';
import { compositeScore } from '../stand_in/rules/comments';
import type { Page } from '@playwright/test';
import type { StandIn } from '../stand_in/server';
import { expect, test } from './fixtures';
import {
  contactRequestFrame,
  leaveOrderCentre,
  listTab,
  openedRoute,
  openOrderCentre,
  orderCentre,
  ORDER_SIDE,
  ORDER_USER_ID,
  orderNum,
  pagesRequested,
  PRODUCE_SIDE,
  pullToRefresh,
  recordReplacedRoutes,
  replacedRoutes,
  rowCard,
  showList,
  wheelToEnd,
} from './order_centre_helpers';
import { logInToMain, screen, toast } from './login_helpers';
import { expectScreenShown } from './seen';

/**
 * Used both to arm a fault on the published list's request and to count the pages asked of it.
 */
const PUBLISH_PAGE = '/api/Td_V_Enterprise_Order/GetPageData';
/**
 * Three rows of the published list: a released order with two willing companies, a draft, and an
 * order that no company is willing to take.
 */
const RELEASED = orderNum(1006, '0318');
const DRAFT = orderNum(1012, '0401');
const NOT_WANTED = orderNum(1008, '0322');

/**
 * Works the expected totals out of the service's own data with its scoring rule, so the header
 * checks follow the sample orders instead of repeating numbers. The two ids used are 101 for the
 * order side and 201 for the produce side.
 */
function totals(service: { db: Parameters<typeof compositeScore>[0] }, baseDocumentId: number): { orders: unknown; cooperation: unknown } {
  const data = compositeScore(service.db, baseDocumentId).data as { totalEnterpriseOrder: number; totalFormalCooperation: number };
  return { orders: data.totalEnterpriseOrder, cooperation: data.totalFormalCooperation };
}

test.describe('header and tabs', () => {
  test('the order side sees its totals, the publish button and its four tabs', async ({ page, openApp, service }) => {
    const centre = await openOrderCentre(page, openApp, ORDER_SIDE);
    const { orders, cooperation } = totals(service, 101);
    await expect(centre.getByRole('heading', { name: '华东服饰贸易有限公司' })).toBeVisible();
    await expect(centre.getByText(`订单发布 ${String(orders)}`)).toBeVisible();
    await expect(centre.getByText(`合作次数 ${String(cooperation)}`)).toBeVisible();
    await expect(centre.getByRole('button', { name: '发布订单' })).toBeVisible();
    // Its plus is drawn at once, at the size of its text.
    const mark = centre.getByRole('button', { name: '发布订单' }).locator('svg');
    await expect(mark).toBeVisible();
    // An element without a box gives undefined here, which fails the comparison just as a width of
    // 8 or less does.
    expect((await mark.boundingBox())?.width).toBeGreaterThan(8);
    // The array fixes the number and order of the tabs. A plain string must match the whole text,
    // so those tabs carry no badge; the patterns leave room for a count after the label, as in
    // "洽谈中2".
    await expect(centre.locator('.vg-tab-bar [role="tab"]')).toHaveText(['已发布', /^洽谈中/, /^合作中/, '已完成']);
  });

  test('the produce side sees no publish button and no order total', async ({ page, openApp, service }) => {
    const centre = await openOrderCentre(page, openApp, PRODUCE_SIDE);
    await expect(centre.getByRole('heading', { name: '宁波精工制衣厂' })).toBeVisible();
    await expect(centre.getByText(`合作次数 ${String(totals(service, 201).cooperation)}`)).toBeVisible();
    await expect(centre.getByText(/订单发布/)).toHaveCount(0);
    await expect(centre.getByRole('button', { name: '发布订单' })).toHaveCount(0);
    // On this side the badges belong to the first two tabs, so the patterns stand there.
    await expect(centre.locator('.vg-tab-bar [role="tab"]')).toHaveText([/^已匹配/, /^确认中/, '合作中', '已完成']);
  });
});

test('the card set up ahead of the order tab leaves the page, and the tab then shows its rows', async ({ page, openApp }) => {
  // Counts the out-of-sight boxes holding a list's card that come and go while the main frame is idle,
  // and the cards drawn in them.
  await page.addInitScript(() => {
    // Kept on the window so that the test can read the counts later from outside the page.
    const seen = { added: 0, removed: 0, cards: 0 };
    Object.assign(window, { __setUpAhead: seen });
    // Only a box that is itself marked hidden and holds an order list counts; a hidden node
    // elsewhere in the page doesn't.
    const isSetUp = (node: Node) => node instanceof HTMLElement && node.getAttribute('aria-hidden') === 'true' && node.querySelector('.order-list') !== null;
    new MutationObserver((records) => {
      // Additions and removals are counted apart, so a box that came and stayed gives added 1 and
      // removed 0 and is told from one that was cleared away.
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (isSetUp(node)) seen.added += 1;
          // Looks at the added node alone. A card that arrives inside a larger added piece is not
          // counted, only one put in by itself under a hidden ancestor.
          if (node instanceof HTMLElement && node.matches('article.order-card') && node.closest('[aria-hidden="true"]') !== null) seen.cards += 1;
        }
        for (const node of record.removedNodes) if (isSetUp(node)) seen.removed += 1;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp('/');
  await logInToMain(page, ORDER_SIDE);
  // Polled, since the setting up happens at some idle moment after the login. The expected state
  // is one box that came and went, with one card drawn in it.
  await expect.poll(() => page.evaluate(() => Reflect.get(window, '__setUpAhead'))).toEqual({ added: 1, removed: 1, cards: 1 });
  // No scrolling content may be left outside a screen, which is where the box would have been.
  await expect(page.locator('ion-content:not(.order-page ion-content, .ion-page ion-content)')).toHaveCount(0);
  // The tab hasn't been opened yet, so a card found now would be a leftover of the setting up.
  await expect(page.locator('article.order-card')).toHaveCount(0);
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  const list = orderCentre(page).getByRole('tabpanel', { name: '已发布' });
  await expect(list.locator('article').first()).toBeInViewport();
  await expect(orderCentre(page).locator('.vg-tab-bar [role="tab"]')).toHaveText(['已发布', /^洽谈中/, /^合作中/, '已完成']);
});

test('the order tab\'s own pictures are asked for before its first showing and drawn from raster copies, each time it shows', async ({ page, openApp }) => {
  // The packaged pictures asked for, by name (a drawing's copies by the drawing's name).
  const asked: string[] = [];
  // Listening starts before the application opens, so pictures fetched during the start and the
  // login are on the list too.
  page.on('request', (request) => {
    // The optional folder lets every copy count under one name:
    // /assets/images/2.0x/search_icon.png and /assets/images/search_icon.svg both give
    // search_icon. Other addresses give undefined and are passed over.
    const name = /\/assets\/images\/(?:\d\.\dx\/)?([a-z_]+)\.\w+$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) asked.push(name);
  });
  const tabPictures = ['order_top_bg', 'order_center_icon', 'order_delivery_icon', 'search_icon', 'order_check_detail_icon'];
  await openApp('/');
  await logInToMain(page, ORDER_SIDE);
  // The tab hasn't been tapped yet, so these requests can only be early ones. Filtering for the
  // names still to come makes a failure list them.
  await expect.poll(() => tabPictures.filter((name) => !asked.includes(name))).toEqual([]);
  const orderTab = page.getByRole('tab', { name: '订单', exact: true });
  for (const round of [1, 2]) {
    // Marks the end of the list so far; what comes after this index was asked for during this
    // showing.
    const before = asked.length;
    await orderTab.click();
    await expectScreenShown(page, '订单中心');
    const list = orderCentre(page).getByRole('tabpanel', { name: '已发布' });
    await expect(list.locator('article').first()).toBeInViewport();
    // Neither the first nor the second showing may ask again. A picture fetched at this point
    // would come in after the tab is already on view.
    expect(asked.slice(before).filter((name) => tabPictures.includes(name)), `round ${String(round)}`).toEqual([]);
    // Each drawing the tab's first screenful shows (service pictures, and the lists built ahead beside it, aside) is a PNG copy, whole.
    const drawings = await orderCentre(page)
      .locator('img')
      .evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => {
            const box = image.getBoundingClientRect();
            // Keeps pictures that overlap the view sideways and start above its lower edge. In a
            // view 360 wide, a list standing one page to the right has left 360, and 360 < 360 is
            // false, so its pictures are left out.
            return image.closest('.network-image') === null && box.top < innerHeight && box.left < innerWidth && box.right > 0;
          })
          .map((image) => ({ file: new URL(image.currentSrc).pathname, whole: image.complete && image.naturalWidth > 0 })),
      );
    // Without this floor the loop below would pass on an empty list and prove nothing.
    expect(drawings.length, `round ${String(round)}`).toBeGreaterThanOrEqual(3);
    // A browser calls a failed image complete as well, so whole also asks for a natural width
    // above zero.
    for (const drawing of drawings) expect(drawing, `round ${String(round)}`).toEqual({ file: expect.stringMatching(/^\/assets\/images\/2\.0x\/\w+\.png$/) as unknown, whole: true });
    // Leaves the tab, so that the next round is a showing of its own.
    await leaveOrderCentre(page, '首页');
  }
});

test.describe('published orders', () => {
  test('each opening of the order tab asks once for page 1 and shows it; a failed first answer shows as failed, not empty', async ({ page, openApp, service }) => {
    // Each next showing is built ahead out of sight: none of its elements may start up half set.
    const ionicErrors: string[] = [];
    // Attached before the application opens, so errors of the very first elements are heard as
    // well.
    page.on('console', (message) => {
      if (message.text().includes('[Ionic Error]')) ionicErrors.push(message.text());
    });
    await openApp('/');
    await logInToMain(page, ORDER_SIDE);
    const orderTab = page.getByRole('tab', { name: '订单', exact: true });
    for (const round of [1, 2]) {
      // Emptied before the tap, so the list of pages below holds what was asked from this opening
      // on.
      service.journal.clear();
      await orderTab.click();
      await expectScreenShown(page, '订单中心');
      const list = await showList(page, '已发布');
      await expect(list.locator('article')).toHaveCount(10);
      await expect(list.locator('article').first()).toBeInViewport();
      // Exactly one request for page 1: a second load of the same page, or page 2 fetched too
      // early, would both show up here.
      expect(pagesRequested(service, PUBLISH_PAGE), `opening ${String(round)}`).toEqual([1]);
      await leaveOrderCentre(page, '首页');
    }
    // After two rounds there is still one order centre in the page, so showings don't pile up.
    await expect(orderCentre(page)).toHaveCount(1);
    expect(ionicErrors).toEqual([]);

    // Armed while the tab is away, so it meets the first answer of the next opening. Nothing
    // disarms it: it has to be spent by that answer for the pull at the end to bring ten rows.
    service.faults.arm({ path: PUBLISH_PAGE, kind: 'envelope', code: 500, message: '列表加载失败' });
    service.journal.clear();
    await orderTab.click();
    const list = await showList(page, '已发布');
    await expect(toast(page)).toHaveText('列表加载失败');
    // With no rows loaded yet the text is 加载失败; a reload that fails over existing rows says 刷新失败
    // instead.
    await expect(list.getByRole('status')).toHaveText('加载失败');
    await expect(list.getByText('暂无订单，快去发布新订单吧')).toHaveCount(0);
    // The failure is not followed by a request of the list's own accord; the next one comes from
    // the pull.
    expect(pagesRequested(service, PUBLISH_PAGE)).toEqual([1]);
    await pullToRefresh(page, list);
    await expect(list.locator('article')).toHaveCount(10);
  });

  test('labels released rows with their bar and drafts without', async ({ page, openApp }) => {
    await openOrderCentre(page, openApp, ORDER_SIDE);
    const list = await showList(page, '已发布');
    const released = rowCard(list, RELEASED);
    await expect(released.locator('.order-card__label')).toHaveText('已发布');
    await expect(released.getByRole('button', { name: '匹配到2家' })).toBeVisible();
    await expect(released.getByRole('button', { name: '愿洽谈2家' })).toBeVisible();
    const draft = rowCard(list, DRAFT);
    await expect(draft.locator('.order-card__label')).toHaveText('编辑中');
    // The pattern takes any number, so a draft that showed 愿洽谈0家 would fail too.
    await expect(draft.getByRole('button', { name: /愿洽谈/ })).toHaveCount(0);
  });

  test('searches by digits, loads more at the end and pulls page 1 again', async ({ page, openApp, service }) => {
    await openOrderCentre(page, openApp, ORDER_SIDE);
    const list = await showList(page, '已发布');
    // One page holds ten rows. The sample has eleven published orders, so the second page brings
    // just one more.
    await expect(list.locator('article')).toHaveCount(10);
    await wheelToEnd(page, list);
    await expect(list.locator('article')).toHaveCount(11);
    // Page 1 from the opening and page 2 from reaching the end, each once and in that order.
    await expect.poll(() => pagesRequested(service, PUBLISH_PAGE)).toEqual([1, 2]);

    const search = list.getByRole('textbox', { name: '搜索订单号' });
    // Typed key by key, so the field's filter meets every character by itself: the letter in
    // 0318a006 is dropped and 0318006 stays.
    await search.pressSequentially('0318a006');
    await expect(search).toHaveValue('0318006');
    await expect(list.locator('article')).toHaveCount(1);
    await expect(rowCard(list, RELEASED)).toBeVisible();

    // Forgets the requests of the opening and of the typing, leaving those that the pull sets off.
    service.journal.clear();
    await pullToRefresh(page, list);
    // The drag can also reach the end of the one-row list and ask for page 2 first; the refresh drops that answer.
    const asked = () => service.journal.list(PUBLISH_PAGE).map((entry) => JSON.parse(entry.body) as { page: number; wheres: string });
    // Page 1 must be asked for once, with the search still in its conditions. The body is JSON
    // text, hence the parsing in the helper above.
    await expect.poll(() => asked().filter((body) => body.page === 1)).toEqual([expect.objectContaining({ page: 1, wheres: expect.stringContaining('0318006') })]);
    // Also holds for a page 2 request that came in between: no request may lose the search, or
    // rows outside it would join the list.
    expect(asked().every((body) => body.wheres.includes('0318006'))).toBe(true);
    await expect(list.locator('article')).toHaveCount(1);
  });

  test('a failed reload ends its indicator and keeps the rows under "刷新失败"', async ({ page, openApp, service }) => {
    await openOrderCentre(page, openApp, ORDER_SIDE);
    const list = await showList(page, '已发布');
    await expect(list.locator('article')).toHaveCount(10);
    // Armed after the first page has come, so it strikes the reload and not the opening.
    service.faults.arm({ path: PUBLISH_PAGE, kind: 'envelope', code: 500, message: '列表加载失败' });
    await pullToRefresh(page, list);
    await expect(toast(page)).toHaveText('列表加载失败');
    await expect(list.getByRole('status')).toHaveText('刷新失败');
    // The old rows outlive the failed reload. A list emptied before its answer came would drop to
    // none here.
    await expect(list.locator('article')).toHaveCount(10);
    await expect(list.getByText('暂无订单，快去发布新订单吧')).toHaveCount(0);
    // Ionic's refresher carries one of these classes while it is busy, so finding neither means
    // that the indicator has been put away.
    await expect(list.locator('ion-refresher.refresher-refreshing, ion-refresher.refresher-completing')).toHaveCount(0);
    // The failed pull must not block the next one.
    await pullToRefresh(page, list);
    await expect(list.locator('article')).toHaveCount(10);
  });

  test('the willing companies of an order lead to their list after the grade dialog', async ({ page, openApp }) => {
    await openOrderCentre(page, openApp, ORDER_SIDE);
    const list = await showList(page, '已发布');
    // With a count of nought the button brings up no dialog, unlike the count of two below.
    await rowCard(list, NOT_WANTED).getByRole('button', { name: '愿洽谈0家' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await rowCard(list, RELEASED).getByRole('button', { name: '愿洽谈2家' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('尊敬的VIP会员，您的权限只能给您匹配最优的2家生产企业');
    await dialog.getByRole('button', { name: '去接洽' }).click();
    await expect(page).toHaveURL(/\/orderWantContactPublishPage\?/);
    // The order id belongs to the tapped row: 1006 is the id that the number of the released order
    // was made from.
    expect(openedRoute(page).args).toEqual({ enterpriseOrderId: 1006, formalCooperationCompanyId: 0 });
  });
});

test.describe('badges', () => {
  test('show "···" above 99 and clear when their tab is shown', async ({ page, openApp, service }) => {
    await openOrderCentre(page, openApp, ORDER_SIDE);
    // The pushes below go out to this user's socket, so it has to be open first. Comparing the
    // whole list also holds that there is only one.
    await expect.poll(() => service.hub.state().open.map((socket) => socket.userId)).toEqual([ORDER_USER_ID]);
    await expect(listTab(page, '洽谈中').getByTestId('my-badge')).toHaveText('2');
    // The badge starts at 2, and 98 more make 100, the first steps above 99 being where digits
    // give way to dots.
    for (let i = 0; i < 98; i += 1) service.hub.push(ORDER_USER_ID, contactRequestFrame());
    await expect(listTab(page, '洽谈中').getByTestId('my-badge')).toHaveText('···');
    await showList(page, '洽谈中');
    await expect(listTab(page, '洽谈中').getByTestId('my-badge')).toHaveCount(0);
  });

  test('a swipe to the next page moves the tab bar and clears the badge of the page reached', async ({ page, openApp }) => {
    const centre = await openOrderCentre(page, openApp, PRODUCE_SIDE);
    // The badge has to be there before the swipe, or its absence afterwards would say nothing.
    await expect(listTab(page, '确认中').getByTestId('my-badge')).toHaveText('1');
    // Moves the pager by exactly one page without touching a tab, so the tab bar and the badge can
    // only follow from the scrolling.
    await centre.locator('.order-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
    await expect(listTab(page, '确认中')).toHaveAttribute('aria-selected', 'true');
    await expect(listTab(page, '确认中').getByTestId('my-badge')).toHaveCount(0);
    await expect(centre.getByRole('tabpanel', { name: '确认中' })).toBeInViewport();
  });

  test('the produce side clears the matched and confirming counters as their tabs show', async ({ page, openApp }) => {
    await openOrderCentre(page, openApp, PRODUCE_SIDE);
    // The side starts on this tab, yet its badge still stands at 2: the start alone doesn't clear
    // it. That is why the test goes to the other tab and comes back.
    await expect(listTab(page, '已匹配').getByTestId('my-badge')).toHaveText('2');
    await expect(listTab(page, '确认中').getByTestId('my-badge')).toHaveText('1');
    await showList(page, '确认中');
    await expect(listTab(page, '确认中').getByTestId('my-badge')).toHaveCount(0);
    await showList(page, '已匹配');
    await expect(listTab(page, '已匹配').getByTestId('my-badge')).toHaveCount(0);
  });
});

test('each status list shows its rows as its tab is tapped, and again on the way back; the completed list loads when first shown', async ({ page, openApp, service }) => {
  const centre = await openOrderCentre(page, openApp, ORDER_SIDE);
  await expectScreenShown(page, '订单中心');
  // Counts requests since the start of the journal, which this test doesn't clear, so the number
  // can only stay or grow.
  const completedLoads = () => service.journal.list('/api/Td_V_MatchOrder_OrderComplete/getPageData').length;
  // A ratio of 1 asks for the whole tab: none of the four may be cut off at the edge.
  for (const name of ['已发布', '洽谈中', '合作中', '已完成']) await expect(listTab(page, name)).toBeInViewport({ ratio: 1 });
  // The lists are built while the tab is idle; the completed one still waits for its showing to load.
  for (const name of ['洽谈中', '合作中', '已完成']) await expect(centre.getByRole('tabpanel', { name }).getByRole('region', { name })).toHaveCount(1);
  expect(completedLoads()).toBe(0);
  // The number beside each name is the total of completed loads after that tap. It goes from 0 to
  // 1 when 已完成 is first shown and stays there, as the taps on the way back load nothing more.
  for (const [name, loads] of [['洽谈中', 0], ['合作中', 0], ['已完成', 1], ['合作中', 1], ['洽谈中', 1], ['已发布', 1]] as const) {
    await listTab(page, name).click();
    await expect(listTab(page, name)).toHaveAttribute('aria-selected', 'true');
    // Checked together with the tab's own state, so that the tab left behind is known to have
    // given up its selection.
    await expect(centre.locator('.vg-tab-bar [aria-selected="true"]')).toHaveCount(1);
    await expect(listTab(page, name).locator('.round-underline-indicator')).toBeVisible();
    // Each tab may hold an indicator of its own, so only the visible ones are counted.
    await expect(centre.locator('.vg-tab-bar .round-underline-indicator:visible')).toHaveCount(1);
    await expect(centre.getByRole('tabpanel', { name }).locator('article').first()).toBeInViewport();
    await expect(centre.getByRole('tabpanel', { name })).toBeInViewport({ ratio: 1 });
    // Read without polling: the list's rows are in view by now, so a load that they needed has
    // been answered.
    expect(completedLoads()).toBe(loads);
  }
  await expectScreenShown(page, '订单中心');
});

test('tapped with a finger, each status list slides in with its rows from the first frame it moves in', async ({ page, openApp }) => {
  const centre = await openOrderCentre(page, openApp, ORDER_SIDE);
  // Goes to the right through every list and back again, so slides in both directions are
  // recorded.
  const steps = ['洽谈中', '合作中', '已完成', '合作中', '洽谈中', '已发布'];
  // Each list once, so that every one has its rows when the taps below slide it in.
  for (const name of steps.slice(0, 3)) {
    // This first pass only loads and builds the lists; nothing is recorded in it.
    await listTab(page, name).click();
    await expect(centre.getByRole('tabpanel', { name }).locator('article').first()).toBeInViewport();
  }
  await listTab(page, '已发布').click();
  // The pager must be at rest before recording, because the first frame is taken as its position
  // at standstill.
  await expect(centre.getByRole('tabpanel', { name: '已发布' })).toBeInViewport({ ratio: 1 });
  for (const name of steps) {
    // Every frame until the list is in place: where the pager stands and how many cards the list coming in holds.
    await centre.locator('.order-pager').evaluate((pager, incoming) => {
      const frames: { left: number; cards: number }[] = [];
      // Each step puts a new array here. A recorder still running from the step before goes on
      // filling its own array, which nobody reads any more.
      Object.assign(window, { slideFrames: frames });
      const record = () => {
        // Searched for again in each frame, so a panel that is replaced during the slide is still
        // the one counted; none found gives 0 cards.
        const panel = pager.querySelector(`[role="tabpanel"][aria-label="${incoming}"]`);
        frames.push({ left: pager.scrollLeft, cards: panel?.querySelectorAll('article').length ?? 0 });
        // An upper limit, so the recorder ends by itself: 600 frames are ten seconds at 60 frames
        // a second.
        if (frames.length < 600) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    }, name);
    // A touch and not a mouse click, unlike the first pass.
    await listTab(page, name).tap();
    await expect(listTab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(centre.getByRole('tabpanel', { name })).toBeInViewport({ ratio: 1 });
    const frames = await page.evaluate(() => (window as unknown as { slideFrames: { left: number; cards: number }[] }).slideFrames.slice());
    // Finds the first frame that stands elsewhere than frame 0. With positions 0, 0, 0, 24, 90
    // this is index 3.
    const firstMoved = frames.findIndex((frame) => frame.left !== frames[0]?.left);
    // An index of -1 would mean that the pager was never seen moving, and the check below would
    // then look at the last frame only.
    expect(firstMoved).toBeGreaterThan(0);
    // From the first movement on, no frame may show the incoming list without cards, not even a
    // single one in the middle of the slide.
    expect(frames.slice(firstMoved).every((frame) => frame.cards > 0)).toBe(true);
  }
  await expectScreenShown(page, '订单中心');
});

test('a list built beside the one shown has its first cards drawn before it slides in, and cards below the view are left undrawn', async ({ page, openApp }) => {
  const centre = await openOrderCentre(page, openApp, ORDER_SIDE);
  const cards = (name: string) => centre.getByRole('tabpanel', { name }).locator('article');
  // Skipped cards are those whose rendering the browser leaves out as long as they are away from the view.
  const drawn = (name: string) =>
    cards(name).evaluateAll((articles) => articles.map((article) => article.checkVisibility({ contentVisibilityAuto: true })));
  // Attached is all that can be asked for here: this list stands beside the view, not in it.
  await expect(cards('洽谈中').first()).toBeAttached();
  // Waits for the sixth card, so the list shown holds more than its first cards when the drawing
  // is looked at.
  await expect(cards('已发布').nth(5)).toBeAttached();
  // The first card of the neighbouring list must be drawn although it is out of view. Polled,
  // because that happens some time after the card is put in.
  await expect.poll(async () => (await drawn('洽谈中'))[0]).toBe(true);
  const shown = await drawn('已发布');
  expect(shown[0]).toBe(true);
  // The last card lies below the view, and the browser is expected to leave it undrawn.
  expect(shown.at(-1)).toBe(false);
});

test('after a tab slides the lists over, a drag part of the way settles on a whole list again', async ({ page, openApp }) => {
  const centre = await openOrderCentre(page, openApp, ORDER_SIDE);
  const pager = centre.locator('.order-pager');
  // Both are middle lists with a neighbour on either side, so a drag to the right has somewhere to
  // go.
  for (const name of ['合作中', '洽谈中']) {
    await listTab(page, name).click();
    await expect(centre.getByRole('tabpanel', { name })).toBeInViewport({ ratio: 1 });
    // A quarter of a page is nearer to the list it leaves than to the next, so the snapping has to
    // go by direction and not by distance.
    await pager.evaluate((element) => element.scrollBy({ left: element.clientWidth / 4 }));
    // At rest the position is a multiple of the width. With a width of 360, a pager halted at 810
    // leaves 90, while 1080 leaves 0. Rounding takes care of fractional positions.
    await expect.poll(() => pager.evaluate((element) => Math.round(element.scrollLeft) % element.clientWidth)).toBe(0);
    // A drag snaps on in its direction: the list after the tapped one, and the tab bar follows.
    const reached = await pager.evaluate((element) => element.children[Math.round(element.scrollLeft / element.clientWidth)]?.getAttribute('aria-label') ?? '');
    // In a pager 360 wide, 合作中 stands at 720 and the drag takes it to 810. It settles at 1080, and
    // 1080 / 360 gives child 3, which is 已完成.
    expect(reached).not.toBe(name);
    await expect(listTab(page, reached)).toHaveAttribute('aria-selected', 'true');
    await expect(centre.getByRole('tabpanel', { name: reached })).toBeInViewport({ ratio: 1 });
  }
  await expectScreenShown(page, '订单中心');
});

test('publishing waits for the completed orders to be rated, once they have loaded', async ({ page, openApp }) => {
  const centre = await openOrderCentre(page, openApp, ORDER_SIDE);
  // The completed list hasn't been shown yet, so its orders are not loaded and the form opens
  // without a question.
  await centre.getByRole('button', { name: '发布订单' }).click();
  await expect(page).toHaveURL(/\/orderPublish\?/);
  expect(openedRoute(page).args).toEqual({ isCreate: true });
  await page.goBack();
  // Showing this list loads the completed orders, among them unrated ones; from then on the same
  // button asks for a rating first.
  await showList(page, '已完成');
  // Goes back to the first list, so that the move to 已完成 after 去评价 can be told from having stayed
  // there.
  await showList(page, '已发布');
  await centre.getByRole('button', { name: '发布订单' }).click();
  const dialog = page.getByRole('dialog', { name: '您有未评价的订单，请您及时评价再发布订单！' });
  await dialog.getByRole('button', { name: '去评价' }).click();
  await expect(centre.getByRole('tabpanel', { name: '已完成' })).toBeInViewport();
  await expect(listTab(page, '已完成')).toHaveAttribute('aria-selected', 'true');
});

/**
 * One tap on a row and the route it must open. The row is an order number, and list names the tab
 * that the row is looked for in.
 */
interface TapCase {
  name: string;
  phone: string;
  list: string;
  row: string;
  path: string;
  /**
   * Compared as a whole, so each argument that the route carries has to be listed; a matcher can
   * stand in place of a long value.
   */
  args: Record<string, unknown>;
}

/**
 * Builds the arguments of /orderMatchDetail, which differ between the cases in three switches
 * only. Of the row's data just the match id is compared, so other fields of the sample may change
 * freely.
 */
const detail = (matchOrderId: number, show_phone_num: boolean, show_contact_button: boolean, show_complete_button: boolean) => ({
  order_detail_data: expect.objectContaining({ MatchOrderId: matchOrderId }),
  show_comment: true,
  show_phone_num,
  show_contact_button,
  show_complete_button,
});

/**
 * Match ids here lie 1000 above their order's id, as in 2007 for order 1007. Order 1004 is tapped
 * from both sides: the same match gives the order side the completion button and the produce side
 * none.
 */
const TAPS: TapCase[] = [
  { name: 'a released own order opens its detail', phone: ORDER_SIDE, list: '已发布', row: RELEASED, path: '/orderPublishDetail', args: { index: 8, enterpriseOrderId: 1006 } },
  { name: 'a draft opens the form', phone: ORDER_SIDE, list: '已发布', row: DRAFT, path: '/orderPublish', args: { index: 2, enterpriseOrderId: 1012, isCreate: false } },
  {
    name: 'a match in contact opens the produce company',
    phone: ORDER_SIDE, list: '洽谈中', row: orderNum(1007, '0320'), path: '/produceCompanyData',
    args: { order_detail_data: expect.objectContaining({ MatchOrderId: 2007 }), show_phone_num: false, show_contact_button: true },
  },
  { name: 'a confirmed cooperation offers completion to the order side', phone: ORDER_SIDE, list: '合作中', row: orderNum(1004, '0312'), path: '/orderMatchDetail', args: detail(2004, true, false, true) },
  { name: 'an unconfirmed cooperation offers no completion', phone: ORDER_SIDE, list: '合作中', row: orderNum(1005, '0315'), path: '/orderMatchDetail', args: detail(2005, true, false, false) },
  { name: 'a completed order offers its comments', phone: ORDER_SIDE, list: '已完成', row: orderNum(1003, '0308'), path: '/orderMatchDetail', args: detail(2003, true, false, true) },
  { name: 'a new match offers contact to the produce side', phone: PRODUCE_SIDE, list: '已匹配', row: orderNum(1009, '0325'), path: '/orderMatchDetail', args: detail(2009, false, true, false) },
  { name: 'a cooperation offers the produce side no completion', phone: PRODUCE_SIDE, list: '合作中', row: orderNum(1004, '0312'), path: '/orderMatchDetail', args: detail(2004, true, false, false) },
  { name: 'a completed match offers the produce side its comments', phone: PRODUCE_SIDE, list: '已完成', row: orderNum(1001, '0301'), path: '/orderMatchDetail', args: detail(2001, true, false, true) },
];

test.describe('row taps', () => {
  // Turns each entry into a test of its own, with a login of its own, so one wrong route doesn't
  // hide the rest.
  for (const tap of TAPS) {
    test(tap.name, async ({ page, openApp }) => {
      await openOrderCentre(page, openApp, tap.phone);
      const list = await showList(page, tap.list);
      // The number is clicked because a card may hold buttons that lead elsewhere.
      await rowCard(list, tap.row).locator('.order-card__number').click();
      await expect(page).toHaveURL(new RegExp(`${tap.path}\\?`));
      // The address alone would let wrong arguments through; here path and arguments must both
      // agree, and an extra argument fails.
      expect(openedRoute(page)).toEqual({ path: tap.path, args: tap.args });
    });
  }
});

test.describe('confirming a cooperation', () => {
  const PROPOSED = orderNum(1005, '0315');

  test('shows the order side in clear, confirms, reloads and offers the call', async ({ page, openApp, service }) => {
    await openOrderCentre(page, openApp, PRODUCE_SIDE);
    const list = await showList(page, '确认中');
    // Picks the card by its order number, so the checks below all read the same row.
    const card = list.locator('article', { hasText: PROPOSED });
    await expect(card).toContainText('发单方已同意合作，请及时进行确认');
    await expect(card.getByText('张明')).toBeVisible();
    await expect(card).toContainText('尊敬的普通会员，您的权限3次确认合作交流机会');
    await card.getByRole('button', { name: '确认' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('恭喜您找到合适合作的订单企业');
    // The dialog's text doesn't tell whether the request has reached the service, so the journal
    // is polled. The expected count of one also rules out a confirmation sent twice.
    await expect.poll(() => service.journal.list('/api/Td_V_MatchOrder_Produce/SendIsFormalCooperationToEnterprise').length).toBe(1);
    // The confirmed order was the only one in this list. Its reload, behind the open dialog,
    // therefore leaves the empty text.
    await expect(list.getByText('暂无订单，快去发布新订单吧')).toBeVisible();
    await dialog.getByRole('button', { name: '联系发单方' }).click();
    await expect(page.getByRole('button', { name: '呼叫 13800000001' })).toBeVisible();
  });

  test('the dialog: its close icon stays, its cancel button returns to the main frame', async ({ page, openApp, service }) => {
    // Called before the application opens, so that replacements from the start onwards are
    // recorded.
    await recordReplacedRoutes(page);
    // The higher grade must be in the data before the login. It changes the texts of both the list
    // and the dialog from those an ordinary member gets.
    giveGrade(service.db, PRODUCE_SIDE, SIDE_GRADES.produce.svip);
    await openOrderCentre(page, openApp, PRODUCE_SIDE);
    const list = await showList(page, '确认中');
    await expect(list).toContainText('尊敬的超级VIP会员，我们已经帮您匹配最合适的订单');
    await list.getByRole('button', { name: '确认' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('并可享受9.5折的费用优惠');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing with the icon leaves the main frame as it was, with the order tab still selected.
    await expect(screen(page).getByRole('tab', { name: '订单', exact: true })).toHaveAttribute('aria-selected', 'true');
    // The first click on 确认 has confirmed this match, so it is set back in the service's data; the
    // pull then brings its row into the list again.
    service.db.matches.find((match) => match.MatchOrderId === 2005)!.isFormalCooperationProduce = 0;
    await pullToRefresh(page, list);
    await list.getByRole('button', { name: '确认' }).click();
    // The login may have replaced routes as well. Counting them now lets the check below look only
    // at what 返回 adds.
    const before = (await replacedRoutes(page)).length;
    await page.getByRole('dialog').getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // One replacement and no more, with the main frame as its target and null for its arguments.
    await expect.poll(async () => (await replacedRoutes(page)).slice(before)).toEqual(['/main?arguments=null']);
    // A fresh main frame opens on its first tab.
    await expect(screen(page).getByRole('tab', { name: '订单', exact: true })).toHaveAttribute('aria-selected', 'false');
  });
});

test('the published order detail shows its rows and opens its picture and its PDF', async ({ page, openApp }) => {
  await openOrderCentre(page, openApp, ORDER_SIDE);
  const list = await showList(page, '已发布');
  await rowCard(list, RELEASED).locator('.order-card__number').click();
  const detail = screen(page);
  await expect(detail.getByRole('heading', { name: '详情', exact: true })).toBeVisible();
  // Exact matching keeps a short value such as 6000 from being found inside a longer text.
  for (const text of [RELEASED, '6000', '上海市浦东新区张江路100号', '张明', '13800000001', '2026-04-01', '2026-06-15']) await expect(detail.getByText(text, { exact: true })).toBeVisible();
  const pictures = detail.getByRole('region', { name: '产品图片：' });
  await expect(pictures.getByRole('button', { name: '查看图片' })).toHaveCount(2);
  await pictures.getByRole('button', { name: '查看图片' }).first().click();
  await expect(page).toHaveURL(/\/photoViewSimpleScreen\?/);
  // The address is decoded before it is compared, so an encoded and a plain form both pass. The
  // PDF's address below is compared in its encoded form, files%2Fsample_process_sheet.pdf.
  expect(decodeURIComponent(String(openedRoute(page).args.fileUrl))).toBe('files/sample_product_1.png');
  await page.goBack();
  await screen(page).getByRole('region', { name: '工艺制作单：' }).getByRole('button', { name: '工艺单.pdf' }).click();
  await expect(page).toHaveURL(/\/pdfViewer\?/);
  // Only the two named arguments are compared; the viewer may be given others.
  expect(openedRoute(page).args).toMatchObject({ url: encodeURIComponent('files/sample_process_sheet.pdf'), show_share: false });
});

/** Adds `count` released orders, copies of a sample one, dated a minute apart on New Year's day of `year` (ahead of the samples). */
function addReleasedOrders(service: StandIn, count: number, { firstId, year }: { firstId: number; year: number }) {
  // The copies take over every other field of this order, so it has to be released and without a
  // chosen company.
  const sample = service.db.orders.find((order) => order.IsReleased === 1 && order.FormalCooperationCompanyId === 0);
  if (!sample) throw new Error('no released sample order');
  // With firstId 200000 and year 2099, the copy for i = 5 gets id 200005, number DD2099105 and the
  // time 00:05 on that day. The index is also the minute, so a count above 60 would give times
  // that don't exist.
  const added = Array.from({ length: count }, (_, i) => ({ ...sample, EnterpriseOrderId: firstId + i, OrderNum: `DD${year}${String(100 + i)}`, CreateDate: `${year}-01-01T00:${String(i).padStart(2, '0')}:00` }));
  // Changes the service's data only. Call this before the list is opened, as a page already loaded
  // doesn't hold the new orders.
  service.db.orders.push(...added);
  return added;
}

test('a long published list keeps few cards in the page and reaches every order by scrolling, the first again at the top', async ({ page, openApp, service }) => {
  const added = addReleasedOrders(service, 60, { firstId: 200_000, year: 2099 });
  await openOrderCentre(page, openApp, ORDER_SIDE);
  const list = await showList(page, '已发布');
  const cards = list.locator('article');
  // Remembered so that the return to the top can be checked against the very same row.
  const firstShown = (await cards.first().locator('.order-card__number').textContent()) ?? '';
  // A set, because neighbouring steps read many of the same cards again and each order should
  // count once.
  const seen = new Set<string>();
  const box = await list.locator('ion-content').boundingBox();
  if (!box) throw new Error('no list box');
  // The wheel acts on what lies under the pointer, so the pointer is put in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const noMore = list.getByText('没有更多数据了');
  // Text content, not inner text: the block's rows away from the view are not rendered, and a row not rendered has no inner text.
  for (let step = 0; step < 200 && !(await noMore.isVisible()); step += 1) {
    // Read before each turn of the wheel, since cards that fall behind may be taken out of the
    // page.
    for (const text of await cards.locator('.order-card__number').allTextContents()) seen.add(text);
    // Two blocks of 24 rows: however far the list has been scrolled, no more cards than that may
    // be in the page.
    expect(await cards.count()).toBeLessThanOrEqual(48);
    await page.mouse.wheel(0, 500);
    // Gives the list time to load and to exchange its rows before the next reading.
    await page.waitForTimeout(50);
  }
  // The loop ends as soon as the closing text is visible, before the cards of that last position
  // have been read.
  for (const text of await cards.locator('.order-card__number').allTextContents()) seen.add(text);
  // The number of rows the list holds in all, whether or not their cards are in the page at the
  // moment.
  const total = Number(await list.locator('[data-row-count]').getAttribute('data-row-count'));
  // More than the 60 added orders, so the sample orders behind them were loaded too.
  expect(total).toBeGreaterThan(60);
  // Fewer would mean that some rows were never in the page while the list was scrolled past them.
  expect(seen.size).toBe(total);
  for (const order of added) expect([...seen].some((text) => text.includes(order.OrderNum))).toBe(true);

  // A duration of 0 jumps without animation, so the rows at the top have to come back at once and
  // not by scrolling past the others.
  await list.locator('ion-content').evaluate((content: HTMLElement & { scrollToTop: (ms: number) => Promise<void> }) => content.scrollToTop(0));
  await expect(cards.first().locator('.order-card__number')).toHaveText(firstShown);
  await expect(cards.first()).toBeInViewport();
});

test('a long published list has the next cards in the page before the view reaches them', async ({ page, openApp, service }) => {
  addReleasedOrders(service, 40, { firstId: 210_000, year: 2098 });
  await openOrderCentre(page, openApp, ORDER_SIDE);
  const list = await showList(page, '已发布');
  const rows = list.locator('[data-row-count]');
  const box = await list.locator('ion-content').boundingBox();
  if (!box) throw new Error('no list box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Turns the wheel again on every attempt, until enough pages have loaded for a second block of
  // rows to exist.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    expect(Number(await rows.getAttribute('data-row-count'))).toBeGreaterThanOrEqual(40);
  }).toPass({ timeout: 15_000 });
  // The index is the row's place in the whole list, so a count of 0 means that this row is out of
  // the page, not that the list is shorter.
  const row = (index: number) => list.locator(`.virtual-list__row[data-index="${index}"]`);
  const content = list.locator('ion-content');
  // The second round shows that the next block leaves the page again at the top and comes back
  // when it is neared once more.
  for (let round = 0; round < 2; round += 1) {
    // At the top the page holds the first block of rows alone.
    await content.evaluate((element: HTMLElement & { scrollToTop: (ms: number) => Promise<void> }) => element.scrollToTop(0));
    await expect(row(0)).toBeInViewport();
    // The first block is rows 0 to 23, so row 24 is the first of the next one.
    await expect(row(24)).toHaveCount(0);
    // Ten cards before the first block's end, the next block is in the page.
    await row(13).evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await expect(row(13)).toBeInViewport();
    // Row 24 is in the page while row 13 is at the top of the view, ahead of being scrolled to.
    await expect(row(24)).toHaveCount(1);
  }
});

/**
 * What one frame showed: the cards in the page, the row count that the list itself gives, and
 * whether the view stood partly empty below them.
 */
interface CardFrame {
  cards: number;
  drawn: number;
  gap: boolean;
}

/**
 * Every frame from now until the list named has drawn `rows` rows: how many cards it held and whether its
 * view showed a gap below them while rows were still to come.
 */
async function recordCards(page: Page, list: string, rows: number): Promise<void> {
  // The function runs inside the page and can't reach the variables out here, so the list's name
  // and the row count are handed over.
  await page.evaluate(([name, count]) => {
    const frames: CardFrame[] = [];
    Object.assign(window, { cardFrames: frames });
    const record = () => {
      // Looked up in each frame, because recording may start before the panel exists; until then
      // the frame counts 0 cards.
      const panel = document.querySelector(`.order-page [role="tabpanel"][aria-label="${name}"]`);
      const view = panel?.querySelector('ion-content')?.getBoundingClientRect();
      const cards = panel?.querySelectorAll('.virtual-list__row article').length ?? 0;
      const drawn = Number(panel?.querySelector('.virtual-list')?.getAttribute('data-row-count') ?? 0);
      const bottom = [...(panel?.querySelectorAll('.virtual-list__row') ?? [])].at(-1)?.getBoundingClientRect().bottom ?? 0;
      // A gap needs cards on show, rows still to come and a last row ending above the view's lower
      // edge. With the edge at 640, a row ending at 500 is a gap; one ending at 639.5 is not, as
      // the pixel of tolerance puts the limit at 639.
      frames.push({ cards, drawn, gap: cards > 0 && drawn < count && view !== undefined && bottom < view.bottom - 1 });
      // Stops once the wanted rows are there, or after 1200 frames if they never come.
      if (drawn < count && frames.length < 1200) requestAnimationFrame(record);
    };
    // Only starts the recording. The call returns long before it is over, so the move to be
    // watched can follow directly.
    requestAnimationFrame(record);
  }, [list, rows] as const);
}

/**
 * Returns the frames so far as a copy, and can be called while the recorder is still adding to
 * them.
 */
const cardFrames = (page: Page): Promise<CardFrame[]> => page.evaluate(() => (window as unknown as { cardFrames: CardFrame[] }).cardFrames.slice());

async function expectFilledFromTheFirstCards(page: Page, rows: number): Promise<void> {
  // The last frame must hold exactly this number of rows, so it has to be what the list's first
  // load brings, not a rough minimum.
  await expect.poll(async () => (await cardFrames(page)).at(-1)?.drawn).toBe(rows);
  const frames = await cardFrames(page);
  // The first cards came before the rest: drawn first, they alone had to fill the view.
  expect(frames.some((frame) => frame.cards > 0 && frame.drawn < rows)).toBe(true);
  // Filtering instead of testing for a gap makes a failure print the frames that had one.
  expect(frames.filter((frame) => frame.gap)).toEqual([]);
}

// The number of cards needed to fill the view depends on its height, so a small, a middling and a
// tall phone are tried.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
  { width: 414, height: 896 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a list shown for the first time fills its view from the first frame its cards are drawn in', async ({ page, openApp }) => {
      await openApp('/');
      await logInToMain(page, ORDER_SIDE);
      // Started after the login and before the tap, so the first frame with a card is among those
      // recorded. Ten rows are one full page.
      await recordCards(page, '已发布', 10);
      await page.getByRole('tab', { name: '订单', exact: true }).click();
      await expectFilledFromTheFirstCards(page, 10);
      // Passes through the lists between, so that 已完成 is reached from its neighbour; it hasn't
      // been shown until then.
      for (const name of ['洽谈中', '合作中']) await showList(page, name);
      // This list has four rows in all, fewer than a page, so the recording ends at four.
      await recordCards(page, '已完成', 4);
      await listTab(page, '已完成').tap();
      await expectFilledFromTheFirstCards(page, 4);
      await expectScreenShown(page, '订单中心');
    });
  });
}

test('a list gone back to from a card\'s detail stands where it was, again on a second visit', async ({ page, openApp }) => {
  await openOrderCentre(page, openApp, ORDER_SIDE);
  const list = await showList(page, '已完成');
  // In Ionic the content element doesn't scroll itself; the position belongs to an inner element
  // that it hands out through a promise.
  const scrolled = () => list.locator('ion-content').evaluate(async (content: HTMLElement & { getScrollElement: () => Promise<HTMLElement> }) => (await content.getScrollElement()).scrollTop);
  for (const round of [1, 2]) {
    const first = list.locator('article').first();
    // The card's number is kept too, since an equal scroll position alone wouldn't show that the
    // same card stands there.
    const number = await first.locator('.order-card__number span').nth(1).textContent();
    const before = await scrolled();
    // A finger on the card where it stands (a locator's tap would scroll it into view first).
    const box = await first.boundingBox();
    // A point 100 to the right and 60 down from the card's corner, given in view coordinates, so
    // nothing is scrolled before the tap.
    await page.touchscreen.tap((box?.x ?? 0) + 100, (box?.y ?? 0) + 60);
    await expectScreenShown(page, '详情');
    await screen(page).getByRole('button', { name: '返回', exact: true }).first().tap();
    await expectScreenShown(page, '订单中心');
    // The detail's screen hid the list's rows a while; shown again, they move it nowhere.
    await page.waitForTimeout(500);
    // Compared after a pause, so a shift that comes late is caught as well. Not even a pixel of
    // difference is allowed.
    expect(await scrolled(), `round ${round}`).toBe(before);
    await expect(list.locator('article').first()).toContainText(number ?? '');
    await expect(list.locator('article').first()).toBeInViewport();
  }
});
