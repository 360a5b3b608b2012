// The benchmark's "after start-up" section (see bench.mjs): what a person does once the app has started,
// timed from the tap's input event to the first frame that shows the result, beside the same tab switches
// of a bare Ionic tabs app (scripts/bench/plain_tabs/), at 4x CPU throttle and unthrottled, cold (the
// first time in a fresh browser context) and warm (the same again). Then a session: many rounds of
// the tabs and screens, and the JS heap and DOM size before and after them.
import { median } from './bench_lib.mjs';

const ORDER_SIDE = { phone: '13800000001', password: 'trelvo123' };
const PEER_NAME = '宁波精工制衣厂';
const ROUNDS = Math.max(1, Number(process.env.BENCH_AFTER_START_ROUNDS ?? 5));
const FLOW_TIMEOUT_MS = 15_000;
const TARGET_TAB_RATIO = 1.5;
const TARGET_LOGIN_MS = 1000;
const TARGET_CHAT_MS = 500;
const TARGET_STATUS_UNTHROTTLED_MS = 150;
const TARGET_STATUS_THROTTLED_MS = 300;
const TARGET_ANSWER_MS = 100;
const TARGET_LONG_TASK_MS = 50;
const TARGET_GROWTH = 0.1;
const SESSION_TAB_VISITS = 20;
const SESSION_CHATS = 20;
const SESSION_SCREEN_VISITS = 10;
const TABS = ['订单', '消息', '首页'];
// Each switch to a neighbour, as a person steps through the lists: a far jump slides past the pages between.
const STATUS_STEPS = ['洽谈中', '合作中', '已完成', '合作中', '洽谈中', '已发布'];
const BARE_TABS = ['订单', '消息', '我的', '首页'];

/**
 * Runs in every page from its first script: `window.__afterStart.arm(condition, argument)` starts
 * watching for the next tap and, each frame, for the condition; `result` resolves with the times from
 * the tap's click: `ms` to the first frame whose DOM meets the condition, `answeredMs` to the first
 * frame after the click was handled, and the longest task meanwhile. `ms` is NaN when the condition
 * was not met in time.
 */
