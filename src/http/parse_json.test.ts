import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReport } from '../kit/crash_report/crash_reporter';

type WorkerMode = 'runs' | 'fails to load' | 'cannot be made' | 'breaks after one answer';

interface WorkerScope {
  /** Read by the worker's transformed address. */
  location: Location;
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(data: unknown): void;
}

let mode: WorkerMode = 'runs';
let made: FakeWorker[] = [];
let scope: WorkerScope;
let decodedInWorker = 0;

/** A worker object over the real worker script, which runs in this thread against a stand-in `self`. */
class FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;

  constructor() {
    if (mode === 'cannot be made') throw new DOMException('module workers are not supported', 'NotSupportedError');
    made.push(this);
    scope.postMessage = (data) => setTimeout(() => this.onmessage?.({ data }));
    if (mode === 'fails to load') setTimeout(() => this.onerror?.(new ErrorEvent('error', { cancelable: true })));
  }

  postMessage(data: unknown): void {
    if (mode === 'breaks after one answer' && decodedInWorker === 1) {
      setTimeout(() => this.onmessageerror?.());
      return;
    }
    if (mode !== 'runs' && mode !== 'breaks after one answer') return;
    decodedInWorker += 1;
    // The first message is answered last, so answers come back out of order.
    setTimeout(() => scope.onmessage?.({ data }), decodedInWorker === 1 ? 30 : 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

// Past the size that goes to the worker.
const bigReply = { rows: Array.from({ length: 12_000 }, (_, orderId) => ({ orderId, name: '订单' })) };
const bigText = JSON.stringify(bigReply);

async function load(): Promise<{ parseJson: (text: string) => Promise<unknown>; reports: CrashReport[] }> {
  vi.resetModules();
  scope = { location: window.location, onmessage: null, postMessage: () => {} };
  vi.stubGlobal('self', scope);
  vi.stubGlobal('Worker', FakeWorker);
  await import('./json_worker');
  const { parseJson } = await import('./parse_json');
  const { CrashReporter } = await import('../kit/crash_report/crash_reporter');
  return { parseJson, reports: CrashReporter.reports };
}

describe('parseJson with a worker', () => {
  beforeEach(() => {
    mode = 'runs';
    made = [];
    decodedInWorker = 0;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('decodes large replies in the worker and small ones on the spot, each caller getting its own value', async () => {
    const { parseJson } = await load();
    const other = { rows: [...bigReply.rows].reverse() };
    const [first, second, small] = await Promise.all([parseJson(bigText), parseJson(JSON.stringify(other)), parseJson('{"n":1}')]);
    expect([first, second, small]).toEqual([bigReply, other, { n: 1 }]);
    expect([made.length, decodedInWorker]).toEqual([1, 2]);
  });

  it('fails with SyntaxError on a large reply that is not JSON', async () => {
    const { parseJson } = await load();
    await expect(parseJson(bigText.slice(0, -1))).rejects.toBeInstanceOf(SyntaxError);
    expect(decodedInWorker).toBe(1);
  });

  it.each<WorkerMode>(['fails to load', 'cannot be made'])(
    'when the worker %s, replies are decoded on the spot, the failure is reported once and no worker is tried again',
    async (failure) => {
      mode = failure;
      const { parseJson, reports } = await load();
      const before = reports.length;
      const waiting = [parseJson(bigText), parseJson(bigText.slice(0, -1))];
      await expect(waiting[0]).resolves.toEqual(bigReply);
      await expect(waiting[1]).rejects.toBeInstanceOf(SyntaxError);
      await expect(parseJson(bigText)).resolves.toEqual(bigReply);
      expect(reports.length - before).toBe(1);
      expect(made.length).toBe(failure === 'fails to load' ? 1 : 0);
      expect(made.every((worker) => worker.terminated)).toBe(true);
    },
  );

  it('when the worker breaks after it has answered, what it still held is decoded on the spot and the rest of the run stays there', async () => {
    mode = 'breaks after one answer';
    const { parseJson, reports } = await load();
    const before = reports.length;
    await expect(parseJson(bigText)).resolves.toEqual(bigReply);
    await expect(parseJson(bigText)).resolves.toEqual(bigReply);
    await expect(parseJson(bigText)).resolves.toEqual(bigReply);
    expect([decodedInWorker, made.length, reports.length - before]).toEqual([1, 1, 1]);
    expect(made[0]?.terminated).toBe(true);
  });
});
