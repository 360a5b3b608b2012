import { FrameBatcher } from './frame_batcher';
import type { ParsedSocketFrame } from './parsed_socket_frame';
import { relaySocket, type SocketOrder, type SocketReport } from './socket_relay';

export { FRAME_BATCH_MS } from './frame_batcher';

/** What the manager hears from one connection. */
export interface SocketHandlers {
  onOpen(): void;
  onFrame(frame: ParsedSocketFrame): void;
  onError(message: string): void;
  onDone(): void;
}

/** One live connection: write a text frame, close it. */
export interface SocketChannel {
  /** False when the connection is not open, so nothing was written. */
  send(text: string): boolean;
  close(): void;
}

export type SocketConnector = (url: string, handlers: SocketHandlers) => SocketChannel;

/** A connection whose socket is run by a relay: orders go out through `order`, its reports come in through `hear`. */
export interface RelayedChannel extends SocketChannel {
  hear(report: SocketReport): void;
}

/**
 * The page's side of a relayed socket. Frames are handed on in slices, in order; the ones that came
 * before an error or the end first. Once closed from this side, nothing more is handed on.
 */
export function relayedChannel(order: (message: SocketOrder) => void, handlers: SocketHandlers): RelayedChannel {
  const batch = new FrameBatcher<ParsedSocketFrame>((frame) => handlers.onFrame(frame));
  let isOpen = false;
  let closed = false;
  const end = () => {
    isOpen = false;
    batch.flush();
  };
  return {
    hear(report: SocketReport): void {
      if (closed) return;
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
    },
    send(text: string): boolean {
      if (!isOpen) return false;
      order({ kind: 'send', text });
      return true;
    },
    close(): void {
      closed = true;
      isOpen = false;
      batch.clear();
      order({ kind: 'close' });
    },
  };
}

/** The platform's WebSocket (the browser's, also inside the phone's web view), run in the page itself. */
export const browserSocketConnector: SocketConnector = (url, handlers) => {
  let relay: (message: SocketOrder) => void = () => undefined;
  const channel = relayedChannel((message) => relay(message), handlers);
  relay = relaySocket({ post: (report) => channel.hear(report), end: () => undefined });
  relay({ kind: 'open', url });
  return channel;
};
