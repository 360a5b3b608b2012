// Helpers of the start-up benchmark: first-load files from the build and their sourcemap composition.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';

// Frame timestamps jitter around the 60 Hz period; an interval this close to it is still one frame.
export const FRAME_JITTER_MS = 1;

/** The value below which the given fraction of the values lie; no values give NaN, which meets no target. */
export function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? Number.NaN;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Decimal kilobytes, as Vite's build report prints them. */
export function formatKb(bytes) {
  return `${(bytes / 1000).toFixed(1).padStart(7)} kB`;
}

/** Raw and gzip (zlib's default level, as a web server sends it) sizes of one built file. */
function sized(dir, name) {
  const bytes = readFileSync(join(dir, name));
  return { name, raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** The manifest chunks of `keys` and everything they import statically: their scripts and style sheets. */
function staticClosure(manifest, keys) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const sheet of chunk.css ?? []) files.add(sheet);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return files;
}

function readManifest(dir) {
  return JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
}

function split(files, sizes) {
  const all = [...files].sort().map((name) => sizes.get(name));
  return { js: all.filter((file) => file.name.endsWith('.js')), css: all.filter((file) => file.name.endsWith('.css')), html: sizes.get('index.html') };
}

function firstLoadFiles(dir, manifest) {
  const files = staticClosure(
    manifest,
    Object.entries(manifest)
      .filter(([key, chunk]) => chunk.isEntry && key.endsWith('.html'))
      .map(([key]) => key),
  );
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isLoaded = tag.startsWith('<script') || /rel="(modulepreload|stylesheet)"/.test(tag) || (/rel="preload"/.test(tag) && /as="script"/.test(tag));
    const address = /(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1];
    if (isLoaded && address && !/^[a-z]+:/.test(address)) files.add(address);
  }
  // The starter script names the scripts and style sheets it loads from the first frame on.
  for (const script of html.match(/<script>[\s\S]*?<\/script>/g) ?? []) {
    for (const [, address] of script.matchAll(/"\/?(assets\/[^"]+\.(?:js|css))"/g)) files.add(address);
  }
  return files;
}

// The module the entry loads once the first screen is live: the rest of the app, which takes it over.
const APP_START = 'src/app_main.tsx';

/**
 * The build's two start-up loads as `{ js, css, html }` with each file's sizes, every file read and
 * gzipped once:
 * - `firstLoad`, what index.html loads before the first screen works: the entry chunk and everything it
 *   imports statically (from the build manifest), every script, module or script preload and style sheet
 *   index.html names (its starter script's too), and their CSS; and index.html itself, which carries the
 *   first screen's markup and inlined styles;
 * - `untilTakeover`, the first load and the rest of the app's start, with all it imports statically:
 *   what a login needs.
 */
export function startupLoads(dir) {
  const manifest = readManifest(dir);
  if (!manifest[APP_START]) throw new Error(`the build has no chunk for ${APP_START}`);
  const first = firstLoadFiles(dir, manifest);
  const untilTakeover = new Set([...first, ...staticClosure(manifest, [APP_START])]);
  const sizes = new Map([...untilTakeover, 'index.html'].map((name) => [name, sized(dir, name)]));
  return { firstLoad: split(first, sizes), untilTakeover: split(untilTakeover, sizes) };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of one line of a sourcemap's mappings, as arrays of relative numbers. */
function decodeLine(text) {
  const segments = [];
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    segments.push(values);
  }
  return segments;
}

/** Which package (or src/ folder) a sourcemap source belongs to. */
function owner(source) {
  const parts = source.replace(/\\/g, '/').split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) return parts[modules + 1].startsWith('@') ? `${parts[modules + 1]}/${parts[modules + 2]}` : parts[modules + 1];
  const src = parts.indexOf('src');
  if (src >= 0) return parts.length > src + 2 ? `src/${parts[src + 1]}` : 'src';
  return parts.filter((part) => part !== '..' && part !== '.').join('/') || '(unmapped)';
}

