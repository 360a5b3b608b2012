// The benchmark's long-list section (see bench.mjs): the order side's published list with 1,000
// released orders, loaded to its end page by page, then scrolled by finger swipes and the mouse wheel
// at 4x throttle and unthrottled (see scrollFigures in bench_lib.mjs).
import { logInToMain, markScroller, median, scrollFigures } from './bench_lib.mjs';

const ORDERS = 1000;
const PAGE_ROWS = 10;
const ORDER_SIDE = { phone: '13800000001', password: 'trelvo123' };
const TARGET_PAGE_RATIO = 1.5;
const LIST_CONTENT = '.order-page [role="tabpanel"][aria-label="已发布"] ion-content';
// How many load-mores at either end are compared (medians, against one slow page by chance).
const PAGES_COMPARED = 5;

/** Adds the released orders to the stand-in's data (beside its samples), copies of a released sample order. */
export function seedOrders(db) {
  const sample = db.orders.find((order) => order.IsReleased === 1 && order.FormalCooperationCompanyId === 0);
  const added = [];
  for (let i = 0; i < ORDERS; i += 1) {
    const id = 100_000 + i;
    const minute = String(i % 60).padStart(2, '0');
    const hour = String(Math.floor(i / 60) % 24).padStart(2, '0');
    added.push({ ...sample, EnterpriseOrderId: id, OrderNum: `DD2025${String(id)}`, ProductName: `${sample.ProductName}${i}`, CreateDate: `2025-12-01T${hour}:${minute}:00` });
  }
  db.orders.push(...added);
}

export async function logIn(page, baseUrl) {
  await logInToMain(page, baseUrl, ORDER_SIDE);
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  const list = page.locator('.order-page').getByRole('tabpanel', { name: '已发布' });
  await list.locator('article').first().waitFor();
  return list;
}

/**
 * In the page: scrolls the list to its end once and times until the list holds the next page's rows
 * (the count it shows has been drawn). The scroll is not repeated each frame, so that the measuring
 * itself does not grow with the list.
 */
export function loadNextPage({ pageRows }) {
  const panel = [...document.querySelectorAll('.order-page [role="tabpanel"]')].find((element) => element.getAttribute('aria-label') === '已发布');
  const content = panel.querySelector('ion-content');
  const list = panel.querySelector('[data-row-count]');
  const count = () => Number(list.dataset.rowCount);
  const before = count();
  const start = performance.now();
  let scrolledAt = start;
  // The list asks for its next page only after a scroll of the person's own (a wheel turn at its end), not one from script.
  const toEnd = () => content.scrollToBottom(0).then(() => content.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true })));
  return new Promise((done) => {
    void toEnd();
    const check = () => {
      const now = performance.now();
      if (count() >= before + pageRows) done({ ms: now - start, rows: count() });
      else if (now - start > 20_000) done({ ms: Number.NaN, rows: count() });
      else {
        // The load-more trigger can miss one scroll that lands while the last page is still settling.
        if (now - scrolledAt > 1000) {
          scrolledAt = now;
          void toEnd();
        }
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

export async function orderListSection({ standIn, baseUrl, newContext, cpuThrottlingRate }) {
  standIn.reset();
  seedOrders(standIn.db);
  const context = await newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await logIn(page, baseUrl);
    console.log(`\nThe published list with ${ORDERS} orders, loaded to its end at ${cpuThrottlingRate}x throttle:`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
    const loads = [];
    for (let rows = PAGE_ROWS; rows + PAGE_ROWS <= ORDERS; ) {
      const load = await page.evaluate(loadNextPage, { pageRows: PAGE_ROWS });
      if (Number.isNaN(load.ms)) throw new Error(`the list stopped growing at ${load.rows} rows`);
      loads.push(load.ms);
      rows = load.rows;
      process.stderr.write(`\r  ${rows} rows`);
    }
    process.stderr.write('\n');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`  load-more times: ${loads.map((ms) => ms.toFixed(0)).join(' ')}`);
    const first = median(loads.slice(0, PAGES_COMPARED));
    const last = median(loads.slice(-PAGES_COMPARED));
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const scrollHeight = await page.evaluate(markScroller, LIST_CONTENT);
    const rowsLoaded = await page.evaluate((selector) => Number(document.querySelector(selector)?.dataset.rowCount ?? 0), `${LIST_CONTENT} [data-row-count]`);
    const box = await page.locator(LIST_CONTENT).boundingBox();
    console.log(`  scrolled over ${rowsLoaded} rows, ${scrollHeight} px high:`);
    const scrolls = await scrollFigures(page, cdp, { label: `${ORDERS} orders`, box, throttledRate: cpuThrottlingRate, firstSign: -1 });
    const pageRatio = last / first;
    const loaded = rowsLoaded >= ORDERS && loads.length > 0;
    return [
      {
        name: `last page load / first (${ORDERS} orders)`,
        value: loaded ? `${pageRatio.toFixed(2)}x (${last.toFixed(0)} / ${first.toFixed(0)} ms)` : `invalid: ${rowsLoaded} rows loaded`,
        target: `≤ ${TARGET_PAGE_RATIO}x`,
        met: loaded && pageRatio <= TARGET_PAGE_RATIO,
      },
      { name: 'elements in the page', value: String(elements) },
      { name: 'JS heap', value: `${(usedSize / 1e6).toFixed(1)} MB` },
      ...scrolls,
    ];
  } finally {
    await context.close();
    standIn.reset();
  }
}
