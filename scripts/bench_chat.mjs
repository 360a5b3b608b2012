// Chat benchmark: a chat page holding 1,000 loaded messages scrolled for 5 s beside the same scroll of a
// plain page, and 1,000 live chat frames pushed in one second, at 360x640 with the CPU throttled 4x.
import { tsImport } from 'tsx/esm/api';

const CPU_THROTTLING_RATE = 4;
const VIEWPORT = { width: 360, height: 640 };
const HISTORY_MESSAGES = 1000;
const BURST_FRAMES = 1000;
const BURST_SPREAD_MS = 1000;
const SCROLL_MS = 5000;
const TARGET_P95_FRAME_MS = 16.7;
const TARGET_LONGEST_TASK_MS = 50;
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

function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
}

async function newPhone(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }), cdp };
}

const visible = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Logs the order side in and opens its chat with the produce side from the message tab. */
async function openChat(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '同意', exact: true }).click();
  await visible(page).getByLabel('请输入您的账号').fill(ORDER_SIDE.phone);
  await visible(page).getByLabel('请输入登录密码').fill('trelvo123');
  await visible(page).getByRole('button', { name: '登录', exact: true }).click();
  // The tab's name begins with its unread count once that has loaded.
  await page.getByRole('tab', { name: /消息$/ }).click();
  await visible(page).getByRole('button', { name: PRODUCE_SIDE.name, exact: true }).click();
  await visible(page).getByRole('log', { name: '聊天记录' }).locator('.chat-item').first().waitFor();
}

/** Scrolls the element the selector names up and down for SCROLL_MS; the rAF intervals seen meanwhile. */
function scrollFrames({ selector, durationMs }) {
  return new Promise((resolve) => {
    const element = document.querySelector(selector);
    const frames = [];
    let last = performance.now();
    const end = last + durationMs;
    let direction = -1;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const before = element.scrollTop;
      element.scrollBy(0, direction * 40);
      if (element.scrollTop === before) direction = -direction;
      if (now < end) requestAnimationFrame(tick);
      else resolve(frames.slice(1));
    };
    requestAnimationFrame(tick);
  });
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
    await phone.throttle(CPU_THROTTLING_RATE);
    const chat = await phone.page.evaluate(scrollFrames, { selector: '#bench-chat-list', durationMs: SCROLL_MS });
    const plainPhone = await newPhone(browser);
    let plain;
    try {
      await plainPhone.page.goto(`${standIn.url}/plain.html`);
      await plainPhone.throttle(CPU_THROTTLING_RATE);
      plain = await plainPhone.page.evaluate(scrollFrames, { selector: '#plain', durationMs: SCROLL_MS });
    } finally {
      await plainPhone.context.close();
    }
    return { rows, chatP95: percentile(chat, 0.95), plainP95: percentile(plain, 0.95), chatFrames: chat.length, plainFrames: plain.length };
  } finally {
    await phone.context.close();
  }
}

/** Long tasks and the main thread's task time while the burst is handled. */
async function burstBench(browser, standIn) {
  const phone = await newPhone(browser);
  try {
    await openChat(phone.page, standIn.url);
    await phone.page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
    });
    await phone.cdp.send('Performance.enable');
    const taskTime = async () => (await phone.cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
    const rowsBefore = await phone.page.evaluate(() => Number([...document.querySelectorAll('.chat-page__log')].at(-1).dataset.rowCount));
    await phone.throttle(CPU_THROTTLING_RATE);
    const before = await taskTime();
    const started = Date.now();
    for (let n = 0; n < BURST_FRAMES; n += 1) {
      const text = payload(PRODUCE_SIDE, ORDER_SIDE, 1, `burst ${n}`);
      standIn.hub.push(ORDER_SIDE.id, JSON.stringify(text));
      const due = started + ((n + 1) * BURST_SPREAD_MS) / BURST_FRAMES;
      while (Date.now() < due) await new Promise((done) => setImmediate(done));
    }
    const rowCount = () => phone.page.evaluate(() => Number([...document.querySelectorAll('.chat-page__log')].at(-1).dataset.rowCount));
    const newestShownNow = async () => (await phone.page.locator('.ion-page:not(.ion-page-hidden) .chat-item', { hasText: `burst ${BURST_FRAMES - 1}` }).count()) > 0;
    let count = 0;
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline) {
      count = (await rowCount()) - rowsBefore;
      if (count >= BURST_FRAMES && (await newestShownNow())) break;
      await phone.page.waitForTimeout(50);
    }
    const settledMs = Date.now() - started;
    const busyMs = (await taskTime()) - before;
    const longTasks = await phone.page.evaluate(() => window.__longTasks);
    const newestShown = await newestShownNow();
    return { count, settledMs, busyMs, longest: Math.max(0, ...longTasks), longTaskCount: longTasks.length, newestShown };
  } finally {
    await phone.context.close();
  }
}

/** The chat figures, printed as their own section; `standIn` serves the built app. */
export async function benchChat(browser, standIn, writePlainPage) {
  console.log(`\nChat at ${VIEWPORT.width}x${VIEWPORT.height}, CPU throttled ${CPU_THROTTLING_RATE}x:`);
  const scroll = await scrollBench(browser, standIn, writePlainPage);
  console.log(`  scroll ${SCROLL_MS / 1000} s, ${scroll.rows} message rows loaded: p95 frame ${scroll.chatP95.toFixed(1)} ms (${scroll.chatFrames} frames); plain page p95 ${scroll.plainP95.toFixed(1)} ms (${scroll.plainFrames} frames)`);
  standIn.reset();
  const burst = await burstBench(browser, standIn);
  console.log(`  burst of ${BURST_FRAMES} live frames in ${BURST_SPREAD_MS} ms: ${burst.count} rows added (the frames and a time separator)${burst.newestShown ? ', the newest at the bottom' : ', the newest not in view'}; all shown after ${burst.settledMs} ms; main thread busy ${burst.busyMs.toFixed(0)} ms; longest task ${burst.longest.toFixed(0)} ms (${burst.longTaskCount} over 50 ms)`);
  console.log('\nChat targets:');
  console.log(`  ${scroll.chatP95 <= TARGET_P95_FRAME_MS ? 'met   ' : 'missed'} scroll p95 frame at most ${TARGET_P95_FRAME_MS} ms (${scroll.chatP95.toFixed(1)} ms)`);
  console.log(`  ${burst.count >= BURST_FRAMES ? 'met   ' : 'missed'} every live frame stored (${burst.count} rows added for ${BURST_FRAMES} frames)`);
  console.log(`  ${burst.longest <= TARGET_LONGEST_TASK_MS ? 'met   ' : 'missed'} no task over ${TARGET_LONGEST_TASK_MS} ms during the burst (${burst.longest.toFixed(0)} ms)`);
}

/** The chat section on the production build in dist/ (`node scripts/bench_chat.mjs` runs it alone). */
export async function runChatBenchAlone() {
  const { writeFileSync } = await import('node:fs');
  const { chromium } = await import('@playwright/test');
  const { default: playwrightConfig } = await tsImport('../playwright.config.ts', import.meta.url);
  const { startStandIn } = await tsImport('../stand_in/server.ts', import.meta.url);
  const standIn = await startStandIn({ port: 0, staticDir: 'dist' });
  const browser = await chromium.launch(playwrightConfig.use.launchOptions);
  try {
    await benchChat(browser, standIn, (html) => writeFileSync('dist/plain.html', html));
  } finally {
    await browser.close();
    await standIn.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  runChatBenchAlone().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
