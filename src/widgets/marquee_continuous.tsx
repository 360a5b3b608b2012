import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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
  const [itemCount, setItemCount] = useState(0);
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

  // Build items until the row covers what has scrolled by plus the visible width: after the first,
  // as many at once as items of the width built so far cover, so that each measurement lays the row
  // out once. Each item is at least its gap wide, which bounds the loop where nothing is measured.
  useLayoutEffect(() => {
    if (count === 0) return;
    if (itemCount === 0) {
      setItemCount(1);
      return;
    }
    const builtWidth = Math.max(row.current?.scrollWidth ?? 0, itemCount * ITEM_GAP);
    const wanted = offset + (viewport.current?.clientWidth ?? 0) + ITEM_GAP;
    if (builtWidth < wanted) setItemCount(itemCount + Math.ceil((wanted - builtWidth) / (builtWidth / itemCount)));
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
