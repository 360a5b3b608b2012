import { CrashReporter } from '../kit/crash_report/crash_reporter';
import { browserSocketConnector, relayedChannel, type SocketChannel, type SocketConnector } from './socket_channel';
import type { SocketOrder, SocketReport } from './socket_relay';

// A worker that could not load stays given up: this connection and the later ones are made in the page.
let workerBroken = false;

function startWorker(): Worker | null {
  if (workerBroken || typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./socket_worker.ts', import.meta.url), { type: 'module' });
  } catch (error: unknown) {
    workerBroken = true;
    CrashReporter.report(error);
    return null;
  }
}

/**
 * The platform's WebSocket held by a worker of its own: the page gets the frames read and in
 * batches, not a task per frame. Where workers are missing or fail to load, the page's own socket.
 */
export const workerSocketConnector: SocketConnector = (url, handlers) => {
  const worker = startWorker();
  if (!worker) return browserSocketConnector(url, handlers);
  const relayed = relayedChannel((message) => worker.postMessage(message), handlers);
  let channel: SocketChannel = relayed;
  let heard = false;
  let closed = false;
  worker.onmessage = (event: MessageEvent<SocketReport>) => {
    heard = true;
    relayed.hear(event.data);
  };
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    if (closed) return;
    workerBroken = true;
    worker.terminate();
    CrashReporter.report(new Error(`socket worker failed: ${event.message || 'it did not load'}`));
    if (!heard) {
      channel = browserSocketConnector(url, handlers);
      return;
    }
    relayed.hear({ kind: 'error', message: 'socket worker failed' });
    relayed.hear({ kind: 'done' });
  };
  worker.postMessage({ kind: 'open', url } satisfies SocketOrder);
  return {
    send: (text) => channel.send(text),
    close(): void {
      closed = true;
      channel.close();
    },
  };
};
