/*
 * Drives the warm-up through a fake idle clock and checks that it acts only in a long enough
 * period, keeps what it connects hidden, and cleans up when cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIdle } from '../../../test/fake_idle';
import { warmUpOrderTab } from './order_tab_warm_up';

const warmed = () => document.body.querySelector('[aria-hidden="true"] ion-content');

describe('warmUpOrderTab', () => {
  let idle: ReturnType<typeof fakeIdle>;
  beforeEach(() => {
    idle = fakeIdle();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('connects nothing in an idle period too short for a step, and waits for the next', () => {
    const cancel = warmUpOrderTab();
    // 5 ms is under the warm-up's 8 ms minimum, so its callback only asks again: the request at
    // the start plus this one make the count 2.
    idle.run(5);
    expect(warmed()).toBeNull();
    expect(idle.count).toBe(2);
    cancel();
  });

  it('connects the list content out of sight and out of reach in a long idle period', () => {
    const cancel = warmUpOrderTab();
    idle.run(50);
    const box = warmed()?.closest('[aria-hidden="true"]');
    expect(box).toBeInstanceOf(HTMLElement);
    expect(box instanceof HTMLElement && box.inert).toBe(true);
    expect(box instanceof HTMLElement && box.style.visibility).toBe('hidden');
    cancel();
  });

  it('leaves nothing behind once cancelled', () => {
    const cancel = warmUpOrderTab();
    idle.run(50);
    cancel();
    expect(document.body.children).toHaveLength(0);
    // A further idle period must not bring the box back, since cancelling also ends the remaining
    // steps.
    idle.run(50);
    expect(document.body.children).toHaveLength(0);
  });
});
