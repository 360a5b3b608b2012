// The benchmark's chat section (see bench.mjs): a chat holding 1,000 loaded messages scrolled by finger
// swipes and the mouse wheel (see scrollFigures in bench_lib.mjs) beside the same swipes over a plain
// page, and 1,000 live chat frames pushed in one second into the open chat and into a bare WebSocket
// page (scripts/bench/bare_socket/) in turn, at 360x640, CPU throttled 4x: how long the main thread
// was busy with them.
import { cpSync, writeFileSync } from 'node:fs';
import { logInToMain, markScroller, measureScroll, median, scrollFigure, scrollFigures } from './bench_lib.mjs';

const CPU_THROTTLING_RATE = 4;
const VIEWPORT = { width: 360, height: 640 };
const HISTORY_MESSAGES = 1000;
const BURST_FRAMES = 1000;
const BURST_SPREAD_MS = 1000;
const TARGET_LONGEST_TASK_MS = 50;
const TARGET_BUSY_RATIO = 1.5;
const BURST_RUNS = 9;
const BARE_SOCKET_PATH = '/bare-socket.html';
// Before a burst the page is given time to finish what it was doing: this many windows in a row with
// less busy time than QUIET_BUSY_MS each (the socket's heartbeat is a few ms).
const QUIET_WINDOW_MS = 100;
const QUIET_WINDOWS = 3;
const QUIET_BUSY_MS = 5;
const QUIET_TIMEOUT_MS = 10_000;
const ORDER_SIDE = { id: 1, name: '华东服饰贸易有限公司', phone: '13800000001' };
const PRODUCE_SIDE = { id: 2, name: '宁波精工制衣厂' };
const TEXTS = ['好的', '样衣已经寄出，请注意查收。', '我们这周可以安排打样，大货预计下月中旬交付，价格按之前谈好的执行。', '收到', '麻烦发一下尺码表和工艺单，我们确认一下面料和辅料的要求。'];

function payload(from, to, messageType, content) {
  return JSON.stringify({ sendUserId: from.id, sendUserName: from.name, senderHeadImg: null, receiveUserId: to.id, receiveUserName: to.name, receiveHeadImg: null, messageType, content, produceBaseDocumentId: 0 });
}

function pad(value) {
  return String(value).padStart(2, '0');
}

