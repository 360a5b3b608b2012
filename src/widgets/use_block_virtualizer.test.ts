/*
 * Checks which height `observedSize` gives a row, with a hand-made virtualizer and observer entry
 * in place of a real layout.
 */
import type { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { observedSize } from './use_block_virtualizer';

describe('observedSize', () => {
  // A row once measured at 180, estimated at 200.
  const instance = {
    // Each element counts as row 3, so its key `row-3` finds the cached 180 before the estimate of
    // 200 is tried.
    indexFromElement: () => 3,
    itemSizeCache: new Map([['row-3', 180]]),
    options: { getItemKey: (index: number) => `row-${index}`, estimateSize: () => 200 },
  } as unknown as Virtualizer<HTMLDivElement, Element>;
  const entry = (blockSize: number) => ({ borderBoxSize: [{ blockSize, inlineSize: 360 }] }) as unknown as ResizeObserverEntry;

  it.each([
    ['a row laid out: its own height, unrounded', entry(180.33), 180.33],
    ['a row of a screen hidden under another (0): the size it had', entry(0), 180],
    ['no observation yet: the size it had', undefined, 180],
  ])('%s', (_, observed, size) => {
    expect(observedSize(document.createElement('div'), observed, instance)).toBe(size);
  });
});
