// Large replies are decoded in a worker so long lists do not stall the screens;
// small ones on the spot, where posting to a worker costs more than it saves.
const WORKER_THRESHOLD = 256 * 1024;

let worker: Worker | null = null;
let seq = 0;
const pending = new Map<number, { done: (value: unknown) => void; fail: (error: Error) => void }>();

function jsonWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ id: number; value?: unknown; error?: string }>) => {
      const entry = pending.get(event.data.id);
      if (!entry) return;
      pending.delete(event.data.id);
      if (event.data.error !== undefined) entry.fail(new SyntaxError(event.data.error));
      else entry.done(event.data.value);
    };
  }
  return worker;
}

/** Decodes JSON text; fails with SyntaxError on text that is not JSON. */
export function parseJson(text: string): Promise<unknown> {
  if (text.length < WORKER_THRESHOLD || typeof Worker === 'undefined') {
    try {
      return Promise.resolve(JSON.parse(text) as unknown);
    } catch (error: unknown) {
      return Promise.reject(error instanceof Error ? error : new SyntaxError(String(error)));
    }
  }
  const id = ++seq;
  return new Promise((done, fail) => {
    pending.set(id, { done, fail });
    jsonWorker().postMessage({ id, text });
  });
}
