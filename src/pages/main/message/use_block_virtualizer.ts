import { startTransition, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';

/** What a render of the rows shows. */
function shownBy(instance: Virtualizer<HTMLDivElement, Element>): string {
  const items = instance.getVirtualItems();
  return `${items[0]?.key ?? ''}@${items[0]?.start ?? 0}:${items.at(-1)?.key ?? ''}/${instance.getTotalSize()}`;
}

type Options = Omit<VirtualizerOptions<HTMLDivElement, Element>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'>;

/**
 * A virtualizer over a scrolled element that redraws its screen only when the rows it gives
 * change: which rows, where the first of them starts, or the total height. A scroll that stays
 * within the same rows costs no render at all (the stock hook renders whenever the rows in
 * view change, every few frames of a scroll).
 */
export function useBlockVirtualizer(options: Options): Virtualizer<HTMLDivElement, Element> {
  const redraw = useReducer((count: number) => count + 1, 0)[1];
  const drawn = useRef('');
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance) => {
      // Rendered in slices between frames: the block in view already holds rows beyond its edges.
      if (shownBy(instance) !== drawn.current) startTransition(redraw);
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  // A render for any other reason (new rows) draws what the virtualizer gives now.
  drawn.current = shownBy(instance);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}
