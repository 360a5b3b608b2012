/*
 * Replaces the network in tests of code that takes a `SocketConnector`: `connect` makes a
 * FakeSocket and keeps it, and the test then calls that socket to play the service. Events reach
 * the handlers within the call, with no timer or batching in between. A socket starts unopened, so
 * `send` refuses and records nothing until `open` has run.
 */
import { parseSocketFrame } from './parsed_socket_frame';
import type { SocketChannel, SocketConnector, SocketHandlers } from './socket_channel';

/** One connection made by FakeSocketConnector; tests play the service's side on it. */
export class FakeSocket implements SocketChannel {
  readonly sent: string[] = [];
  isOpen = false;
  closed = false;

  constructor(
    readonly url: string,
    private readonly handlers: SocketHandlers,
  ) {}

  send(text: string): boolean {
    if (!this.isOpen) return false;
    this.sent.push(text);
    return true;
  }

  /**
   * Calls no handler, so onDone is heard only when the test calls `end`.
   */
  close(): void {
    this.closed = true;
    this.isOpen = false;
  }

  open(): void {
    this.isOpen = true;
    this.handlers.onOpen();
  }

  frame(text: string): void {
    this.handlers.onFrame(parseSocketFrame(text));
  }

  fail(message = 'connection refused'): void {
    this.isOpen = false;
    this.handlers.onError(message);
  }

  end(): void {
    this.isOpen = false;
    this.handlers.onDone();
  }
}

/** Records every connection the manager makes. */
export class FakeSocketConnector {
  readonly sockets: FakeSocket[] = [];

  readonly connect: SocketConnector = (url, handlers) => {
    const socket = new FakeSocket(url, handlers);
    this.sockets.push(socket);
    return socket;
  };

  get last(): FakeSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('no connection was made');
    return socket;
  }
}