function installRecorder({ timeoutMs }) {
  const inViewport = (element, whole) => {
    if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (whole) return box.left >= -1 && box.right <= innerWidth + 1 && box.top < innerHeight && box.bottom > 0;
    return box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  };
  const topPage = () => [...document.querySelectorAll('#root .ion-page:not(.ion-page-hidden)')].at(-1) ?? null;
  const conditions = {
    // The home tab once its news and notices have come: the whole tab is in view.
    home: () => {
      const page = document.querySelector('.home-page');
      return inViewport(page, true) && page.querySelector('.item-news-view') !== null && page.querySelectorAll('.home-notice-bar > *').length > 1;
    },
    // A list of the order tab with its first row in view (sliding in counts).
    orderList: (name) => {
      const panel = [...document.querySelectorAll('.order-page [role="tabpanel"]')].find((element) => element.getAttribute('aria-label') === name);
      return inViewport(panel?.querySelector('article'), false);
    },
    messages: () => {
      const tab = document.querySelector('.message-tab');
      return inViewport(tab, true) && inViewport(tab.querySelector('[role="listitem"]'), true);
    },
    // The chat on top with its newest message in view, the screen's slide-in done.
    chat: () => {
      const log = topPage()?.querySelector('[role="log"][aria-label="聊天记录"]');
      const count = Number(log?.dataset.rowCount ?? 0);
      return count > 0 && inViewport(log.querySelector(`.chat-page__row[data-index="${count - 1}"] .chat-item`), true);
    },
    // Back on the message tab: the chat is gone and the tab is in view.
    chatLeft: () => document.querySelector('#root [role="log"][aria-label="聊天记录"]') === null && conditions.messages(),
    bareTab: (title) => {
      const page = document.querySelector(`.plain-tab[data-tab="${title}"]:not(.ion-page-hidden)`);
      const rows = page?.querySelectorAll('ion-item');
      return rows?.length === 20 && inViewport(rows[0], true);
    },
  };
  const longTasks = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask' });
  const recorder = {
    arm(name, argument) {
      const condition = conditions[name];
      const armedAt = performance.now();
      let tappedAt = null;
      let answeredAt = null;
      // Called before the page's own handlers: the frame it asks for comes once they (and all they ran) are done.
      const onClick = (event) => {
        if (tappedAt !== null) return;
        tappedAt = event.timeStamp;
        requestAnimationFrame(() => (answeredAt = performance.now()));
      };
      addEventListener('click', onClick, { capture: true });
      recorder.result = new Promise((resolve) => {
        const finish = (doneAt) => {
          removeEventListener('click', onClick, { capture: true });
          // Long tasks are reported a little after they end.
          setTimeout(() => {
            const start = tappedAt ?? armedAt;
            const end = doneAt ?? performance.now();
            const tasks = longTasks.filter((entry) => entry.startTime + entry.duration >= start && entry.startTime <= end);
            resolve({
              ms: doneAt === null || tappedAt === null ? Number.NaN : doneAt - tappedAt,
              answeredMs: answeredAt === null ? Number.NaN : answeredAt - tappedAt,
              longestTaskMs: Math.max(0, ...tasks.map((entry) => entry.duration)),
            });
          }, 100);
        };
        // The time the frame's callbacks run, not the time it was due (the callback's argument): a
        // frame held up by a long task keeps the time it was due at, before the work it shows was done.
        const check = () => {
          const now = performance.now();
          if (tappedAt !== null && answeredAt !== null && condition(argument)) finish(now);
          else if (now - armedAt > timeoutMs) finish(null);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
  };
  window.__afterStart = recorder;
}

/** Taps the locator and waits for the condition; one flow's figures. */
async function timedTap(page, locator, condition, argument) {
  await locator.waitFor();
  await page.evaluate(([name, value]) => window.__afterStart.arm(name, value), [condition, argument]);
  await locator.tap();
  return page.evaluate(() => window.__afterStart.result);
}

const top = (page) => page.locator('#root .ion-page:not(.ion-page-hidden)').last();

async function newPage(newContext) {
  const context = await newContext();
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(installRecorder, { timeoutMs: FLOW_TIMEOUT_MS });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors, throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) };
}

/**
 * The login form filled in (on a first start, the consent agreed to first): the 登录 button to tap.
 * A person takes seconds to type the password, and what the typing starts (the main frame's code
 * loading ahead) is done by the tap: the fill, which types it at once, is given that time.
 * The consent is tapped as well: a mouse click would leave a pointer over the middle of the screen, and the
 * browser then sends hover events in every frame that slides a list under it, as a phone's finger does not.
 */
async function fillLogin(page, { firstStart }) {
  if (firstStart) await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '同意', exact: true }).tap();
  const form = top(page).locator('.login-body');
  await form.getByLabel('请输入您的账号').fill(ORDER_SIDE.phone);
  await form.getByLabel('请输入登录密码').fill(ORDER_SIDE.password);
  await typingTime(page);
  return form.getByRole('button', { name: '登录', exact: true });
}

const tab = (page, name) => page.locator('.main-tab-bar').getByRole('tab', { name: new RegExp(`${name}$`) });
const statusTab = (page, name) => page.locator('.order-page .vg-tab-bar [role="tab"]').filter({ hasText: name });
const chatRow = (page) => page.locator('.message-tab').getByRole('button', { name: PEER_NAME, exact: true });
const TAB_CONDITIONS = { 订单: ['orderList', '已发布'], 消息: ['messages'], 首页: ['home'] };

/** Lets what the last flow started settle (loads, slides, reveals) before the next tap. */
const settle = (page) => page.waitForTimeout(600);
const typingTime = (page) => page.waitForTimeout(1500);

/** Logs out from the settings screen, back on the login form. */
async function logOut(page) {
  await tab(page, '我的').tap();
  await page.locator('.mine-page').getByText('设置', { exact: true }).tap();
  await top(page).getByRole('button', { name: '退出登录', exact: true }).tap();
  await top(page).locator('.login-body').waitFor();
}

