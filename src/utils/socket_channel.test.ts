/*
 * Exercises the batching of incoming frames, first in FrameBatcher by itself, then through an
 * in-page connection over a stubbed WebSocket. Fake timers decide when a batch falls due, so the
 * tests move the clock and compare what the callbacks have collected. The connection test shows
 * both ways out: an end from the service hands on what is held, a close from the page drops it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StubSocket } from '../test/stub_web_socket';
import type { ParsedSocketFrame } from './parsed_socket_frame';
import { FRAME_BATCH_MS, FRAME_SLICE_MS, FrameBatcher } from './frame_batcher';

afterEach(() => {
  vi.useRealTimers();
});

describe('FrameBatcher', () => {
  it('hands on a frame after a quiet spell in the next task, and a flood in order, at most once per batch time', async () => {
    vi.useFakeTimers();
    const batches: string[][] = [];
    let batch: string[] = [];
    const batcher = new FrameBatcher<string>((text) => batch.push(text));
    // Run after each clock step, so the frames handed on within one step become one entry of
    // `batches`.
    const handOn = () => {
      if (batch.length > 0) batches.push(batch);
      batch = [];
    };
    batcher.add('first');
    expect(batch).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    handOn();
    // 'first' goes out at 0 ms, which makes the next batches due at 32, 64, 96 and 128 ms. That is
    // five in all, within the limit of 1 + 4 + 1 = 6; the last falls due after the loop, hence the
    // wait that follows it.
    for (let n = 0; n < 100; n += 1) {
      batcher.add(`frame ${n}`);
      await vi.advanceTimersByTimeAsync(1);
      handOn();
    }
    await vi.advanceTimersByTimeAsync(FRAME_BATCH_MS);
    handOn();
    expect(batches[0]).toEqual(['first']);
    expect(batches.slice(1).flat()).toEqual(Array.from({ length: 100 }, (_, n) => `frame ${n}`));
    // A hundred frames over 100 ms come in a handful of batches, not a hundred.
    expect(batches.length).toBeLessThanOrEqual(1 + Math.ceil(100 / FRAME_BATCH_MS) + 1);
  });

  it('hands a batch on in slices of a few milliseconds, the rest in the tasks after it', async () => {
    vi.useFakeTimers();
    // Each frame takes 3 ms to handle.
    let clock = 0;
    // The clock moves 3 ms per reading: the slice starts at 3, and the readings after each frame
    // give 3, 6 and 9 ms elapsed. The third passes FRAME_SLICE_MS, so three frames go out, which
    // is 8 / 3 rounded up.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 3));
    const handed: string[] = [];
    const batcher = new FrameBatcher<string>((text) => handed.push(text));
    for (let n = 0; n < 10; n += 1) batcher.add(`frame ${n}`);
    await vi.advanceTimersToNextTimerAsync();
    expect(handed).toHaveLength(Math.ceil(FRAME_SLICE_MS / 3));
    await vi.runAllTimersAsync();
    expect(handed).toEqual(Array.from({ length: 10 }, (_, n) => `frame ${n}`));
    vi.restoreAllMocks();
  });

  it('hands on the frames held at once when flushed, and none once cleared', async () => {
    vi.useFakeTimers();
    const handed: string[] = [];
    const batcher = new FrameBatcher<string>((text) => handed.push(text));
    batcher.add('a');
    batcher.add('b');
    batcher.flush();
    expect(handed).toEqual(['a', 'b']);
    // A flush does not count as a batch for the timing, so 'c' would be due in the next task if
    // `clear` did not cancel its timer.
    batcher.add('c');
    batcher.clear();
    await vi.advanceTimersByTimeAsync(1000);
    expect(handed).toEqual(['a', 'b']);
  });
});

describe('browserSocketConnector', () => {
  it('hands on the frames that came before the end first, and none held once closed from this side', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('WebSocket', StubSocket);
    const { browserSocketConnector } = await import('./socket_channel');
    const heard: string[] = [];
    const handlers = { onOpen: () => heard.push('open'), onFrame: (frame: ParsedSocketFrame) => heard.push(frame.kind === 'value' ? String(frame.value) : frame.kind), onError: () => heard.push('error'), onDone: () => heard.push('done') };
    browserSocketConnector('ws://service/ws', handlers);
    const ended = StubSocket.last!;
    ended.dispatchEvent(new Event('open'));
    ended.message('1');
    // Binary data is dropped before it is parsed, so it leaves no entry in `heard`.
    ended.message(new ArrayBuffer(2));
    ended.message('{');
    ended.message('2');
    // The close event flushes the relay's batch and then the page's before onDone, all in this
    // call; no timer has to run.
    ended.dispatchEvent(new Event('close'));
    expect(heard).toEqual(['open', '1', 'broken', '2', 'done']);

    const closing = browserSocketConnector('ws://service/ws', handlers);
    // Still held by the relay when `close` clears it, so the last entry stays the 'done' of the
    // first connection.
    StubSocket.last!.message('3');
    closing.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect([heard.at(-1), StubSocket.last!.closed]).toEqual(['done', true]);
    vi.unstubAllGlobals();
  });
});
