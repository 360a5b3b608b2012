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

describe('CoalescedCall with spacing', () => {
  it('folds asks spread over a burst into one run after the first, a spacing after it began', async () => {
    vi.useFakeTimers();
    const { call, endRun } = countedCall();
    const coalesced = new CoalescedCall(() => undefined, 1000);
    coalesced.ask(call);
    for (let at = 0; at < 900; at += 100) {
      await vi.advanceTimersByTimeAsync(100);
      coalesced.ask(call);
      if (at === 0) endRun();
    }
    expect(call).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(call).toHaveBeenCalledTimes(2);
    endRun();
    await coalesced.settled();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('ends the wait at once when the run asked for is dropped', async () => {
    vi.useFakeTimers();
    const { call, endRun } = countedCall();
    const coalesced = new CoalescedCall(() => undefined, 60_000);
    coalesced.ask(call);
    coalesced.ask(call);
    endRun();
    await vi.advanceTimersByTimeAsync(0);
    coalesced.cancel();
    await coalesced.settled();
    expect(call).toHaveBeenCalledTimes(1);
  });
});
