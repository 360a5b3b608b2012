import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIdle } from '../../../test/fake_idle';
import { testProviders } from '../../../test/render_screen';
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
    const cancel = warmUpOrderTab(testProviders());
    idle.run(5);
    expect(warmed()).toBeNull();
    expect(idle.count).toBe(2);
    cancel();
  });

  it('connects the list content out of sight and out of reach in a long idle period', () => {
    const cancel = warmUpOrderTab(testProviders());
    idle.run(50);
    const box = warmed()?.closest('[aria-hidden="true"]');
    expect(box).toBeInstanceOf(HTMLElement);
    expect(box instanceof HTMLElement && box.inert).toBe(true);
    expect(box instanceof HTMLElement && box.style.visibility).toBe('hidden');
    cancel();
  });

  it('leaves nothing behind once cancelled', () => {
    const cancel = warmUpOrderTab(testProviders());
    idle.run(50);
    cancel();
    expect(document.body.children).toHaveLength(0);
    idle.run(50);
    expect(document.body.children).toHaveLength(0);
  });

  it('sets up each kind and one card of a made-up order out of sight, one step per idle period, then takes them out', async () => {
    const cancel = warmUpOrderTab(testProviders());
    const box = () => document.body.querySelector('[aria-hidden="true"]');
    const seen: string[] = [];
    for (let step = 0; step < 5; step += 1) {
      idle.run(50);
      // Each step waits for its elements to be ready before it asks for the next period.
      await vi.waitFor(() => expect(idle.count).toBe(step + 2));
      seen.push(box()?.lastElementChild?.tagName.toLowerCase() ?? 'none');
    }
    expect(seen).toEqual(['ion-content', 'ion-content', 'ion-content', 'ion-icon', 'div']);
    const card = box()?.querySelector('.order-list article.order-card');
    expect(card?.textContent).toContain('DD202601010000');
    expect(box()?.querySelector('.order-list')?.closest('[aria-hidden="true"]')).toBe(box());
    idle.run(50);
    expect(document.body.children).toHaveLength(0);
    expect(card?.isConnected).toBe(false);
    cancel();
  });

  it('takes a card already rendered out with the rest when cancelled', async () => {
    const cancel = warmUpOrderTab(testProviders());
    for (let step = 0; step < 5; step += 1) {
      idle.run(50);
      await vi.waitFor(() => expect(idle.count).toBe(step + 2));
    }
    const card = document.body.querySelector('article.order-card');
    expect(card).not.toBeNull();
    cancel();
    expect(document.body.children).toHaveLength(0);
    expect(card?.isConnected).toBe(false);
  });
});
