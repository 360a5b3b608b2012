/*
 * Runs the card warm-up against a fake idle clock, one period at a time: a short period is passed
 * over, a long one draws the card hidden, the next long one removes it, and a cancel ends it at
 * either point. Each test reads the document right after a period, which works because the card is
 * rendered synchronously inside the idle callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIdle } from '../../../test/fake_idle';
import { testProviders } from '../../../test/render_screen';
import { warmUpOrderTab } from './order_tab_warm_up';

/**
 * Matches a card only under an aria-hidden ancestor, so a card drawn in plain view would count as
 * missing.
 */
const warmed = () => document.body.querySelector('[aria-hidden="true"] article.order-card');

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

  it('draws the card out of sight and out of reach in a long idle period', () => {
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

  it('draws one card of a made-up order out of sight in an idle period, then takes it out in the next', () => {
    const cancel = warmUpOrderTab(testProviders());
    idle.run(50);
    // The element is kept in a variable because the query finds nothing once the box has gone,
    // while isConnected can still be asked of the element itself.
    const card = warmed();
    expect(card?.textContent).toContain('DD202601010000');
    expect(card?.closest('.order-list')?.parentElement?.getAttribute('aria-hidden')).toBe('true');
    idle.run(50);
    expect(document.body.children).toHaveLength(0);
    expect(card?.isConnected).toBe(false);
    cancel();
  });

  it('takes a card already drawn out when cancelled', () => {
    const cancel = warmUpOrderTab(testProviders());
    idle.run(50);
    const card = document.body.querySelector('article.order-card');
    expect(card).not.toBeNull();
    // Cancelled between drawing and removal, so the cancel itself has to take the box out.
    cancel();
    expect(document.body.children).toHaveLength(0);
    expect(card?.isConnected).toBe(false);
  });
});
