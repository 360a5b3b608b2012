import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred';
import { CoalescedCall } from './coalesced_call';

afterEach(() => {
  vi.useRealTimers();
});

/** A call that counts its runs and ends when the test says. */
function countedCall() {
  const runs: ReturnType<typeof deferred<void>>[] = [];
  const call = vi.fn(() => {
    runs.push(deferred<void>());
    return runs.at(-1)!.promise;
  });
  return { call, endRun: () => runs.shift()?.resolve() };
}

describe('CoalescedCall', () => {
  it('folds the asks made while a run is in progress into one run after it', async () => {
    const { call, endRun } = countedCall();
    const coalesced = new CoalescedCall(() => undefined);
    for (let ask = 0; ask < 5; ask += 1) coalesced.ask(call);
    expect(call).toHaveBeenCalledTimes(1);
    endRun();
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    endRun();
    await coalesced.settled();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('runs no more once the run asked for after the current one is dropped', async () => {
    const { call, endRun } = countedCall();
    const coalesced = new CoalescedCall(() => undefined);
    coalesced.ask(call);
    coalesced.ask(call);
    coalesced.cancel();
    endRun();
    await coalesced.settled();
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('CoalescedCall waiting for a quiet spell', () => {
  const QUIET = { quietMs: 300, maxWaitMs: 2000 };

  it('runs once for a flood of asks, once they have stopped for the quiet spell', async () => {
    vi.useFakeTimers();
    const { call, endRun } = countedCall();
    const coalesced = new CoalescedCall(() => undefined, QUIET);
    for (let at = 0; at < 1000; at += 10) {
      coalesced.ask(call);
      await vi.advanceTimersByTimeAsync(10);
    }
    await vi.advanceTimersByTimeAsync(280);
    expect(call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(call).toHaveBeenCalledTimes(1);
    endRun();
    await coalesced.settled();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('runs at least every longest wait while the asks keep coming', async () => {
    vi.useFakeTimers();
    const { call, endRun } = countedCall();
    const coalesced = new CoalescedCall(() => undefined, QUIET);
    for (let at = 0; at < 5000; at += 100) {
      coalesced.ask(call);
      await vi.advanceTimersByTimeAsync(100);
      endRun();
    }
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('starts a waiting run at once when asked whether it settled, and a cancel drops it', async () => {
    vi.useFakeTimers();
    const { call, endRun } = countedCall();
    const coalesced = new CoalescedCall(() => undefined, QUIET);
    coalesced.ask(call);
    const settled = coalesced.settled();
    expect(call).toHaveBeenCalledTimes(1);
    endRun();
    await settled;
    coalesced.ask(call);
    coalesced.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(call).toHaveBeenCalledTimes(1);
  });
});
