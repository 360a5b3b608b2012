// The benchmark's long-list section (see bench.mjs): the order side's published list with 1,000
// released orders, loaded to its end page by page, then scrolled by touch for 5 s at 4x throttle and
// unthrottled.
import { tsImport } from 'tsx/esm/api';
import { FRAME_JITTER_MS, median, percentile } from './bench_lib.mjs';

const { logInToMain } = await tsImport('../e2e/login_helpers.ts', import.meta.url);

const ORDERS = 1000;
const PAGE_ROWS = 10;
const ORDER_SIDE = { phone: '13800000001', password: 'trelvo123' };
const SCROLL_MS = 5000;
const SCROLL_SPEED = 1200;
const TARGET_PAGE_RATIO = 1.5;
const TARGET_P95_UNTHROTTLED_MS = 16.7;
const TARGET_P95_THROTTLED_MS = 50;
const LONG_TASK_MS = 50;
// How many load-mores at either end are compared (medians, against one slow page by chance).
const PAGES_COMPARED = 5;

/** Adds the released orders to the stand-in's data (beside its samples), copies of a released sample order. */
function seedOrders(db) {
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

async function logIn(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await logInToMain(page, ORDER_SIDE.phone, ORDER_SIDE.password);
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
function loadNextPage({ pageRows }) {
  const panel = [...document.querySelectorAll('.order-page [role="tabpanel"]')].find((element) => element.getAttribute('aria-label') === '已发布');
  const content = panel.querySelector('ion-content');
  const list = panel.querySelector('[data-row-count]');
  const count = () => Number(list.dataset.rowCount);
  const before = count();
  const start = performance.now();
  let scrolledAt = start;
  return new Promise((done) => {
    void content.scrollToBottom(0);
    const check = () => {
      const now = performance.now();
      if (count() >= before + pageRows) done({ ms: now - start, rows: count() });
      else if (now - start > 20_000) done({ ms: Number.NaN, rows: count() });
      else {
        // The load-more trigger can miss one scroll that lands while the last page is still settling.
        if (now - scrolledAt > 1000) {
          scrolledAt = now;
          void content.scrollToBottom(0);
        }
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

/** In the page: records frame intervals and long tasks until stopped. */
function startRecording() {
  const recording = { frames: [], longTasks: [], running: true };
  let last = performance.now();
  const frame = (now) => {
    recording.frames.push(now - last);
    last = now;
    if (recording.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  recording.observer = new PerformanceObserver((list) => recording.longTasks.push(...list.getEntries().map((entry) => entry.duration)));
  recording.observer.observe({ type: 'longtask' });
  window.__scrollRecording = recording;
}

function stopRecording() {
  const recording = window.__scrollRecording;
  recording.running = false;
  recording.observer.disconnect();
  return { frames: recording.frames.slice(1), longTasks: recording.longTasks };
}

/** A touch scroll of SCROLL_MS over the list; upwards from the end, or down again. */
async function touchScroll(page, cdp, list, rate, upwards) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const box = await list.locator('ion-content').boundingBox();
  await page.evaluate(startRecording);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: (upwards ? 1 : -1) * Math.round((SCROLL_SPEED * SCROLL_MS) / 1000),
    speed: SCROLL_SPEED,
    gestureSourceType: 'touch',
  });
  const { frames, longTasks } = await page.evaluate(stopRecording);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { p95: percentile(frames, 0.95), longest: Math.max(0, ...longTasks), over: longTasks.filter((ms) => ms > LONG_TASK_MS).length };
}

export async function orderListSection({ standIn, baseUrl, newContext, cpuThrottlingRate }) {
  standIn.reset();
  seedOrders(standIn.db);
  const context = await newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const list = await logIn(page, baseUrl);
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
    const throttled = await touchScroll(page, cdp, list, cpuThrottlingRate, true);
    const unthrottled = await touchScroll(page, cdp, list, 1, false);
    const pageRatio = last / first;
    return [
      { name: `last page load / first (${ORDERS} orders)`, value: `${pageRatio.toFixed(2)}x (${last.toFixed(0)} / ${first.toFixed(0)} ms)`, target: `≤ ${TARGET_PAGE_RATIO}x`, met: pageRatio <= TARGET_PAGE_RATIO },
      { name: 'elements in the page', value: String(elements) },
      { name: 'JS heap', value: `${(usedSize / 1e6).toFixed(1)} MB` },
      { name: `touch scroll p95 frame, ${cpuThrottlingRate}x`, value: `${throttled.p95.toFixed(2)} ms`, target: `≤ ${TARGET_P95_THROTTLED_MS} ms`, met: throttled.p95 <= TARGET_P95_THROTTLED_MS },
      { name: `touch scroll long tasks, ${cpuThrottlingRate}x`, value: `${throttled.over} over ${LONG_TASK_MS} ms, longest ${throttled.longest.toFixed(0)} ms` },
      { name: 'touch scroll p95 frame, unthrottled', value: `${unthrottled.p95.toFixed(2)} ms`, target: `≤ ${TARGET_P95_UNTHROTTLED_MS} ms (±${FRAME_JITTER_MS} ms jitter)`, met: unthrottled.p95 <= TARGET_P95_UNTHROTTLED_MS + FRAME_JITTER_MS },
      { name: 'touch scroll long tasks, unthrottled', value: `${unthrottled.over} over ${LONG_TASK_MS} ms, longest ${unthrottled.longest.toFixed(0)} ms`, target: 'none', met: unthrottled.over === 0 },
    ];
  } finally {
    await context.close();
    standIn.reset();
  }
}
