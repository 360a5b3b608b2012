/*
 * Runs the worker-backed connector against a fake Worker and a stubbed WebSocket, with fake timers
 * carrying the messages between the two sides. An order travels from the channel through the fake
 * worker into the real relay, and the reports come back the same way into the handlers that
 * `recorder` logs. Since each crossing takes a task, a test must advance the clock before it looks
 * at the other side. The cases are a flood, a close from the page, and a worker that fails to
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StubSocket } from '../test/stub_web_socket';
import type { ParsedSocketFrame } from './parsed_socket_frame';
import type { SocketHandlers } from './socket_channel';
import { relaySocket, type SocketOrder, type SocketReport } from './socket_relay';

/** A worker running the relay on this thread; messages cross copied and a task later, as a worker's do. */
class RelayWorker {
  static made: RelayWorker[] = [];
  /**
   * False plays a worker whose script fails to load: it raises an error and runs no order.
   */
  static loads = true;
  onmessage: ((event: MessageEvent<SocketReport>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly reports: SocketReport[] = [];
  ended = false;
  terminated = false;
  private readonly relay = relaySocket({
    post: (report) => {
      this.reports.push(report);
      // Copied at the moment of posting, as a real postMessage does, so later changes to the
      // report cannot reach the page.
      const copy = structuredClone(report);
      setTimeout(() => this.onmessage?.(new MessageEvent('message', { data: copy })));
    },
    end: () => (this.ended = true),
  });

  constructor() {
    RelayWorker.made.push(this);
    // Raised in a later task because the connector assigns `onerror` after the constructor
    // returns. The empty message leads the connector to report 'it did not load'.
    if (!RelayWorker.loads) setTimeout(() => this.onerror?.(new ErrorEvent('error', { message: '' })));
  }

  postMessage(order: SocketOrder): void {
    const copy = structuredClone(order);
    // Orders to a worker that did not load vanish, the one to open the socket included, so a
    // socket seen in that case must come from the page.
    if (RelayWorker.loads) setTimeout(() => this.relay(copy));
  }

  terminate(): void {
    this.terminated = true;
  }
}

function recorder(): { heard: string[]; handlers: SocketHandlers } {
  const heard: string[] = [];
  const show = (frame: ParsedSocketFrame) => (frame.kind === 'value' ? String(frame.value) : frame.kind);
  return {
    heard,
    handlers: { onOpen: () => heard.push('open'), onFrame: (frame) => heard.push(show(frame)), onError: () => heard.push('error'), onDone: () => heard.push('done') },
  };
}

/**
 * The connector remembers a failed worker in a module variable. Loading the module afresh keeps
 * one test's failure from sending another test's connections to the page.
 */
async function connector() {
  vi.resetModules();
  return (await import('./socket_worker_channel')).workerSocketConnector;
}

// The static fields outlive a test, so they are reset along with the globals.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', StubSocket);
  vi.stubGlobal('Worker', RelayWorker);
  RelayWorker.made = [];
  RelayWorker.loads = true;
  StubSocket.last = null;
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('workerSocketConnector', () => {
  it('hands the page a flood read and in a few messages, writes only while open, and the end after the frames', async () => {
    const { heard, handlers } = recorder();
    const channel = (await connector())('ws://service/ws', handlers);
    // The open report has not arrived, so `send` refuses and gives the worker no order.
    expect(channel.send('early')).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    const socket = StubSocket.last!;
    expect(socket.url).toBe('ws://service/ws');
    socket.dispatchEvent(new Event('open'));
    await vi.advanceTimersByTimeAsync(0);
    expect(channel.send('beat')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.sent).toEqual(['beat']);
    for (let n = 0; n < 100; n += 1) {
      socket.message(String(n));
      // '{' follows '50', so 'broken' must come after the first 51 values; this shows that an
      // unreadable frame keeps its place in the order.
      if (n === 50) socket.message('{');
      await vi.advanceTimersByTimeAsync(1);
    }
    socket.dispatchEvent(new Event('close'));
    await vi.runAllTimersAsync();
    const values = Array.from({ length: 100 }, (_, n) => String(n));
    expect(heard).toEqual(['open', ...values.slice(0, 51), 'broken', ...values.slice(51), 'done']);
    const [worker] = RelayWorker.made;
    // A hundred frames over 100 ms cross in a handful of messages, not a hundred.
    expect(worker!.reports.filter((report) => report.kind === 'frames').length).toBeLessThanOrEqual(6);
    expect(worker!.ended).toBe(true);
  });

  it('hands on nothing once closed from the page, and closes the socket', async () => {
    const { heard, handlers } = recorder();
    const channel = (await connector())('ws://service/ws', handlers);
    await vi.advanceTimersByTimeAsync(0);
    const socket = StubSocket.last!;
    socket.dispatchEvent(new Event('open'));
    socket.message('1');
    // The relay hands '1' on here, but it has not reached the handlers when the page closes, so
    // the channel's own closed flag has to drop it.
    await vi.advanceTimersByTimeAsync(0);
    channel.close();
    // Arrives while the close order is still crossing; the relay holds it, then clears it when the
    // order comes.
    socket.message('2');
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.closed).toBe(true);
    // The stub's `close` fires no event, so the test plays it. The relay then ends the worker,
    // while the page ignores the 'done' report.
    socket.dispatchEvent(new Event('close'));
    await vi.runAllTimersAsync();
    expect(heard).toEqual(['open']);
    expect(channel.send('beat')).toBe(false);
    expect(RelayWorker.made[0]!.ended).toBe(true);
  });

  it('makes this connection and the later ones in the page when the worker does not load, and reports it', async () => {
    RelayWorker.loads = false;
    const connect = await connector();
    // The module's own reporter: the connector was loaded afresh.
    const { CrashReporter } = await import('../kit/crash_report/crash_reporter');
    const reports = CrashReporter.reports.length;
    const { heard, handlers } = recorder();
    connect('ws://service/ws', handlers);
    expect(StubSocket.last).toBeNull();
    // The error arrives before anything was heard from the worker, so the connector opens the same
    // URL in the page, with the same handlers.
    await vi.advanceTimersByTimeAsync(0);
    const socket = StubSocket.last!;
    expect(socket).not.toBeNull();
    socket.dispatchEvent(new Event('open'));
    socket.message('1');
    await vi.runAllTimersAsync();
    expect(heard).toEqual(['open', '1']);
    expect(CrashReporter.reports.length - reports).toBe(1);
    expect(RelayWorker.made[0]!.terminated).toBe(true);
    // The failure is remembered, so no second worker is tried and the page makes a new socket at
    // once.
    connect('ws://service/ws', recorder().handlers);
    expect(RelayWorker.made).toHaveLength(1);
    expect(StubSocket.last).not.toBe(socket);
  });
});