/** One round of the app's flows at a rate, in a fresh context: each flow once cold, then warm. */
async function appRound(newContext, baseUrl, rate) {
  const phone = await newPage(newContext);
  const { page, throttle } = phone;
  const figures = [];
  const record = async (flow, warm, measure) => {
    await throttle(rate);
    try {
      figures.push({ flow, warm, ...(await measure()) });
    } finally {
      await throttle(1);
    }
    await settle(page);
  };
  try {
    await page.goto(`${baseUrl}/`);
    let login = await fillLogin(page, { firstStart: true });
    await record('login', false, () => timedTap(page, login, 'home'));
    for (const warm of [false, true]) {
      for (const name of TABS.slice(0, 1)) await record(`tab ${name}`, warm, () => timedTap(page, tab(page, name), ...TAB_CONDITIONS[name]));
      for (const [step, name] of STATUS_STEPS.entries()) {
        // The first time a list is shown it is built and loads; the way back shows it again.
        const isWarm = warm || STATUS_STEPS.indexOf(name) < step || name === '已发布';
        await record(`status ${name}`, isWarm, () => timedTap(page, statusTab(page, name), 'orderList', name));
      }
      for (const name of TABS.slice(1)) await record(`tab ${name}`, warm, () => timedTap(page, tab(page, name), ...TAB_CONDITIONS[name]));
      await record('tab 消息', true, () => timedTap(page, tab(page, '消息'), 'messages'));
      await record('open a chat', warm, () => timedTap(page, chatRow(page), 'chat'));
      await record('back from a chat', warm, () => timedTap(page, top(page).getByRole('button', { name: '返回', exact: true }).first(), 'chatLeft'));
      if (!warm) {
        await tab(page, '首页').tap();
        await page.locator('.home-page').waitFor();
        await settle(page);
      }
    }
    await logOut(page);
    await settle(page);
    login = await fillLogin(page, { firstStart: false });
    await record('login', true, () => timedTap(page, login, 'home'));
    if (phone.errors.length > 0) throw new Error(`the app threw: ${phone.errors.join('; ')}`);
    return figures;
  } finally {
    await phone.context.close();
  }
}

/** One round of the bare tabs app's switches at a rate, in a fresh context. */
async function bareRound(newContext, url, rate) {
  const phone = await newPage(newContext);
  const { page, throttle } = phone;
  const figures = [];
  try {
    await page.goto(url);
    await page.locator('.plain-tab[data-tab="首页"] ion-item').first().waitFor();
    for (const warm of [false, true]) {
      for (const name of BARE_TABS) {
        await throttle(rate);
        figures.push({ flow: `tab ${name}`, warm, ...(await timedTap(page, page.locator('ion-tab-button').filter({ hasText: name }), 'bareTab', name)) });
        await throttle(1);
        await settle(page);
      }
    }
    return figures;
  } finally {
    await phone.context.close();
  }
}

const RATES = (cpuThrottlingRate) => [
  { rate: cpuThrottlingRate, label: `${cpuThrottlingRate}x` },
  { rate: 1, label: 'unthrottled' },
];

const valid = (values) => values.length > 0 && values.every((value) => Number.isFinite(value));
const ms = (value) => `${value.toFixed(0)} ms`;

/** The median of one flow's figures, or null when any run of it measured nothing. */
function summary(figures, flow, warm) {
  const runs = figures.filter((figure) => figure.flow === flow && figure.warm === warm);
  if (!valid(runs.map((run) => run.ms))) return null;
  return {
    ms: median(runs.map((run) => run.ms)),
    max: Math.max(...runs.map((run) => run.ms)),
    answeredMs: Math.max(...runs.map((run) => run.answeredMs)),
    longestTaskMs: Math.max(...runs.map((run) => run.longestTaskMs)),
    runs: runs.length,
  };
}