/** The two sample companies' chat grown to HISTORY_MESSAGES, one message a minute, a gap of an hour every 40. */
function seedLongChat(db) {
  const start = new Date(2026, 10, 1, 8, 0, 0).getTime();
  let minutes = 0;
  for (let n = 0; n < HISTORY_MESSAGES; n += 1) {
    minutes += n % 40 === 0 ? 60 : 1;
    const at = new Date(start + minutes * 60_000);
    const [from, to] = n % 2 === 0 ? [ORDER_SIDE, PRODUCE_SIDE] : [PRODUCE_SIDE, ORDER_SIDE];
    const picture = n % 25 === 7;
    const messageType = picture ? 5 : 1;
    db.chatMessages.push({
      MessageId: 100_000 + n,
      message: payload(from, to, messageType, picture ? 'files/sample_product_1.png' : `${TEXTS[n % TEXTS.length]} #${n}`),
      receipt: 0,
      isRollBack: 0,
      type: messageType,
      status: 1,
      senderUserId: from.id,
      senderUserNickName: from.name,
      receiveUserId: String(to.id),
      receiveUserNickName: to.name,
      unionUserIds: 'M1M_M2M',
      CreateDate: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:00`,
    });
  }
}

async function newPhone(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }), cdp };
}

const visible = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Logs the order side in and opens its chat with the produce side from the message tab. */
export async function openChat(page, baseUrl) {
  await logInToMain(page, baseUrl, { phone: ORDER_SIDE.phone, password: 'trelvo123' });
  // The tab's name begins with its unread count once that has loaded.
  await page.getByRole('tab', { name: /消息$/ }).click();
  await visible(page).getByRole('button', { name: PRODUCE_SIDE.name, exact: true }).click();
  await visible(page).getByRole('log', { name: '聊天记录' }).locator('.chat-item').first().waitFor();
}

const PLAIN_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>plain</title>
<style>body{margin:0}#plain{height:100vh;overflow-y:auto}p{margin:8px 13px;padding:8px 10px;background:#fff;border-radius:8px;font:14px sans-serif}</style></head>
<body><div id="plain">${Array.from({ length: HISTORY_MESSAGES }, (_, n) => `<p>${TEXTS[n % TEXTS.length]} #${n}</p>`).join('')}</div></body></html>\n`;

async function scrollBench(browser, standIn, writePlainPage) {
  seedLongChat(standIn.db);
  writePlainPage(PLAIN_PAGE);
  const phone = await newPhone(browser);
  try {
    await openChat(phone.page, standIn.url);
    // Older pages come 10 at a time as the top is reached; loaded unthrottled, then measured throttled.
    let rows = 0;
    // Until every page is in: the messages and their time separators.
    for (let round = 0, still = 0; round < 600 && still < 8; round += 1) {
      const before = rows;
      rows = await phone.page.evaluate(() => {
        const log = [...document.querySelectorAll('.chat-page__log')].at(-1);
        const list = log.matches('.chat-page__list') ? log : log.querySelector('.chat-page__list');
        list.id = 'bench-chat-list';
        // The top, whether the list is laid out reversed (negative offsets) or not.
        list.scrollTop = -list.scrollHeight;
        return Number(log.dataset.rowCount);
      });
      still = rows === before ? still + 1 : 0;
      await phone.page.waitForTimeout(50);
    }
    await phone.page.evaluate(markScroller, '#bench-chat-list');
    // The loading's garbage is collected first (as the order list's section does before its heap figure):
    // a collection of a hundred pages' requests and renders is not the scroll's task.
    await phone.cdp.send('HeapProfiler.collectGarbage');
    const box = await phone.page.locator('#bench-chat-list').boundingBox();
    // Loaded to the oldest message: down the list first.
    const figures = await scrollFigures(phone.page, phone.cdp, { label: `${HISTORY_MESSAGES} messages`, box, throttledRate: CPU_THROTTLING_RATE, firstSign: 1 });
    const plainPhone = await newPhone(browser);
    let plain;
    try {
      await plainPhone.page.goto(`${standIn.url}/plain.html`);
      await plainPhone.page.evaluate(markScroller, '#plain');
      const plainBox = await plainPhone.page.locator('#plain').boundingBox();
      plain = await measureScroll(plainPhone.page, plainPhone.cdp, { rate: CPU_THROTTLING_RATE, input: 'touch', box: plainBox, sign: 1 });
    } finally {
      await plainPhone.context.close();
    }
    return { rows, figures, plain };
  } finally {
    await phone.context.close();
  }
}

/** In the page: from the next frame, checks each frame whether the burst has landed, then waits for the main thread to go idle. */
export function armSettleProbe({ kind, rowsBefore, frames, newest }) {
  // The chat's list is found once: a search of the whole page in every frame would be the probe's cost, not the app's.
  const log = kind === 'bare' ? null : [...document.querySelectorAll('.chat-page__log')].at(-1);
  const landed =
    kind === 'bare'
      ? () => window.__bare.stored.length >= frames
      : () => {
          // The count first: a look through the rows in every frame would be the probe's cost, not the app's.
          if (Number(log.dataset.rowCount) - rowsBefore < frames) return false;
          const items = log.querySelectorAll('.chat-item');
          return items.length > 0 && items[items.length - 1].textContent.includes(newest);
        };
  window.__settled = null;
  const check = () => {
    if (landed()) requestIdleCallback(() => (window.__settled = performance.timeOrigin + performance.now()));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
}

/** Pushes BURST_FRAMES live texts to the order side's sockets, evenly over BURST_SPREAD_MS; when it started (epoch ms). */
export async function pushBurst(standIn) {
  const started = Date.now();
  for (let n = 0; n < BURST_FRAMES; n += 1) {
    standIn.hub.push(ORDER_SIDE.id, JSON.stringify(payload(PRODUCE_SIDE, ORDER_SIDE, 1, `burst ${n}`)));
    const due = started + ((n + 1) * BURST_SPREAD_MS) / BURST_FRAMES;
    while (Date.now() < due) await new Promise((done) => setImmediate(done));
  }
  return started;
}

/** Main-thread busy time so far (ms); the Performance domain must be on. */
async function taskTime(phone) {
  return (await phone.cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/**
 * Until the page's main thread has been quiet for QUIET_WINDOWS windows in a row (at most QUIET_TIMEOUT_MS):
 * the chat is still loading its history and conversations and sliding in when its first row shows, and that
 * work is the opening's, not the burst's. Whether the page settled.
 */
async function settle(phone) {
  let before = await taskTime(phone);
  let quiet = 0;
  for (const deadline = Date.now() + QUIET_TIMEOUT_MS; quiet < QUIET_WINDOWS && Date.now() < deadline; ) {
    await new Promise((done) => setTimeout(done, QUIET_WINDOW_MS));
    const now = await taskTime(phone);
    quiet = now - before < QUIET_BUSY_MS ? quiet + 1 : 0;
    before = now;
  }
  return quiet >= QUIET_WINDOWS;
}

/**
 * One burst into a settled page armed with the probe: its idle time after the burst began (the last
 * frame handled and drawn), long tasks, and busy time until the page is quiet again, so that work the
 * burst leaves for later (a call made once the messages pause, its answer) counts too.
 */
async function measureBurst(phone, standIn, probe) {
  await phone.cdp.send('Performance.enable');
  const settled = await settle(phone);
  await phone.page.evaluate(armSettleProbe, probe);
  await phone.throttle(CPU_THROTTLING_RATE);
  const before = await taskTime(phone);
  const started = await pushBurst(standIn);
  // Polled with plain evaluations: a waitForFunction would compile the driver's own script in the page mid-burst.
  let settledAt = null;
  for (const deadline = Date.now() + 60_000; settledAt === null && Date.now() < deadline; ) {
    await new Promise((done) => setTimeout(done, 50));
    settledAt = await phone.page.evaluate(() => window.__settled);
  }
  if (settledAt === null) throw new Error('the burst did not settle within 60 s');
  const quietAfter = await settle(phone);
  const busyMs = (await taskTime(phone)) - before;
  const longTasks = await phone.page.evaluate(() => window.__longTasks);
  return { idleMs: settledAt - started, busyMs, longest: Math.max(0, ...longTasks), longTaskCount: longTasks.length, settled: settled && quietAfter };
}

/** The bare WebSocket page on the order side's socket, with a token of the bench's own. */
async function bareBurst(browser, standIn) {
  const token = 'bench-bare-socket';
  standIn.db.tokens.set(token, ORDER_SIDE.id);
  const phone = await newPhone(browser);
  try {
    await phone.page.goto(`${standIn.url}${BARE_SOCKET_PATH}?token=${token}`);
    await phone.page.waitForFunction(() => window.__bare.open);
    const burst = await measureBurst(phone, standIn, { kind: 'bare', frames: BURST_FRAMES });
    return { ...burst, count: await phone.page.evaluate(() => window.__bare.stored.length) };
  } finally {
    await phone.context.close();
  }
}

/** The app with the chat open on the order side. */
async function appBurst(browser, standIn) {
  const phone = await newPhone(browser);
  try {
    await openChat(phone.page, standIn.url);
    // The clicks that opened the chat left a mouse over its rows, which a phone does not have: as new rows
    // moved under it, each layout sent pointer events through the page. It waits over the header instead.
    await phone.page.mouse.move(1, 1);
    const rowCount = () => phone.page.evaluate(() => Number([...document.querySelectorAll('.chat-page__log')].at(-1).dataset.rowCount));
    const rowsBefore = await rowCount();
    const burst = await measureBurst(phone, standIn, { kind: 'app', rowsBefore, frames: BURST_FRAMES, newest: `burst ${BURST_FRAMES - 1}` });
    return { ...burst, count: (await rowCount()) - rowsBefore };
  } finally {
    await phone.context.close();
  }
}

/** The chat section of bench.mjs: the built app in dist/ on the stand-in. */
export async function chatSection({ browser, standIn }) {
  console.log(`\nChat at ${VIEWPORT.width}x${VIEWPORT.height}, CPU throttled ${CPU_THROTTLING_RATE}x:`);
  standIn.reset();
  const scroll = await scrollBench(browser, standIn, (html) => writeFileSync('dist/plain.html', html));
  const allRows = scroll.rows >= HISTORY_MESSAGES;
  console.log(`  ${scroll.rows} message rows loaded (the messages and their time separators); a plain page swiped at ${CPU_THROTTLING_RATE}x: ${scrollFigure(scroll.plain, (s) => `p95 ${s.p95.toFixed(1)} ms`)}`);
  cpSync('scripts/bench/bare_socket/index.html', `dist${BARE_SOCKET_PATH}`);
  // Bare page and app in turn, so drift in the machine's load falls on both alike.
  const bare = [];
  const app = [];
  for (let run = 0; run < BURST_RUNS; run += 1) {
    standIn.reset();
    bare.push(await bareBurst(browser, standIn));
    standIn.reset();
    app.push(await appBurst(browser, standIn));
    const [b, a] = [bare.at(-1), app.at(-1)];
    console.log(
      `  burst of ${BURST_FRAMES} live frames in ${BURST_SPREAD_MS} ms, run ${run + 1}: bare page ${b.count} stored, idle after ${b.idleMs.toFixed(0)} ms, busy ${b.busyMs.toFixed(0)} ms; ` +
        `app ${a.count} rows added (the frames and a time separator), idle after ${a.idleMs.toFixed(0)} ms, busy ${a.busyMs.toFixed(0)} ms, longest task ${a.longest.toFixed(0)} ms (${a.longTaskCount} over 50 ms)` +
        (b.settled && a.settled ? '' : '; a page was not quiet before or after its burst'),
    );
  }
  standIn.reset();
  const idleRatio = median(app.map((run) => run.idleMs)) / median(bare.map((run) => run.idleMs));
  const busyRatio = median(app.map((run) => run.busyMs)) / median(bare.map((run) => run.busyMs));
  const longest = Math.max(...app.map((run) => run.longest));
  const fewest = Math.min(...app.map((run) => run.count));
  const allStored = fewest >= BURST_FRAMES && bare.every((run) => run.count === BURST_FRAMES);
  const scrollRows = allRows ? scroll.figures : scroll.figures.map((figure) => ({ ...figure, value: `invalid: ${scroll.rows} rows loaded`, met: false }));
  const busy = (runs) => median(runs.map((run) => run.busyMs)).toFixed(0);
  const allSettled = [...bare, ...app].every((run) => run.settled);
  const busyValue = !allStored ? 'invalid: not every frame stored' : !allSettled ? 'invalid: a page was not quiet before or after its burst' : `${busyRatio.toFixed(2)}x (${busy(app)} / ${busy(bare)} ms, medians of ${BURST_RUNS})`;
  return [
    ...scrollRows,
    { name: `${BURST_FRAMES} live messages: stored`, value: `${fewest} rows added (fewest of ${BURST_RUNS} runs)`, target: `every one (≥ ${BURST_FRAMES})`, met: allStored },
    { name: `${BURST_FRAMES} live messages: longest task`, value: allStored ? `${longest.toFixed(0)} ms` : 'invalid: not every frame stored', target: `≤ ${TARGET_LONGEST_TASK_MS} ms`, met: allStored && longest <= TARGET_LONGEST_TASK_MS },
    {
      name: `${BURST_FRAMES} live messages: busy / bare WebSocket page`,
      value: busyValue,
      target: `≤ ${TARGET_BUSY_RATIO}x`,
      met: allStored && allSettled && busyRatio <= TARGET_BUSY_RATIO,
    },
    { name: `${BURST_FRAMES} live messages: idle after / bare WebSocket page`, value: allStored ? `${idleRatio.toFixed(2)}x (medians of ${BURST_RUNS})` : 'invalid: not every frame stored' },
  ];
}
