/*
 * Checks that a runner lets one chain through at a time, first on the bare class and then through
 * the hook in a rendered screen. The chains are mostly promises the test settles by hand, so it
 * decides when the runner is busy. A plain end or a failure frees the runner, LEFT_SCREEN leaves
 * it blocked, and NEW_STATE blocks it until newStateShown is called. The crash reporter's list is
 * shared, so it is emptied before a test reads it.
 */
import { renderHook } from '@testing-library/react';
import { ReportedFailure } from '../../http/reported_failure';
import { CrashReporter } from '../../kit/crash_report/crash_reporter';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { RecordFormatError } from '../../kit/record/record_format_error';
import { LEFT_SCREEN, NEW_STATE, OneChainAtATime, useOneChainAtATime } from './one_chain_at_a_time';

/** A chain that runs until `finish` or `fail` is called. */
function pendingChain() {
  // Both do nothing until the chain is started, because the promise that replaces them is made
  // inside `chain`.
  let finish = () => {};
  let fail: (error: unknown) => void = () => {};
  const started = vi.fn();
  const chain = () => {
    started();
    return new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  };
  // The arrows look the variables up at each call. Returning `finish` itself would hand out the
  // first no-op, and the promise would never settle.
  return { chain, started, finish: () => finish(), fail: (error: unknown) => fail(error) };
}

const reportedMessages = () => CrashReporter.reports.map((report) => report.message);

describe('OneChainAtATime', () => {
  beforeEach(() => {
    CrashReporter.reports.length = 0;
  });

  it('ignores a second chain while one runs and takes the next one after it ends', async () => {
    const chains = new OneChainAtATime();
    const first = pendingChain();
    const second = vi.fn(async () => {});
    // Not awaited: `run` sets its flag before its first await, so `running` is already true on the
    // next line.
    const running = chains.run('T', first.chain);
    expect(chains.running).toBe(true);
    // An ignored `run` resolves at once, so this await does not hang on the unfinished first
    // chain.
    await chains.run('T', second);
    expect(second).not.toHaveBeenCalled();
    first.finish();
    await running;
    expect(chains.running).toBe(false);
    await chains.run('T', second);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Each row gives the case, the error the chain rejects with, the messages the crash reporter
  // should hold and the number of toasts.
  it.each([
    ['a failed call the HTTP layer has shown', new ReportedFailure('R.load'), [], 0],
    ['an answer that breaks its record', new RecordFormatError('R', 'k', 'int'), ['RecordFormatError: R.k: expected int'], 1],
    ['a fault of ours', new Error('boom'), ['Error: boom'], 1],
  ])('after %s it is free again; only an unexpected failure reaches the crash reporter and the toast', async (_, error, reported, toasts) => {
    const toast = vi.spyOn(EasyLoadingKit, 'showToast').mockImplementation(() => undefined);
    const chains = new OneChainAtATime();
    const failing = pendingChain();
    const running = chains.run('T', failing.chain);
    failing.fail(error);
    // `run` catches the rejection itself, so a caller may drop its promise without causing an
    // unhandled rejection.
    await expect(running).resolves.toBeUndefined();
    expect(chains.running).toBe(false);
    expect(reportedMessages()).toEqual(reported);
    expect(toast).toHaveBeenCalledTimes(toasts);
    toast.mockRestore();
  });

  it('stays blocked after a chain that left the screen, whose page is still tappable while it animates away', async () => {
    const chains = new OneChainAtATime();
    const later = vi.fn(async () => {});
    await chains.run('T', () => Promise.resolve(LEFT_SCREEN));
    expect(chains.running).toBe(true);
    await chains.run('T', later);
    expect(later).not.toHaveBeenCalled();
  });

  it('after a chain that changed its screen stays blocked until the screen has shown the change', async () => {
    const onNewState = vi.fn();
    // The mock does not answer with `newStateShown`, so the blocked spell lasts until the test
    // ends it.
    const chains = new OneChainAtATime(onNewState);
    const later = vi.fn(async () => {});
    await chains.run('T', () => Promise.resolve(NEW_STATE));
    expect(onNewState).toHaveBeenCalledTimes(1);
    await chains.run('T', later);
    expect(later).not.toHaveBeenCalled();
    chains.newStateShown();
    await chains.run('T', later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('is not freed by a shown change while a chain still runs', async () => {
    const chains = new OneChainAtATime();
    const first = pendingChain();
    const running = chains.run('T', first.chain);
    // No chain has given back NEW_STATE yet, so this call returns early and leaves the running
    // flag set.
    chains.newStateShown();
    expect(chains.running).toBe(true);
    first.finish();
    await running;
  });
});

describe('useOneChainAtATime', () => {
  it('ignores a tap that lands after a changing chain ended but before the screen has committed the change', async () => {
    const later = vi.fn(async () => {});
    const { result } = renderHook(() => useOneChainAtATime());
    let ended: () => void = () => {};
    const endedPromise = new Promise<void>((done) => (ended = done));
    result.current.run('T', async () => {
      await Promise.resolve();
      // Queued before the return settles the chain. The order is then `ended`, the runner taking
      // NEW_STATE, and the test going on, all before the effect that frees the runner.
      queueMicrotask(ended);
      return NEW_STATE;
    });
    await endedPromise;
    result.current.run('T', later);
    expect(later).not.toHaveBeenCalled();
    // Tries made before the effect has run are ignored, so `later` still counts one call when this
    // passes.
    await vi.waitFor(() => {
      result.current.run('T', later);
      expect(later).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps one chain at a time across renders of the screen', async () => {
    const { result, rerender } = renderHook(() => useOneChainAtATime());
    const chains = result.current;
    const first = pendingChain();
    const second = pendingChain();
    void chains.run('T', first.chain);
    rerender();
    // The runner is kept in state. A new one per render would start with a clear flag and let the
    // second chain through.
    expect(result.current).toBe(chains);
    result.current.run('T', second.chain);
    expect(second.started).not.toHaveBeenCalled();
    first.finish();
    await vi.waitFor(() => {
      result.current.run('T', second.chain);
      expect(second.started).toHaveBeenCalledTimes(1);
    });
  });

  it('ignores a second submit while the first runs, and takes the next one after it ends, failed or not', async () => {
    CrashReporter.reports.length = 0;
    const { result } = renderHook(() => useOneChainAtATime());
    let finish: () => void = () => {};
    // Each start replaces `finish`, so the later `finish()` ends the second run of this chain.
    const chain = vi.fn(() => new Promise<void>((done) => (finish = done)));
    // A zero timeout fires after the pending microtasks, by which time `run` is past its finally
    // block.
    const settled = () => new Promise((done) => setTimeout(done, 0));
    result.current.run('T', chain);
    result.current.run('T', chain);
    expect(chain).toHaveBeenCalledTimes(1);
    finish();
    await settled();
    result.current.run('T', () => Promise.reject(new Error('offline')));
    await settled();
    expect(reportedMessages()).toEqual(['Error: offline']);
    result.current.run('T', chain);
    expect(chain).toHaveBeenCalledTimes(2);
    finish();
    await settled();
    // Has to come last: it leaves the runner blocked, so the count below stays at 2.
    result.current.run('T', () => Promise.resolve(LEFT_SCREEN));
    await settled();
    result.current.run('T', chain);
    expect(chain).toHaveBeenCalledTimes(2);
  });
});
