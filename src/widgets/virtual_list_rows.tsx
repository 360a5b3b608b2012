import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { scaleFactors } from '../configs/screen_util';
import { ListRow, sameItems, type RenderRow } from './memo_list_rows';
import { blockBounds, indexesOf, observedSize, useBlockVirtualizer } from './use_block_virtualizer';
import './widgets.css';

/** Rows come into the page and leave it this many at a time while the list is scrolled. */
const BLOCK_ROWS = 24;
/** Rows beyond the view's edges that are kept in the page. */
const OVERSCAN = 4;
/**
 * The same for a list that draws only the rows near the view, whose rows away from it cost little in
 * the page. A block is rendered in slices between frames (a quarter of a second at 4x for order
 * cards) and a fast scroll covers four cards in less: the next block must come in before the view
 * reaches its edge, or the view runs into empty list and then draws every card it passed in one
 * frame. Few enough that a phone's view and both margins stay within two blocks.
 */
const NEAR_ROWS_OVERSCAN = 10;

let windowSize: { width: number; height: number } | null = null;

/**
 * The window's size, the scroll element's until it has been measured: the first frame already shows the
 * first rows. Kept until the window is resized: on a phone the viewport follows the page's width, and
 * each reading in a render laid the page out then and there.
 */
export function windowRect(): { width: number; height: number } {
  if (windowSize === null) {
    windowSize = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (windowSize = null), { once: true });
  }
  return windowSize;
}

const NO_DEPS: readonly unknown[] = [];

/** Where the rows start in the scrolled content: below whatever the content shows above them. */
function offsetIn(scroller: HTMLElement, element: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The rows of a long list inside an `ion-content` (an `EasyRefreshView`'s): only the rows near the view are in the page,
 * so a list that has grown to a thousand rows lays out, paints and loads its next page as it did with
 * ten. Each row is memoised on its record, its index and `deps` (what else the rows read: code tables,
 * texts). `rowHeight` is a row's height before it has been measured, in design units.
 * `drawNearRowsOnly`: the block's rows away from the view are not styled, laid out or painted until
 * they come near, standing meanwhile at the size the list knows for them (so their measure does not
 * change then); for tall rows, whose block costs too much to draw in one frame. The rows of the
 * list's first view are drawn all the same.
 */
export function VirtualListRows<Row>({
  rows,
  rowKey,
  renderRow,
  deps = NO_DEPS,
  rowHeight,
  drawNearRowsOnly = false,
}: {
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row, index: number) => ReactNode;
  deps?: readonly unknown[];
  rowHeight: number;
  drawNearRowsOnly?: boolean;
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const list = useRef<HTMLDivElement>(null);
  // The same array while its items are, so a render of the list for another reason redraws no row.
  const keptDeps = useRef(deps);
  if (!sameItems(keptDeps.current, deps)) keptDeps.current = deps;
  const rowDeps = keptDeps.current;
  const [scrollMargin, setScrollMargin] = useState(0);
  const extracted = useRef<number[]>([]);
  const initialRect = windowRect();
  const estimatedRowSize = rowHeight * scaleFactors(initialRect.width, initialRect.height).dh;
  const virtualizer = useBlockVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller as HTMLDivElement | null,
    estimateSize: () => estimatedRowSize,
    getItemKey: (index) => rowKey(rows[index] as Row, index),
    overscan: drawNearRowsOnly ? NEAR_ROWS_OVERSCAN : OVERSCAN,
    scrollMargin,
    initialRect,
    rangeExtractor: (range) => {
      extracted.current = indexesOf(blockBounds(range, BLOCK_ROWS), extracted.current);
      return extracted.current;
    },
    measureElement: observedSize,
  });
  useEffect(() => {
    let mounted = true;
    // The content's own script makes its scroll element (a test document has none).
    const content = list.current?.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null | undefined;
    void content?.getScrollElement?.().then((element) => mounted && setScroller(element));
    return () => {
      mounted = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (scroller && list.current) setScrollMargin(offsetIn(scroller, list.current));
  }, [scroller]);

  const items = virtualizer.getVirtualItems();
  // The rows of the list's first view are always drawn: in a list built beside the one shown, skipped,
  // they were all styled and laid out in the frame that first brought them into view.
  const inFirstView = (start: number) => drawNearRowsOnly && start - scrollMargin < initialRect.height;
  const placement = items.map((item) => item.key).join(' ');
  // A scroll that moves within the same rows re-renders none of them.
  const rowElements = useMemo(
    () =>
      items.map((item) => (
        <div
          key={item.key}
          className={inFirstView(item.start) ? 'virtual-list__row virtual-list__row--first-view' : 'virtual-list__row'}
          style={drawNearRowsOnly ? { containIntrinsicHeight: `auto ${item.size}px` } : undefined}
          data-index={item.index}
          ref={virtualizer.measureElement}
        >
          <ListRow row={rows[item.index]} index={item.index} deps={rowDeps} render={renderRow as RenderRow} />
        </div>
      )),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- items is new on every range change; placement names what it shows
    [placement, rows, renderRow, rowDeps, virtualizer, drawNearRowsOnly, scrollMargin, initialRect.height],
  );
  return (
    <div ref={list} className={drawNearRowsOnly ? 'virtual-list virtual-list--near-rows' : 'virtual-list'} style={{ height: virtualizer.getTotalSize() }} data-row-count={rows.length}>
      <div className="virtual-list__window" style={{ transform: `translateY(${(items[0]?.start ?? scrollMargin) - scrollMargin}px)` }}>
        {rowElements}
      </div>
    </div>
  );
}
