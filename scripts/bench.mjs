// Start-up benchmark: builds for production, prints the first-load JS and CSS sizes, then times cold
// loads of the first screen against a blank page on the same server, in throttled headless Chromium.
//   npm run bench                 BENCH_RUNS=30 npm run bench        npm run bench -- --report
// --report also lists what the first-load JS is made of (a sourcemap build in a temporary folder).
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { firstLoad, formatKb, median, printComposition } from './bench_lib.mjs';
import { runChatBenchAlone } from './bench_chat.mjs';

/** What makes the first screen interactive; switch to the login form's account input once it exists. */
// The account field of the login form: the first screen is interactive once it shows.
const READY_SELECTOR = 'input[aria-label="请输入您的账号"]';
const BLANK_SELECTOR = '#blank';
const APP_PATH = '/';
const BLANK_PATH = '/blank.html';
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 20));
const CPU_THROTTLING_RATE = 4;
const VIEWPORT = { width: 360, height: 640 };
const TARGET_RATIO = 2;
const TARGET_FIRST_LOAD_JS_GZIP = 200_000;
const LOAD_TIMEOUT_MS = 60_000;

function viteBuild(args) {
  const result = spawnSync('npx', ['vite', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
}

function printSizes(label, files) {
  const raw = files.reduce((sum, file) => sum + file.raw, 0);
  const gzip = files.reduce((sum, file) => sum + file.gzip, 0);
  console.log(`  ${label.padEnd(4)} ${formatKb(raw)} raw  ${formatKb(gzip)} gzip  (${files.length} files)`);
  for (const file of files) console.log(`       ${formatKb(file.raw)} raw  ${formatKb(file.gzip)} gzip  ${file.name}`);
  return { raw, gzip };
}

/** Runs in the page from its first script: notes the first frame in which the selector is seen. */
function readyProbe(selector) {
  const check = () => {
    const element = document.querySelector(selector);
    const shown = element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && element.getBoundingClientRect().height > 0;
    if (shown) window.__benchReadyAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One cold load in a fresh context (empty cache): ms from navigation start to the selector shown. */
async function coldLoad(browser, url, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript(readyProbe, selector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, { timeout: LOAD_TIMEOUT_MS, polling: 100 });
    if (errors.length > 0) throw new Error(`${url} threw: ${errors.join('; ')}`);
    return await page.evaluate(() => window.__benchReadyAt);
  } finally {
    await context.close();
  }
}

async function timeLoads(baseUrl) {
  // The browser tests' launch settings: Debian's chromium from PATH or CHROMIUM_PATH, never a download.
  const { default: playwrightConfig } = await tsImport('../playwright.config.ts', import.meta.url);
  const browser = await chromium.launch(playwrightConfig.use.launchOptions);
  const app = [];
  const blank = [];
  try {
    // One unrecorded load of each warms the browser process, not the page caches (each context is new).
    await coldLoad(browser, baseUrl + BLANK_PATH, BLANK_SELECTOR);
    await coldLoad(browser, baseUrl + APP_PATH, READY_SELECTOR);
    // Interleaved so drift in the machine's load falls on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      blank.push(await coldLoad(browser, baseUrl + BLANK_PATH, BLANK_SELECTOR));
      app.push(await coldLoad(browser, baseUrl + APP_PATH, READY_SELECTOR));
      process.stderr.write(`\r  load ${run + 1}/${RUNS}`);
    }
    process.stderr.write('\n');
  } finally {
    await browser.close();
  }
  return { app, blank };
}

async function main() {
  const report = process.argv.includes('--report');
  console.log('Building for production (npx vite build --manifest)…');
  viteBuild(['--manifest']);
  const { js, css } = firstLoad('dist');
  console.log('\nFirst load (the entry chunk, its static imports and CSS):');
  const jsTotal = printSizes('JS', js);
  printSizes('CSS', css);
  if (report) {
    const outDir = join(tmpdir(), `trelvo-bench-${process.pid}`);
    try {
      viteBuild(['--manifest', '--sourcemap', 'hidden', '--outDir', outDir, '--emptyOutDir']);
      printComposition(outDir, firstLoad(outDir).js);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }

  writeFileSync('dist/blank.html', '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p id="blank">blank</p></body></html>\n');
  const { startStandIn } = await tsImport('../stand_in/server.ts', import.meta.url);
  const standIn = await startStandIn({ port: 0, staticDir: 'dist' });
  let times;
  try {
    console.log(`\nCold loads at ${VIEWPORT.width}x${VIEWPORT.height}, CPU throttled ${CPU_THROTTLING_RATE}x, ${RUNS} runs each (${standIn.url}):`);
    times = await timeLoads(standIn.url);
  } finally {
    await standIn.close();
  }
  const appMs = median(times.app);
  const blankMs = median(times.blank);
  const ratio = appMs / blankMs;
  console.log(`  app   (${READY_SELECTOR} shown) median ${appMs.toFixed(0)} ms  [${times.app.map((ms) => ms.toFixed(0)).join(' ')}]`);
  console.log(`  blank (${BLANK_SELECTOR} shown) median ${blankMs.toFixed(0)} ms  [${times.blank.map((ms) => ms.toFixed(0)).join(' ')}]`);
  console.log(`  ratio ${ratio.toFixed(2)}x`);
  console.log('\nTargets:');
  console.log(`  ${ratio <= TARGET_RATIO ? 'met   ' : 'missed'} first screen within ${TARGET_RATIO}x the blank page (${ratio.toFixed(2)}x)`);
  const jsOk = jsTotal.gzip <= TARGET_FIRST_LOAD_JS_GZIP;
  console.log(`  ${jsOk ? 'met   ' : 'missed'} first-load JS at most ${formatKb(TARGET_FIRST_LOAD_JS_GZIP)} gzip (${formatKb(jsTotal.gzip)})`);

  await runChatBenchAlone();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
