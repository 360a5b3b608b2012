import { FrameBatcher } from './frame_batcher';
import { parseSocketFrame, type ParsedSocketFrame } from './parsed_socket_frame';

/** What the page asks of the thread that holds its socket. */
export type SocketOrder = { kind: 'open'; url: string } | { kind: 'send'; text: string } | { kind: 'close' };

/** What that thread tells the page, in the order it happened. */
export type SocketReport =
  | { kind: 'open' }
  | { kind: 'frames'; frames: ParsedSocketFrame[] }
  | { kind: 'error'; message: string }
  | { kind: 'done' };

export interface RelayPort {
  post(report: SocketReport): void;
  /** The connection is over: the thread may stop. */
  end(): void;
}

/**
 * One connection's socket, in its worker (or in the page where there is none): frames are read as
 * JSON here and reported in batches, so from a worker a flood costs the page a few messages instead
 * of a task per frame. Returns the handler of the page's orders.
 */
export function relaySocket(port: RelayPort): (order: SocketOrder) => void {
  let socket: WebSocket | null = null;
  let outbox: ParsedSocketFrame[] = [];
  const batch = new FrameBatcher<string>(
    (text) => outbox.push(parseSocketFrame(text)),
    () => {
      if (outbox.length === 0) return;
      port.post({ kind: 'frames', frames: outbox });
      outbox = [];
    },
  );
  const open = (url: string) => {
    const opened = new WebSocket(url);
    socket = opened;
    opened.addEventListener('open', () => port.post({ kind: 'open' }));
    opened.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') batch.add(event.data);
    });
    // Frames that came before an error or the end are handed on first, as they came.
    opened.addEventListener('error', () => {
      batch.flush();
      port.post({ kind: 'error', message: 'WebSocket error' });
    });
    opened.addEventListener('close', () => {
      batch.flush();
      port.post({ kind: 'done' });
      port.end();
    });
  };
  return (order) => {
    switch (order.kind) {
      case 'open':
        if (!socket) open(order.url);
        break;
      case 'send':
        if (socket?.readyState === WebSocket.OPEN) socket.send(order.text);
        break;
      case 'close':
        // As the socket itself: once closed from the page, no more frames are handed on.
        batch.clear();
        if (socket) socket.close();
        else port.end();
        break;
    }
  };
}
