// The benchmark: builds for production, then runs its sections one after another against the built
// app on the stand-in service, in headless Chromium at 360x640, and prints every figure beside its
// target. Timings are compared as ratios within one run, so a busy machine slows both sides alike.
//   npm run bench                 BENCH_RUNS=30 npm run bench        npm run bench -- --report
//   npm run bench -- --only=start-up,order-list
// --report also lists what the first-load JS is made of (a sourcemap build in a temporary folder).
// A section is one function in SECTIONS: it gets the shared context and returns its figures.
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { formatKb, median, printComposition, printFigures, startupLoads } from './bench_lib.mjs';
import { launchBareChromium } from './bench_bare_cdp.mjs';
import { orderListSection } from './bench_order_list.mjs';
import { chatSection } from './bench_chat.mjs';
import { promoterListSection } from './bench_promoter_list.mjs';
import { afterStartSection } from './bench_after_start.mjs';

const BLANK_PATH = '/blank.html';
const PLAIN_IONIC_PATH = '/plain-ionic/';
const PLAIN_TABS_PATH = '/plain-tabs/';
const APP_PATH = '/';
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 20));
const CPU_THROTTLING_RATE = 4;
const VIEWPORT = { width: 360, height: 640 };
const LOAD_TIMEOUT_MS = 60_000;
// Loads with a debugger attached, for comparison only.
const DEBUGGED_RUNS = 5;
const TARGET_VISIBLE_RATIO = 2;
const TARGET_WORKING_RATIO = 4;
const TARGET_FIRST_LOAD_JS_GZIP = 150_000;

