/*
 * Runs the live-message connection over a fake connector and fake timers, so a test plays both the
 * service and the clock. It makes the newest socket open, fail, end or deliver a frame, advances
 * the time, then counts sockets, heartbeats and callbacks. Each test has its own manager rather
 * than the shared instance. The heartbeat starts from the open callback given to initWebSocket,
 * since the manager does not start it by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoadingKit } from '../kit/easy_loading_kit';
import { CrashReporter } from '../kit/crash_report/crash_reporter';
import { MessageEntity } from '../model/entity/message_entity';
import { FakeSocketConnector } from './fake_socket_connector';
import { SocketStatus } from './socket_status';
import { WebSocketManager } from './web_socket_manager';

/**
 * A message travels as JSON text inside a JSON string, hence the double stringify; the given
 * fields override the defaults.
 */
function messageFrame(fields: Record<string, unknown>): string {
  return JSON.stringify(JSON.stringify({ sendUserId: 2, receiveUserId: 1, messageType: 1, content: 'hi', ...fields }));
}

describe('WebSocketManager', () => {
  let connector: FakeSocketConnector;
  let manager: WebSocketManager;
  const onError = vi.fn();
  const onMessage = vi.fn();

  function start(url = 'ws://service/ws?token=a'): void {
    manager.initWebSocket(url, onError, onMessage, () => manager.initHeartBeat());
  }

  beforeEach(() => {
    vi.useFakeTimers();
    connector = new FakeSocketConnector();
    // Replaces the default that asks Global.isMobile, so sockets are made wherever the tests run.
    manager = new WebSocketManager({ connect: connector.connect, canConnect: () => true });
    onError.mockReset();
    onMessage.mockReset();
  });

  afterEach(() => {
    // Off before the close, so an end that follows the close cannot schedule another attempt.
    manager.isReconnect = false;
    manager.closeSocket();
    vi.useRealTimers();
  });

  it('writes the heartbeat byte for byte every 3 s once the connection is open', () => {
    start();
    vi.advanceTimersByTime(6000);
    expect(connector.last.sent).toEqual([]);
    connector.last.open();
    // Time counts from the open: 2999 ms bring nothing, and 6001 more make 9000, with beats at
    // 3000, 6000 and 9000.
    vi.advanceTimersByTime(2999);
    expect(connector.last.sent).toEqual([]);
    vi.advanceTimersByTime(6001);
    const frame = '{"module": "HEART_CHECK", "message": "请求心跳"}';
    expect(connector.last.sent).toEqual([frame, frame, frame]);
    expect(connector.last.sent[0]).toHaveLength(44);
  });

  it('reopens once, 3 s after an error and the end that follows, at the address stored by then', () => {
    start('ws://service/ws?token=old');
    connector.last.open();
    // The reconnect timer reads socketUrl only when it fires, so an address written during the
    // error callback is the one used.
    onError.mockImplementation(() => {
      manager.socketUrl = 'ws://service/ws?token=new';
    });
    connector.last.fail('broken');
    expect(onError).toHaveBeenCalledWith('broken');
    // The error first sets the failed status, then closeSocket replaces it with closed.
    expect(manager.socketStatus).toBe(SocketStatus.SocketStatusClosed);
    // The error alone schedules nothing; this end starts the 3 s wait.
    connector.last.end();
    vi.advanceTimersByTime(2999);
    expect(connector.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(connector.sockets.map((socket) => socket.url)).toEqual(['ws://service/ws?token=old', 'ws://service/ws?token=new']);
    // The reconnect timer is an interval, so a third socket would appear here if opening did not
    // clear it.
    vi.advanceTimersByTime(9000);
    expect(connector.sockets).toHaveLength(2);
  });

  it('ignores the end of a replaced connection, so the current one stays open', () => {
    start();
    const first = connector.last;
    first.open();
    // Opening again raises the generation, so the first connection's events below are dropped as
    // stale.
    manager.openSocket(manager.socketUrl);
    const second = connector.last;
    second.open();
    first.end();
    first.fail();
    first.frame(messageFrame({}));
    vi.advanceTimersByTime(9000);
    expect([connector.sockets.length, second.closed, onError.mock.calls.length, onMessage.mock.calls.length]).toEqual([2, false, 0, 0]);
    expect(second.sent).toHaveLength(3);
  });

  it('stops after 60 failed attempts in a row, and counts again from 0 after a connection opened', () => {
    start();
    // Only the end counts an attempt and sets the timer; the 3000 ms then bring the next socket.
    const failAttempt = () => {
      connector.last.fail();
      connector.last.end();
      vi.advanceTimersByTime(3000);
    };
    // 59 failures stay one below the limit of 60, so there is still a new socket to open.
    for (let attempt = 0; attempt < 59; attempt += 1) failAttempt();
    connector.last.open();
    expect(manager.reconnectCount).toBe(0);
    for (let attempt = 0; attempt < 60; attempt += 1) failAttempt();
    // One first socket, 59 reopened before the open and 60 after it make 120. The count is then
    // 60, so the next end sets no timer.
    expect(connector.sockets).toHaveLength(1 + 59 + 60);
    failAttempt();
    vi.advanceTimersByTime(30_000);
    expect(connector.sockets).toHaveLength(1 + 59 + 60);
  });

  it('schedules nothing after closeSocket with reconnection off, and closeSocket before any open does nothing', () => {
    // With no channel closeSocket returns at once, so the status stays null instead of becoming
    // closed.
    manager.closeSocket();
    expect(manager.socketStatus).toBeNull();
    start();
    connector.last.open();
    manager.closeSocket();
    // The flag is read when the end arrives, so turning it off after the close is early enough.
    manager.isReconnect = false;
    connector.last.end();
    vi.advanceTimersByTime(9000);
    expect([connector.sockets.length, connector.last.sent.length, manager.socketStatus]).toEqual([1, 0, SocketStatus.SocketStatusClosed]);
  });

  it('opens nothing where the platform does not connect', () => {
    const offline = new WebSocketManager({ connect: connector.connect, canConnect: () => false });
    offline.initWebSocket('ws://service/ws', onError, onMessage, () => {});
    expect(connector.sockets).toHaveLength(0);
  });

  describe('incoming frames', () => {
    const toast = vi.spyOn(EasyLoadingKit, 'showToast');
    // Runs after the outer beforeEach, so start() uses this test's manager. The spy is shared by
    // the block and needs its calls cleared.
    beforeEach(() => {
      toast.mockClear();
      start();
      connector.last.open();
    });

    // The last frame is encoded twice like a real message, but its messageType is text instead of
    // a number.
    it.each([['NULL'], ['  '], ['not json'], ['{"content": "x"}'], ['[1, 2]'], ['"[1]"'], [JSON.stringify(JSON.stringify({ messageType: 'one' }))]])(
      'drops %j without a toast or a message',
      (frame) => {
        connector.last.frame(frame);
        expect([onMessage.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
      },
    );

    it.each([
      ['a frame that is no JSON', 'not json', 1],
      ['an object without a receipt', '{"content": "x"}', 1],
      ['the null frame', 'NULL', 0],
    ])('reports %s to the crash reporter', (_, frame, reports) => {
      // The report list may hold entries from earlier tests, so only the difference is compared.
      const before = CrashReporter.reports.length;
      connector.last.frame(frame);
      expect(CrashReporter.reports.length - before).toBe(reports);
    });

    it('shows a receipt for 1 second and nothing for a blank one', () => {
      connector.last.frame('{"content": "x", "receipt": "对方已读"}');
      connector.last.frame('{"content": "x", "receipt": ""}');
      // The manager passes an empty receipt on as well; what a blank text shows is left to
      // showToast.
      expect(toast.mock.calls.map(([text]) => text)).toEqual(['对方已读', '']);
      expect(onMessage).not.toHaveBeenCalled();
    });

    // Sorting frames by searching for the word receipt would take this chat text for a receipt.
    // The frame has no produceBaseDocumentId, which then reads 0.
    it('delivers a chat text that mentions receipt, with its escaped characters intact', () => {
      const content = 'the "receipt" is\nready \u00e9 \\ done';
      connector.last.frame(messageFrame({ content }));
      expect(onMessage).toHaveBeenCalledTimes(1);
      const [message] = onMessage.mock.calls[0] as [MessageEntity];
      expect(message).toBeInstanceOf(MessageEntity);
      expect([message.content, message.messageType, message.produceBaseDocumentId]).toEqual([content, 1, 0]);
    });
  });
});