/** The rows of one flow at one rate, cold and warm: its time with its target, and how fast the tap was answered. */
function flowRows({ figures, bare, label, rate, cpuThrottlingRate }, flow, target) {
  const rows = [];
  for (const warm of [false, true]) {
    if (!figures.some((figure) => figure.flow === flow && figure.warm === warm)) continue;
    const name = `${flow}, ${warm ? 'warm' : 'cold'}, ${label}`;
    const own = summary(figures, flow, warm);
    if (own === null) {
      rows.push({ name, value: 'invalid: nothing shown in time', target: target?.text ?? '', met: target ? false : undefined });
      continue;
    }
    let value = `${ms(own.ms)} (max ${ms(own.max)})`;
    let met;
    if (target?.bare) {
      const peer = summary(bare, flow, warm);
      if (peer === null) {
        rows.push({ name, value: 'invalid: the bare tabs app showed nothing in time', target: target.text, met: false });
        continue;
      }
      value += `, bare ${ms(peer.ms)}: ${(own.ms / peer.ms).toFixed(2)}x`;
      met = rate === cpuThrottlingRate ? own.ms <= peer.ms * TARGET_TAB_RATIO : undefined;
    } else if (target?.limit !== undefined) met = own.ms <= target.limit;
    rows.push({ name, value, target: met === undefined ? '' : target.text, met });
    rows.push({
      name: `${name}: tap answered / longest task`,
      value: `${ms(own.answeredMs)} / ${ms(own.longestTaskMs)}`,
      target: `≤ ${TARGET_ANSWER_MS} ms / ≤ ${TARGET_LONG_TASK_MS} ms`,
      met: own.answeredMs <= TARGET_ANSWER_MS && own.longestTaskMs <= TARGET_LONG_TASK_MS,
    });
  }
  return rows;
}

function targetsAt(rate, cpuThrottlingRate) {
  const throttled = rate === cpuThrottlingRate;
  const status = throttled ? TARGET_STATUS_THROTTLED_MS : TARGET_STATUS_UNTHROTTLED_MS;
  return [
    ['login', throttled ? { limit: TARGET_LOGIN_MS, text: `≤ ${TARGET_LOGIN_MS} ms to the home content` } : null],
    ...TABS.map((name) => [`tab ${name}`, { bare: true, text: `≤ ${TARGET_TAB_RATIO}x the bare tabs app` }]),
    ...['已发布', '洽谈中', '合作中', '已完成'].map((name) => [`status ${name}`, { limit: status, text: `≤ ${status} ms to its rows` }]),
    ['open a chat', throttled ? { limit: TARGET_CHAT_MS, text: `≤ ${TARGET_CHAT_MS} ms to the newest messages` } : null],
    ['back from a chat', null],
  ];
}

/** In the page: the DOM's element count and the screens in the outlet. */
function domCounts() {
  return { nodes: document.getElementsByTagName('*').length, pages: document.querySelectorAll('#root ion-router-outlet > .ion-page').length };
}

async function heapAndDom(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize, ...(await page.evaluate(domCounts)) };
}

