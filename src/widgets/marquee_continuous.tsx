import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import './widgets.css';

export interface MarqueeContinuousProps {
  periodMs: number;
  /** Distance scrolled per tick. */
  step?: number;
  texts: readonly string[];
  textStyle?: CSSProperties;
  /** Called with i when item i (i > 0, a multiple of the text count) is built: the texts start again. */
  onLoop?: (index: number) => void;
}

const ITEM_GAP = 30;
/** The most items built before the row's width is known. */
const FIRST_ITEMS = 3;

/** The row's and the view's widths as last laid out, and for how many items. */
interface Measured {
  itemCount: number;
  rowWidth: number;
  viewWidth: number;
}

/**
 * How many items cover what has scrolled by plus the view, from the widths of those built so far;
 * null while the row built last has not been laid out yet (its widths are on their way).
 */
function itemsWanted(itemCount: number, offset: number, measured: Measured): number | null {
  // Nothing laid out at all (no layout engine): each item counts as its gap, which bounds the loop.
  const rowWidth = measured.itemCount === 0 ? 0 : measured.itemCount === itemCount ? measured.rowWidth : null;
  if (rowWidth === null) return null;
  const builtWidth = Math.max(rowWidth, itemCount * ITEM_GAP);
  const wanted = offset + measured.viewWidth + ITEM_GAP;
  if (builtWidth >= wanted) return itemCount;
  return itemCount + Math.ceil((wanted - builtWidth) / (builtWidth / itemCount));
}

/**
 * The endless notice ticker: item i shows text i mod n; every period the row moves on by
 * `step`, linearly over the period, so it never stops. Items are built as they come into view.
 */
export function MarqueeContinuous({ periodMs, step = 50, texts, textStyle, onLoop }: MarqueeContinuousProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const onLoopRef = useRef(onLoop);
  onLoopRef.current = onLoop;
  const [offset, setOffset] = useState(0);
  // Each text once to begin with, for a row of them mostly fills the view: the frame that lays the row
  // out first then seldom builds more before it is drawn. More than that would start the texts again.
  const [itemCount, setItemCount] = useState(() => Math.max(1, Math.min(texts.length, FIRST_ITEMS)));
  const measured = useRef<Measured>({ itemCount: 0, rowWidth: 0, viewWidth: 0 });
  const current = useRef({ itemCount, offset });
  current.current = { itemCount, offset };
  const count = texts.length;

  useEffect(() => {
    if (count === 0) return undefined;
    let lastTarget = 0;
    const timer = setInterval(() => {
      const target = lastTarget + step;
      if (target === lastTarget) return;
      lastTarget = target;
      setOffset(target);
    }, periodMs);
    return () => clearInterval(timer);
  }, [count, periodMs, step]);

  // The widths are read when the browser has laid the row out, not in the commit: a read there would
  // lay out the whole screen being built at once. More items are built before that frame is drawn.
  useEffect(() => {
    const rowElement = row.current;
    const viewElement = viewport.current;
    if (count === 0 || !rowElement || !viewElement) return undefined;
    const observer = new ResizeObserver(() => {
      const built = current.current;
      measured.current = { itemCount: built.itemCount, rowWidth: rowElement.scrollWidth, viewWidth: viewElement.clientWidth };
      const wanted = itemsWanted(built.itemCount, built.offset, measured.current);
      if (wanted !== null && wanted > built.itemCount) flushSync(() => setItemCount(wanted));
    });
    observer.observe(rowElement);
    observer.observe(viewElement);
    return () => observer.disconnect();
  }, [count]);

  // A step on needs more items once the row's end comes near; the widths of the last layout tell.
  useEffect(() => {
    if (count === 0) return;
    const wanted = itemsWanted(itemCount, offset, measured.current);
    if (wanted !== null && wanted > itemCount) setItemCount(wanted);
  }, [count, itemCount, offset]);

  // Every item built since the last time that starts the texts again is reported, in order.
  const reportedCount = useRef(0);
  useEffect(() => {
    if (count === 0) return;
    for (let index = Math.max(1, reportedCount.current); index < itemCount; index += 1) {
      if (index % count === 0) onLoopRef.current?.(index);
    }
    reportedCount.current = Math.max(reportedCount.current, itemCount);
  }, [count, itemCount]);

  if (count === 0) return <div className="marquee" />;
  return (
    <div ref={viewport} className="marquee" aria-live="off">
      <div ref={row} className="marquee__row" style={{ transform: `translateX(${-offset}px)`, transition: `transform ${periodMs}ms linear` }}>
        {Array.from({ length: itemCount }, (_, index) => (
          <span key={index} className="marquee__item" style={{ ...textStyle, marginRight: ITEM_GAP }}>
            {texts[index % count]}
          </span>
        ))}
      </div>
    </div>
  );
}
