/*
 * Checks `inIdlePeriod` and `whenIdleInTurn` against a fake idle scheduler whose periods are run
 * by hand. Each test queues its work first and then calls `idle.run(20)`, so nothing depends on
 * real browser timing. Globals stubbed by a test are put back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeIdle } from '../test/fake_idle';
import { inIdlePeriod, whenIdleInTurn } from './when_idle';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('inIdlePeriod', () => {
  it('runs in the next idle period with its deadline, and not once cancelled', () => {
    const idle = fakeIdle();
    const run = vi.fn();
    const cancelled = vi.fn();
    inIdlePeriod(run);
    // Cancelled at once, while its request is still waiting, so the period run below must pass it
    // over.
    inIdlePeriod(cancelled)();
    expect(run).not.toHaveBeenCalled();
    idle.run(20);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0]?.[0].timeRemaining()).toBe(20);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('never runs where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    const cancel = inIdlePeriod(run);
    await new Promise((done) => setTimeout(done, 10));
    cancel();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('whenIdleInTurn', () => {
  it('gives each its own idle period, in the order asked, and skips one cancelled', () => {
    const idle = fakeIdle();
    const ran: string[] = [];
    whenIdleInTurn(() => ran.push('first'), 1000);
    const cancel = whenIdleInTurn(() => ran.push('cancelled'), 1000);
    whenIdleInTurn(() => ran.push('second'), 1000);
    // Only the first callback has asked for an idle period so far; the cancelled one just leaves
    // the queue, and no period is spent on it.
    cancel();
    idle.run(20);
    expect(ran).toEqual(['first']);
    idle.run(20);
    expect(ran).toEqual(['first', 'second']);
    idle.run(20);
    // The queue has drained by now, so this call has to ask for a new period by itself.
    whenIdleInTurn(() => ran.push('later'), 1000);
    idle.run(20);
    expect(ran).toEqual(['first', 'second', 'later']);
  });
});