/** Opens a screen from the mine tab and goes back; the screens left in the outlet after. */
async function visitFromMine(page, title) {
  await page.locator('.mine-page').getByText(title, { exact: true }).tap();
  await top(page).getByRole('button', { name: '返回', exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  await top(page).getByRole('button', { name: '返回', exact: true }).first().tap();
  await page.locator('.mine-page').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('#root ion-router-outlet > .ion-page').length <= 1 || null, null, { timeout: 5000 }).catch(() => {});
  return page.evaluate(domCounts);
}

/** One pass over every tab and screen of the session; the most screens seen in the outlet after a back. */
async function sessionPass(page, { tabVisits, chats, screenVisits }) {
  let leftMounted = 0;
  for (let n = 0; n < tabVisits; n += 1) {
    for (const name of ['订单', '消息', '我的', '首页']) {
      await tab(page, name).tap();
      await page.waitForTimeout(150);
    }
  }
  await tab(page, '消息').tap();
  for (let n = 0; n < chats; n += 1) {
    await chatRow(page).tap();
    await top(page).locator('[role="log"] .chat-item').first().waitFor();
    await top(page).getByRole('button', { name: '返回', exact: true }).first().tap();
    await page.locator('.message-tab').waitFor();
    await page.waitForFunction(() => document.querySelector('#root [role="log"]') === null || null, null, { timeout: 5000 }).catch(() => {});
    leftMounted = Math.max(leftMounted, (await page.evaluate(domCounts)).pages - 1);
  }
  await tab(page, '我的').tap();
  for (let n = 0; n < screenVisits; n += 1) {
    for (const title of ['会员中心', '我的推广', '设置']) leftMounted = Math.max(leftMounted, (await visitFromMine(page, title)).pages - 1);
  }
  await tab(page, '首页').tap();
  await page.waitForTimeout(500);
  return leftMounted;
}

/**
 * The session measure, unthrottled: a pass of half the rounds loads every screen's code and lets the
 * engine compile what runs hot (compiled code counts in the heap), then the measured pass.
 */
async function session(newContext, baseUrl) {
  const phone = await newPage(newContext);
  const { page, cdp } = phone;
  try {
    await page.goto(`${baseUrl}/`);
    await (await fillLogin(page, { firstStart: true })).tap();
    await page.locator('.home-page .item-news-view').first().waitFor();
    await sessionPass(page, { tabVisits: SESSION_TAB_VISITS / 2, chats: SESSION_CHATS / 2, screenVisits: SESSION_SCREEN_VISITS / 2 });
    const start = await heapAndDom(page, cdp);
    const leftMounted = await sessionPass(page, { tabVisits: SESSION_TAB_VISITS, chats: SESSION_CHATS, screenVisits: SESSION_SCREEN_VISITS });
    const end = await heapAndDom(page, cdp);
    if (phone.errors.length > 0) throw new Error(`the app threw: ${phone.errors.join('; ')}`);
    return { start, end, leftMounted };
  } finally {
    await phone.context.close();
  }
}

export async function afterStartSection({ standIn, baseUrl, plainTabsUrl, newContext, cpuThrottlingRate }) {
  console.log(`\nAfter start-up: ${ROUNDS} rounds at each rate, the app and a bare Ionic tabs app in turn:`);
  const rows = [];
  try {
    for (const { rate, label } of RATES(cpuThrottlingRate)) {
      const figures = [];
      const bare = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        standIn.reset();
        figures.push(...(await appRound(newContext, baseUrl, rate)));
        bare.push(...(await bareRound(newContext, plainTabsUrl, rate)));
        process.stderr.write(`\r  ${label}: round ${round + 1}/${ROUNDS}`);
      }
      process.stderr.write('\n');
      const at = { figures, bare, label, rate, cpuThrottlingRate };
      for (const [flow, target] of targetsAt(rate, cpuThrottlingRate)) rows.push(...flowRows(at, flow, target));
      for (const name of BARE_TABS) {
        for (const warm of [false, true]) {
          const peer = summary(bare, `tab ${name}`, warm);
          // The bare app's own answer and longest task, beside ours: what a plain Ionic tab switch costs here.
          const value = peer ? `${ms(peer.ms)}; tap answered / longest task ${ms(peer.answeredMs)} / ${ms(peer.longestTaskMs)}` : 'invalid: nothing shown in time';
          rows.push({ name: `bare tabs app: tab ${name}, ${warm ? 'warm' : 'cold'}, ${label}`, value });
        }
      }
    }
    console.log('  the session…');
    standIn.reset();
    const { start, end, leftMounted } = await session(newContext, baseUrl);
    const heapGrowth = end.heap / start.heap - 1;
    const nodeGrowth = end.nodes / start.nodes - 1;
    const percent = (value) => `${(100 * value).toFixed(1)}%`;
    const counted = start.heap > 0 && start.nodes > 0 && start.pages > 0;
    rows.push(
      { name: 'session: JS heap, start → end', value: counted ? `${(start.heap / 1e6).toFixed(1)} → ${(end.heap / 1e6).toFixed(1)} MB (${percent(heapGrowth)})` : 'invalid', target: `≤ ${percent(TARGET_GROWTH)} growth`, met: counted && heapGrowth <= TARGET_GROWTH },
      { name: 'session: DOM elements, start → end', value: counted ? `${start.nodes} → ${end.nodes} (${percent(nodeGrowth)})` : 'invalid', target: `≤ ${percent(TARGET_GROWTH)} growth`, met: counted && nodeGrowth <= TARGET_GROWTH },
      { name: 'session: screens left in the outlet after a back', value: counted ? `${leftMounted} (outlet ${start.pages} → ${end.pages})` : 'invalid', target: 'none', met: counted && leftMounted === 0 && end.pages === start.pages },
    );
  } finally {
    standIn.reset();
  }
  return rows;
}