/** Minified bytes of the given chunks per package, from their sourcemaps. */
function composition(dir, files) {
  const bytes = new Map();
  const add = (key, length) => bytes.set(key, (bytes.get(key) ?? 0) + length);
  for (const file of files) {
    const code = readFileSync(join(dir, file.name), 'utf8').split('\n');
    // The bundler's own runtime chunk comes without a map.
    if (!existsSync(join(dir, `${file.name}.map`))) {
      add('(unmapped)', code.reduce((sum, line) => sum + line.length, 0));
      continue;
    }
    const map = JSON.parse(readFileSync(join(dir, `${file.name}.map`), 'utf8'));
    let source = 0;
    map.mappings.split(';').forEach((text, lineIndex) => {
      const line = code[lineIndex] ?? '';
      let column = 0;
      let current = null;
      for (const values of decodeLine(text)) {
        const start = column + values[0];
        if (current !== null) add(current, start - column);
        else add('(unmapped)', start - column);
        column = start;
        if (values.length > 1) {
          source += values[1];
          current = owner(map.sources[source]);
        } else {
          current = null;
        }
      }
      add(current ?? '(unmapped)', Math.max(0, line.length - column));
    });
  }
  return [...bytes.entries()].sort((a, b) => b[1] - a[1]);
}

export function printComposition(dir, files) {
  const entries = composition(dir, files);
  const total = entries.reduce((sum, [, length]) => sum + length, 0);
  console.log('\nFirst-load JS by package (minified bytes, from sourcemaps):');
  for (const [name, length] of entries.slice(0, 30)) {
    console.log(`  ${formatKb(length)}  ${((100 * length) / total).toFixed(1).padStart(5)}%  ${name}`);
  }
}

/** Every section's figures side by side: value, target and whether it was met. */
export function printFigures(sections) {
  const rows = sections.flatMap(({ section, rows: figures }) => figures.map((figure) => ({ section, ...figure })));
  const width = (key) => Math.max(...rows.map((row) => String(row[key] ?? '').length));
  const [section, name, value, target] = ['section', 'name', 'value', 'target'].map(width);
  console.log('\nFigures:');
  for (const row of rows) {
    const verdict = row.met === undefined ? '' : row.met ? 'met' : 'missed';
    console.log(`  ${row.section.padEnd(section)}  ${row.name.padEnd(name)}  ${String(row.value).padEnd(value)}  ${(row.target ?? '').padEnd(target)}  ${verdict}`);
  }
}

// The browser tests' login prelude, so the bench logs in as they do.
const { logInToMain: logInOnForm } = await tsImport('../e2e/login_helpers.ts', import.meta.url);

/** Opens the app and logs in on the account form (the privacy dialog answered first), into "/main". */
export async function logInToMain(page, baseUrl, { phone, password }) {
  await page.goto(`${baseUrl}/`);
  await logInOnForm(page, phone, password);
}

// Scrolls as a person makes them. Synthesized touch scroll gestures (Input.synthesizeScrollGesture with
// a touch source) move nothing in headless Chromium, so a finger is sent as touch events and a mouse
// wheel as wheel events; every measure reads how far the list's own scroll element went.

/** A scroll figure counts only when the list moved at least this share of the distance asked. */
export const MIN_MOVED_SHARE = 0.8;
// A finger moves this far between two touch events, one event a frame.
const TOUCH_STEP_PX = 40;
const TOUCH_STEP_MS = 16;
const WHEEL_STEP_PX = 100;
const WHEEL_STEP_MS = 16;
// A fling has ended once the scroll position has kept still this long.
const SETTLED_MS = 300;
const FLING_TIMEOUT_MS = 4000;

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * In the page: from now on, records frame intervals, long tasks and the distance the element at
 * `window.__benchScroller` scrolled (the sum of its moves, either way), until `stopScrollRecording`.
 */
