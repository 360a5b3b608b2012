import { startTransition, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { elementScroll, measureElement, observeElementOffset, observeElementRect, Virtualizer, type Range, type VirtualizerOptions } from '@tanstack/react-virtual';

/** What a render of the rows shows. */
function shownBy(instance: Virtualizer<HTMLDivElement, Element>): string {
  const items = instance.getVirtualItems();
  return `${items[0]?.key ?? ''}@${items[0]?.start ?? 0}:${items.at(-1)?.key ?? ''}/${instance.getTotalSize()}`;
}

/**
 * The scroll element's size as the resize observer reports it, after the browser's layout. The stock
 * observer also read it at once, in the layout effect that sets the virtualizer up, and so laid the page
 * out there, the list's new rows and all; until the first report the virtualizer has `initialRect`.
 */
const observeRectAfterLayout: typeof observeElementRect = (instance, report) => {
  const element = instance.scrollElement;
  const Observer = instance.targetWindow?.ResizeObserver;
  if (!element || !Observer) return observeElementRect(instance, report);
  const observer = new Observer(() => report({ width: element.clientWidth, height: element.clientHeight }));
  observer.observe(element, { box: 'content-box' });
  return () => observer.disconnect();
};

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
    observeElementRect: observeRectAfterLayout,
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

/**
 * A row's size, to the fraction of a pixel: from the resize observer, which reads it after the
 * browser's own layout, or until then the size known or estimated. A row mounted in an update is
 * never measured there, so a flood of new rows forces no layout of its own.
 */
export function observedSize(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>): number {
  // Not rounded, as the stock measure is: a third of a pixel per row adds up to rows standing past the list's end.
  const box = entry?.borderBoxSize?.[0];
  const size = box ? box.blockSize : entry ? measureElement(element, entry, instance) : 0;
  // A row measures 0 only while its screen is hidden under another: it keeps its size. Sized to 0 and back,
  // the rows above the view moved the scroll position, and a list gone back to stood at its end.
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/**
 * The rows near the view widened to whole blocks of `blockRows`, so most scrolled frames add and
 * remove no row and only move what is painted: the first and last index.
 */
export function blockBounds(range: Range, blockRows: number): [number, number] {
  const first = Math.max(0, range.startIndex - range.overscan);
  const last = Math.min(range.count - 1, range.endIndex + range.overscan);
  return [Math.floor(first / blockRows) * blockRows, Math.min(range.count - 1, (Math.floor(last / blockRows) + 1) * blockRows - 1)];
}

/** The indexes from first to last; the array given before while they are the same, so the virtualizer keeps its items. */
export function indexesOf([first, last]: [number, number], before: number[]): number[] {
  if (before.length === last - first + 1 && before[0] === first) return before;
  return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
}
