// The start-up section's browser: chromium driven over a bare DevTools pipe that never enables the
// Runtime domain. With that domain on (Playwright enables it on every page), V8 records a detailed
// stack, with line and column, for every Error the page creates; React DOM creates three while it
// loads, and each costs a re-parse of React DOM's 190 kB module function on the main thread: about
// 120 ms at 4x throttle that no phone pays, since none has a debugger attached.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The switches Playwright launches the browser tests' chromium with that bear on timing (no paint
// holding, no throttled timers or backgrounded renderers, input before commit), so that both ways
// of loading run the same browser.
const SWITCHES = [
  '--headless',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-extensions',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-back-forward-cache',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-ipc-flooding-protection',
  '--disable-hang-monitor',
  '--disable-features=PaintHolding,OptimizationHints,MediaRouter',
  '--allow-pre-commit-input',
  '--enable-gpu-rasterization',
  '--force-color-profile=srgb',
  '--hide-scrollbars',
  '--mute-audio',
  '--remote-debugging-pipe',
];
const POLL_MS = 100;
const CLOSE_WAIT_MS = 5000;

/**
 * Chromium with a DevTools pipe (fd 3 in, fd 4 out, messages ended by NUL), launched with the browser
 * tests' executable and switches beside these.
 */
export function launchBareChromium({ executablePath, args = [] }) {
  const profile = mkdtempSync(join(tmpdir(), 'trelvo-bench-chromium-'));
  const switches = [...new Set([...SWITCHES, ...args])];
  const child = spawn(executablePath, [...switches, `--user-data-dir=${profile}`, 'about:blank'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const [, , , input, output] = child.stdio;
  const pending = new Map();
  let nextId = 0;
  let buffered = '';
  output.on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  return {
    /**
     * One cold load in a fresh browser context at the given size, throttle and locale, with `probe`
     * run first in the page; resolves with what the probe leaves in `window.__bench`. Page errors are
     * caught by a listener of the page's own, since no Runtime events come.
     */
    async coldLoad({ url, probe, argument, viewport, cpuThrottlingRate, locale, timeoutMs }) {
      const { browserContextId } = await send('Target.createBrowserContext');
      try {
        const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
        const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
        const page = (method, params) => send(method, params, sessionId);
        await page('Page.enable');
        await page('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 2, mobile: true });
        await page('Emulation.setTouchEmulationEnabled', { enabled: true });
        await page('Emulation.setFocusEmulationEnabled', { enabled: true });
        await page('Emulation.setLocaleOverride', { locale });
        const errors = `window.__benchErrors=[];addEventListener('error',(e)=>__benchErrors.push(String(e.message)));addEventListener('unhandledrejection',(e)=>__benchErrors.push(String(e.reason)));`;
        await page('Page.addScriptToEvaluateOnNewDocument', { source: `${errors}(${probe})(${JSON.stringify(argument ?? null)})` });
        await page('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
        await page('Page.navigate', { url });
        const started = Date.now();
        for (;;) {
          await new Promise((done) => setTimeout(done, POLL_MS));
          const { result } = await page('Runtime.evaluate', { expression: 'JSON.stringify({ bench: window.__bench, errors: window.__benchErrors })', returnByValue: true });
          const { bench, errors: thrown = [] } = JSON.parse(result.value ?? '{}');
          if (thrown.length > 0) throw new Error(`${url} threw: ${thrown.join('; ')}`);
          if (bench) return bench;
          if (Date.now() - started > timeoutMs) throw new Error(`${url} did not finish within ${timeoutMs} ms`);
        }
      } finally {
        await send('Target.disposeBrowserContext', { browserContextId });
      }
    },
    async close() {
      const exited = new Promise((done) => child.once('exit', done));
      // Closed over its pipe, the browser ends its helper processes before it exits; killed, it left
      // them writing to the profile while it was being removed.
      send('Browser.close').catch(() => {});
      const timer = setTimeout(() => child.kill(), CLOSE_WAIT_MS);
      await exited;
      clearTimeout(timer);
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      } catch (error) {
        // A temporary folder left behind must not cost the run its figures.
        console.warn(`  could not remove the browser profile ${profile}: ${error.message}`);
      }
    },
  };
}