function startScrollRecording() {
  const scroller = window.__benchScroller;
  const recording = { frames: [], longTasks: [], moved: 0, movedAt: performance.now(), running: true };
  let last = performance.now();
  let top = scroller.scrollTop;
  const frame = (now) => {
    recording.frames.push(now - last);
    last = now;
    if (recording.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  recording.onScroll = () => {
    recording.moved += Math.abs(scroller.scrollTop - top);
    top = scroller.scrollTop;
    recording.movedAt = performance.now();
  };
  scroller.addEventListener('scroll', recording.onScroll, { passive: true });
  recording.observer = new PerformanceObserver((list) => recording.longTasks.push(...list.getEntries().map((entry) => entry.duration)));
  recording.observer.observe({ type: 'longtask' });
  window.__scrollRecording = recording;
}

function stopScrollRecording() {
  const recording = window.__scrollRecording;
  recording.running = false;
  recording.observer.disconnect();
  window.__benchScroller.removeEventListener('scroll', recording.onScroll);
  return { frames: recording.frames.slice(1), longTasks: recording.longTasks, moved: recording.moved };
}

/** Waits until the scroll position has kept still for SETTLED_MS: a fling has run out. */
async function settled(page) {
  for (const deadline = Date.now() + FLING_TIMEOUT_MS; Date.now() < deadline; ) {
    await pause(100);
    if (await page.evaluate((ms) => performance.now() - window.__scrollRecording.movedAt > ms, SETTLED_MS)) return;
  }
}

/** One finger swipe of `distance` px at (x, y0) upwards (`sign` 1: the list scrolls on) or downwards (-1), and its fling. */
async function swipe(page, cdp, { x, y0, distance, sign }) {
  const steps = Math.round(distance / TOUCH_STEP_PX);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let step = 1; step <= steps; step += 1) {
    await pause(TOUCH_STEP_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - sign * step * TOUCH_STEP_PX }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await settled(page);
}

/** Mouse-wheel notches over `distance` px at (x, y), down the list (`sign` 1) or up (-1). */
async function wheel(page, cdp, { x, y, distance, sign }) {
  for (let done = 0; done < distance; done += WHEEL_STEP_PX) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: sign * WHEEL_STEP_PX });
    await pause(WHEEL_STEP_MS);
  }
  await settled(page);
}

/**
 * Scrolls the element the page holds at `window.__benchScroller` (see `markScroller`) at the given CPU
 * throttle, by `swipes` finger swipes (`input: 'touch'`) or by wheel notches over the same distance
 * (`input: 'wheel'`), within `box` (the list's bounding box), down the list (`sign` 1) or up (-1). A
 * swipe is `swipePx` long or as long as the box lets it be. Returns the frame intervals' p95 and p99,
 * the long tasks, and the distance asked and moved; `valid` is false when the list moved less than
 * MIN_MOVED_SHARE of what was asked or no frame was counted.
 */
