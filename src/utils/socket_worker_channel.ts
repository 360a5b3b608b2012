import { CrashReporter } from '../kit/crash_report/crash_reporter';
import type { ParsedSocketFrame } from './parsed_socket_frame';
import { browserSocketConnector, FrameBatcher, type SocketChannel, type SocketConnector } from './socket_channel';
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
 * The page still hands its batches on in slices, as the page's own socket does.
 */
export const workerSocketConnector: SocketConnector = (url, handlers) => {
  const worker = startWorker();
  if (!worker) return browserSocketConnector(url, handlers);
  const order = (message: SocketOrder) => worker.postMessage(message);
  const batch = new FrameBatcher<ParsedSocketFrame>((frame) => handlers.onFrame(frame));
  let isOpen = false;
  let closed = false;
  let heard = false;
  let inPage: SocketChannel | null = null;
  const end = () => {
    isOpen = false;
    batch.flush();
  };
  worker.onmessage = (event: MessageEvent<SocketReport>) => {
    if (closed) return;
    heard = true;
    const report = event.data;
    switch (report.kind) {
      case 'open':
        isOpen = true;
        handlers.onOpen();
        break;
      case 'frames':
        for (const frame of report.frames) batch.add(frame);
        break;
      case 'error':
        end();
        handlers.onError(report.message);
        break;
      case 'done':
        end();
        handlers.onDone();
        break;
    }
  };
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    if (closed) return;
    workerBroken = true;
    worker.terminate();
    CrashReporter.report(new Error(`socket worker failed: ${event.message || 'it did not load'}`));
    if (!heard) {
      inPage = browserSocketConnector(url, handlers);
      return;
    }
    end();
    handlers.onError('socket worker failed');
    handlers.onDone();
  };
  order({ kind: 'open', url });
  return {
    send(text: string): boolean {
      if (inPage) return inPage.send(text);
      if (!isOpen) return false;
      order({ kind: 'send', text });
      return true;
    },
    close(): void {
      if (inPage) return inPage.close();
      closed = true;
      isOpen = false;
      batch.clear();
      order({ kind: 'close' });
    },
  };
};
