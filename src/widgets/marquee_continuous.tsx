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

  // Build items until the row covers what has scrolled by plus the visible width. Each
  // item is at least its gap wide, which bounds the loop where nothing is measured.
  useLayoutEffect(() => {
    if (count === 0) return;
    const builtWidth = Math.max(row.current?.scrollWidth ?? 0, itemCount * ITEM_GAP);
    const visibleWidth = viewport.current?.clientWidth ?? 0;
    if (itemCount === 0 || builtWidth < offset + visibleWidth + ITEM_GAP) setItemCount(itemCount + 1);
  }, [count, itemCount, offset]);

  useEffect(() => {
    const index = itemCount - 1;
    if (count > 0 && index > 0 && index % count === 0) onLoopRef.current?.(index);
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