export async function measureScroll(page, cdp, { rate, input, box, sign, swipes = 12, swipePx = 320 }) {
  const margin = 20;
  const distance = Math.min(swipePx, Math.floor((box.height - 2 * margin) / TOUCH_STEP_PX) * TOUCH_STEP_PX);
  const x = Math.round(box.x + box.width / 2);
  const asked = swipes * distance;
  // The login helper clicks with a mouse, which leaves a caret in the page; a phone's taps leave none.
  // With a caret, Blink works out its position again after every layout of the scroll (a walk over the DOM).
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(startScrollRecording);
  try {
    if (input === 'touch') {
      // A finger that moves up starts near the bottom of the list, one that moves down near its top.
      const y0 = Math.round(sign > 0 ? box.y + box.height - margin : box.y + margin);
      for (let n = 0; n < swipes; n += 1) await swipe(page, cdp, { x, y0, distance, sign });
    } else {
      await wheel(page, cdp, { x, y: Math.round(box.y + box.height / 2), distance: asked, sign });
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const { frames, longTasks, moved } = await page.evaluate(stopScrollRecording);
  return {
    asked,
    moved,
    valid: moved >= MIN_MOVED_SHARE * asked && frames.length > 0,
    frames: frames.length,
    frameTimes: frames,
    p95: percentile(frames, 0.95),
    p99: percentile(frames, 0.99),
    longest: Math.max(0, ...longTasks),
    longTasks,
  };
}

/**
 * In the page: keeps the scroll element of `selector`'s last match for `measureScroll`: an
 * ion-content's own (inside its shadow root), or the element itself. Resolves with its scroll height.
 */
export function markScroller(selector) {
  const element = [...document.querySelectorAll(selector)].at(-1);
  const scroller = typeof element.getScrollElement === 'function' ? element.getScrollElement() : Promise.resolve(element);
  return scroller.then((found) => {
    window.__benchScroller = found;
    return found.scrollHeight;
  });
}

/** A measured scroll's figure, or "invalid: moved N px" when the list did not move as asked. */
export function scrollFigure(scroll, text) {
  return scroll.valid ? `${text(scroll)} (moved ${scroll.moved.toFixed(0)} of ${scroll.asked} px)` : `invalid: moved ${scroll.moved.toFixed(0)} px of ${scroll.asked}`;
}

export const SCROLL_TARGETS = {
  throttled: { p95Ms: 33.3, longestTaskMs: 100 },
  unthrottled: { p95Ms: 16.7, longestTaskMs: 50 },
};

/** Two measured scrolls as one: their frames and long tasks together; valid when both are. */
function pooled(first, second) {
  const frames = [...first.frameTimes, ...second.frameTimes];
  const longTasks = [...first.longTasks, ...second.longTasks];
  return {
    asked: first.asked + second.asked,
    moved: first.moved + second.moved,
    valid: first.valid && second.valid,
    frames: frames.length,
    p95: percentile(frames, 0.95),
    p99: percentile(frames, 0.99),
    longest: Math.max(0, ...longTasks),
    over50: longTasks.filter((ms) => ms > 50).length,
  };
}

/**
 * The scroll figures of one list: finger swipes and wheel turns, each one way along the list and
 * back (`firstSign` 1: down it first), at `throttledRate` and unthrottled, against SCROLL_TARGETS.
 * The list's scroll element must be marked (`markScroller`) and `box` is its bounding box.
 */
export async function scrollFigures(page, cdp, { label, box, throttledRate, firstSign }) {
  const figures = [];
  for (const [rate, target, rateName] of [
    [throttledRate, SCROLL_TARGETS.throttled, `${throttledRate}x`],
    [1, SCROLL_TARGETS.unthrottled, 'unthrottled'],
  ]) {
    for (const input of ['touch', 'wheel']) {
      const there = await measureScroll(page, cdp, { rate, input, box, sign: firstSign });
      const back = await measureScroll(page, cdp, { rate, input, box, sign: -firstSign });
      const scroll = pooled(there, back);
      process.stderr.write(`  ${label} ${input} ${rateName}: moved ${scroll.moved.toFixed(0)} of ${scroll.asked} px, p95 ${scroll.p95.toFixed(1)} ms, longest task ${scroll.longest.toFixed(0)} ms\n`);
      const met = scroll.valid && scroll.p95 <= target.p95Ms + FRAME_JITTER_MS && scroll.longest <= target.longestTaskMs;
      figures.push({
        name: `${label}: ${input === 'touch' ? 'finger swipes' : 'mouse wheel'}, ${rateName}`,
        value: scrollFigure(scroll, (s) => `p95 ${s.p95.toFixed(1)} ms, p99 ${s.p99.toFixed(1)} ms, longest task ${s.longest.toFixed(0)} ms (${s.over50} over 50 ms)`),
        target: `p95 ≤ ${target.p95Ms} ms (±${FRAME_JITTER_MS}), no task over ${target.longestTaskMs} ms`,
        met,
      });
    }
  }
  return figures;
}