function viteBuild(args) {
  const result = spawnSync('npx', ['vite', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
}

/** One of the bench's plain Ionic apps (scripts/bench/<folder>), built with the app's own plugins and tree-shaking into dist/. */
async function buildPlainIonic(folder, path) {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const { default: appConfig } = await tsImport('../vite.config.ts', import.meta.url);
  const { ionicReactTreeShaking } = await tsImport('./first_screen/bundle_rewrites.ts', import.meta.url);
  await build({
    configFile: false,
    logLevel: 'error',
    root: resolve('scripts/bench', folder),
    base: path,
    plugins: [react(), ionicReactTreeShaking()],
    build: {
      outDir: resolve('dist', path.slice(1)),
      emptyOutDir: true,
      target: appConfig.build.target,
      rolldownOptions: { treeshake: appConfig.build.rolldownOptions.treeshake },
    },
  });
}

function printSizes(label, files) {
  const raw = files.reduce((sum, file) => sum + file.raw, 0);
  const gzip = files.reduce((sum, file) => sum + file.gzip, 0);
  console.log(`  ${label.padEnd(4)} ${formatKb(raw)} raw  ${formatKb(gzip)} gzip  (${files.length} files)`);
  for (const file of files) console.log(`       ${formatKb(file.raw)} raw  ${formatKb(file.gzip)} gzip  ${file.name}`);
  return { raw, gzip };
}

function newContext(browser) {
  return browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
}

/** Runs in the page from its first script: notes the first frame in which the selector is seen. */
function shownProbe(selector) {
  const check = () => {
    const element = document.querySelector(selector);
    const shown = element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && element.getBoundingClientRect().height > 0;
    if (shown) {
      window.__bench = { shownAt: performance.now() };
      console.debug('bench:done');
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Runs in the app from its first script. Once the account field shows (visible), types an account
 * into it and leaves the focus there; then, each frame, taps "登录" of the screen React rendered
 * (once the prerendered copy is gone) and waits for its check: with the account kept and no
 * password it answers "密码不能为空" (working). Notes whether the text and the focus survived.
 */
function loginProbe() {
  const ACCOUNT = 'input[aria-label="请输入您的账号"]';
  const TYPED = '13800000001';
  const result = {};
  const isShown = (element) =>
    element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && element.getBoundingClientRect().height > 0;
  const type = (input) => {
    input.focus();
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, TYPED);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  // React has the form once it has made the prerendered copy live, or once the screen has replaced it.
  const reactForm = () =>
    document.querySelector(`#first-screen[data-live] ${ACCOUNT}`) ?? (document.getElementById('first-screen') ? null : document.querySelector(`#root ${ACCOUNT}`));
  const toastText = () => [...document.querySelectorAll('[role="alert"]')].map((element) => element.textContent).join(' ');
  // With the account kept and no password, the check answers "密码不能为空"; any other "…不能为空" means the account was lost.
  const answered = () => {
    const text = toastText();
    if (!text.includes('不能为空')) return false;
    if (!text.includes('密码不能为空')) result.keptText = false;
    result.workingAt = performance.now();
    window.__bench = result;
    console.debug('bench:done');
    return true;
  };
  const step = () => {
    if (result.shownAt === undefined) {
      const input = [...document.querySelectorAll(ACCOUNT)].find(isShown);
      if (input) {
        result.shownAt = performance.now();
        type(input);
      }
    } else if (result.tappedAt === undefined) {
      const input = reactForm();
      const form = input?.closest('.login-body');
      const button = form && [...form.querySelectorAll('button')].find((element) => element.textContent === '登录' && isShown(element));
      if (button) {
        result.keptText = input.value === TYPED;
        result.keptFocus = document.activeElement === input;
        result.tappedAt = performance.now();
        button.click();
        // The check's answer is in the page once React has handled the tap (a microtask), and drawn in
        // this frame: a task that starts after it must not count.
        queueMicrotask(() => {
          if (!answered()) requestAnimationFrame(step);
        });
        return;
      }
    } else if (answered()) return;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * One cold load in a fresh Playwright context (empty cache) with a probe; what the probe noted. Playwright
 * enables the Runtime domain, as a debugger attached to a phone would: kept for the comparison figure.
 */
async function debuggedColdLoad(browser, url, probe, argument) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript(probe, argument);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    // The probe says it is done on the console: waiting with waitForFunction would compile the driver's
    // own script in the page while it loads, a cost of the harness inside the measured time.
    const done = page.waitForEvent('console', { predicate: (message) => message.text() === 'bench:done', timeout: LOAD_TIMEOUT_MS });
    await page.goto(url, { waitUntil: 'commit' });
    await done;
    if (errors.length > 0) throw new Error(`${url} threw: ${errors.join('; ')}`);
    return await page.evaluate(() => window.__bench);
  } finally {
    await context.close();
  }
}

/** One cold load, as a phone runs the page: no debugger attached (see bench_bare_cdp.mjs). */
function coldLoad(bare, url, probe, argument) {
  return bare.coldLoad({ url, probe: String(probe), argument, viewport: VIEWPORT, cpuThrottlingRate: CPU_THROTTLING_RATE, locale: 'zh-CN', timeoutMs: LOAD_TIMEOUT_MS });
}

const ratio = (value, base) => value / base;
const ms = (value) => `${value.toFixed(0)} ms`;
const times = (value) => `${value.toFixed(2)}x`;

/** First-load size: what index.html loads before the first screen works, and until the screen has taken it over. */
async function firstLoadSection({ report }) {
  const { firstLoad, untilTakeover } = startupLoads('dist');
  const { js, css, html } = firstLoad;
  console.log('\nFirst load (index.html, the entry chunk, its static imports and preloads, CSS):');
  const jsTotal = printSizes('JS', js);
  printSizes('CSS', css);
  printSizes('HTML', [html]);
  if (report) {
    const outDir = join(tmpdir(), `trelvo-bench-${process.pid}`);
    try {
      viteBuild(['--manifest', '--sourcemap', 'hidden', '--outDir', outDir, '--emptyOutDir']);
      printComposition(outDir, startupLoads(outDir).firstLoad.js);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }
  console.log('\nUntil the login screen has taken the first screen over (the first load, the rest of the app\'s start):');
  const takeoverJs = printSizes('JS', untilTakeover.js);
  return [
    { name: 'first-load JS (gzip)', value: formatKb(jsTotal.gzip).trim(), target: `≤ ${formatKb(TARGET_FIRST_LOAD_JS_GZIP).trim()}`, met: jsTotal.gzip <= TARGET_FIRST_LOAD_JS_GZIP },
    { name: 'JS until the screen takes over (gzip)', value: formatKb(takeoverJs.gzip).trim() },
    { name: 'index.html (gzip)', value: formatKb(html.gzip).trim() },
  ];
}

/**
 * The first CJK font fontconfig offers, or null. Without one Chromium searches its fallbacks for every
 * Chinese glyph, which a phone (with its CJK fonts) never does.
 */
function cjkFont() {
  const result = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (result.status !== 0) return null;
  const first = result.stdout.split('\n').find((line) => line.trim() !== '');
  return first ? first.split(',')[0].trim() : null;
}

/** Cold loads of the three pages in turn, so drift in the machine's load falls on all alike. */
async function interleavedLoads(runs, load, baseUrl) {
  const loads = { blank: [], plain: [], app: [] };
  // One unrecorded load of each warms the browser process, not the page caches (each context is new).
  for (let run = -1; run < runs; run += 1) {
    const blank = await load(baseUrl + BLANK_PATH, shownProbe, '#blank');
    const plain = await load(baseUrl + PLAIN_IONIC_PATH, shownProbe, 'ion-input input');
    const app = await load(baseUrl + APP_PATH, loginProbe);
    if (run < 0) continue;
    loads.blank.push(blank);
    loads.plain.push(plain);
    loads.app.push(app);
    process.stderr.write(`\r  load ${run + 1}/${runs}`);
  }
  process.stderr.write('\n');
  return loads;
}

async function startUpSection({ browser, launchOptions, baseUrl }) {
  console.log(`\nCold loads at ${VIEWPORT.width}x${VIEWPORT.height}, CPU throttled ${CPU_THROTTLING_RATE}x, ${RUNS} runs each, no debugger attached:`);
  const font = cjkFont();
  if (!font) console.log('  No CJK font installed (fc-list :lang=zh finds none): "visible" is not what a phone sees; apt-get install -y fonts-noto-cjk');
  const bare = launchBareChromium(launchOptions);
  let loads;
  try {
    loads = await interleavedLoads(RUNS, (url, probe, argument) => coldLoad(bare, url, probe, argument), baseUrl);
  } finally {
    await bare.close();
  }
  const blank = median(loads.blank.map((load) => load.shownAt));
  const plain = median(loads.plain.map((load) => load.shownAt));
  const visible = median(loads.app.map((load) => load.shownAt));
  const working = median(loads.app.map((load) => load.workingAt));
  const list = (values) => `[${values.map((value) => value.toFixed(0)).join(' ')}]`;
  console.log(`  blank page          ${list(loads.blank.map((load) => load.shownAt))}`);
  console.log(`  plain Ionic page    ${list(loads.plain.map((load) => load.shownAt))}`);
  console.log(`  login form visible  ${list(loads.app.map((load) => load.shownAt))}`);
  console.log(`  login form working  ${list(loads.app.map((load) => load.workingAt))}`);
  console.log(`\nThe same with a debugger attached (Playwright's Runtime domain on), ${DEBUGGED_RUNS} runs each:`);
  const debugged = await interleavedLoads(DEBUGGED_RUNS, (url, probe, argument) => debuggedColdLoad(browser, url, probe, argument), baseUrl);
  const debuggedBlank = median(debugged.blank.map((load) => load.shownAt));
  const debuggedPlain = median(debugged.plain.map((load) => load.shownAt));
  const debuggedWorking = median(debugged.app.map((load) => load.workingAt));
  const keptText = loads.app.filter((load) => load.keptText).length;
  const keptFocus = loads.app.filter((load) => load.keptFocus).length;
  return [
    { name: 'CJK font (fc-list :lang=zh)', value: font ?? 'none: not what a phone sees' },
    { name: 'blank page shown', value: ms(blank) },
    { name: 'plain Ionic page shown', value: `${ms(plain)} (${times(ratio(plain, blank))})` },
    { name: 'login form visible', value: `${ms(visible)} (${times(ratio(visible, blank))})`, target: `≤ ${TARGET_VISIBLE_RATIO}x blank`, met: ratio(visible, blank) <= TARGET_VISIBLE_RATIO },
    {
      name: 'login form working',
      value: `${ms(working)} (${times(ratio(working, blank))})`,
      target: `≤ ${TARGET_WORKING_RATIO}x blank, ahead of plain Ionic`,
      met: ratio(working, blank) <= TARGET_WORKING_RATIO && working < plain,
    },
    {
      name: 'login form working, debugger attached',
      value: `${ms(debuggedWorking)} (${times(ratio(debuggedWorking, debuggedBlank))}; plain Ionic ${times(ratio(debuggedPlain, debuggedBlank))})`,
    },
    { name: 'typed account kept over the takeover', value: `${keptText}/${loads.app.length}`, target: 'every load', met: keptText === loads.app.length },
    { name: 'focus kept over the takeover', value: `${keptFocus}/${loads.app.length}`, target: 'every load', met: keptFocus === loads.app.length },
  ];
}

const SECTIONS = [
  { name: 'first-load', run: firstLoadSection },
  { name: 'start-up', run: startUpSection },
  { name: 'order-list', run: orderListSection },
  { name: 'chat', run: chatSection },
  { name: 'promoter-list', run: promoterListSection },
  { name: 'after-start-up', run: afterStartSection },
];

async function main() {
  const report = process.argv.includes('--report');
  const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length).split(',');
  const sections = only ? SECTIONS.filter((section) => only.includes(section.name)) : SECTIONS;
  console.log('Building for production (npx vite build --manifest) and the plain Ionic pages…');
  viteBuild(['--manifest']);
  await buildPlainIonic('plain_ionic', PLAIN_IONIC_PATH);
  await buildPlainIonic('plain_tabs', PLAIN_TABS_PATH);
  writeFileSync('dist/blank.html', '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p id="blank">blank</p></body></html>\n');

  const { startStandIn } = await tsImport('../stand_in/server.ts', import.meta.url);
  // The browser tests' launch settings: Debian's chromium from PATH or CHROMIUM_PATH, never a download.
  const { default: playwrightConfig } = await tsImport('../playwright.config.ts', import.meta.url);
  const standIn = await startStandIn({ port: 0, staticDir: 'dist' });
  const browser = await chromium.launch(playwrightConfig.use.launchOptions);
  const figures = [];
  try {
    const context = { report, browser, launchOptions: playwrightConfig.use.launchOptions, standIn, baseUrl: standIn.url, plainTabsUrl: standIn.url + PLAIN_TABS_PATH, newContext: () => newContext(browser), cpuThrottlingRate: CPU_THROTTLING_RATE };
    for (const section of sections) figures.push({ section: section.name, rows: await section.run(context) });
  } finally {
    await browser.close();
    await standIn.close();
  }
  printFigures(figures);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
