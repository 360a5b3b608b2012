import { CrashReporter } from '../kit/crash_report/crash_reporter';

// Large replies are decoded in a worker so long lists do not stall the screens;
// small ones on the spot, where posting to a worker costs more than it saves.
const WORKER_THRESHOLD = 256 * 1024;

interface PendingDecode {
  text: string;
  done: (value: unknown) => void;
  fail: (error: Error) => void;
}

let worker: Worker | null = null;
// A worker that could not load or broke stays broken: the rest of the run decodes on the spot.
let workerBroken = false;
let seq = 0;
const pending = new Map<number, PendingDecode>();

function decodeHere(text: string): Promise<unknown> {
  try {
    return Promise.resolve(JSON.parse(text) as unknown);
  } catch (error: unknown) {
    return Promise.reject(error instanceof Error ? error : new SyntaxError(String(error)));
  }
}

/** Gives up the worker; what it was still decoding is decoded here, so no reply waits for ever. */
function abandonWorker(error: unknown): void {
  if (workerBroken) return;
  workerBroken = true;
  CrashReporter.report(error);
  worker?.terminate();
  worker = null;
  const waiting = [...pending.values()];
  pending.clear();
  for (const entry of waiting) decodeHere(entry.text).then(entry.done, entry.fail);
}

function jsonWorker(): Worker | null {
  if (worker || workerBroken) return worker;
  try {
    worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
  } catch (error: unknown) {
    abandonWorker(error);
    return null;
  }
  worker.onmessage = (event: MessageEvent<{ id: number; value?: unknown; error?: string }>) => {
    const entry = pending.get(event.data.id);
    if (!entry) return;
    pending.delete(event.data.id);
    if (event.data.error !== undefined) entry.fail(new SyntaxError(event.data.error));
    else entry.done(event.data.value);
  };
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    abandonWorker(new Error(`JSON worker failed: ${event.message || 'it did not load'}`));
  };
  worker.onmessageerror = () => abandonWorker(new Error('JSON worker sent a message that could not be read'));
  return worker;
}

/** Decodes JSON text; fails with SyntaxError on text that is not JSON. */
export function parseJson(text: string): Promise<unknown> {
  const decoder = text.length < WORKER_THRESHOLD || typeof Worker === 'undefined' ? null : jsonWorker();
  if (!decoder) return decodeHere(text);
  const id = ++seq;
  return new Promise((done, fail) => {
    pending.set(id, { text, done, fail });
    decoder.postMessage({ id, text });
  });
}
