// LOCAL STAND-IN until the widgets piece lands: MyBadge, MyAppbar, EasyRefreshView,
// MarqueeContinuous and ImageTextView with the props that piece gives them. Delete on merge.
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../../../configs/colors';
import { h, sp } from '../../../configs/screen_util';

/**
 * Draws a dot or a number over the children's corner. The badge is positioned absolutely against
 * the inline wrapper, and the negative default offsets push it outside the child's box.
 */
export function MyBadge({ count, showDot = false, size, color, position = { top: -8, end: -18 }, textStyle, children }: {
  count: number; showDot?: boolean; size: string | number; color: number; position?: { top: number; end: number }; textStyle?: CSSProperties; children?: ReactNode;
}) {
  // A count of 0 returns the children without the wrapper, unless a dot is asked for; the dot
  // ignores the count.
  if (!showDot && count === 0) return <>{children}</>;
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      <span data-testid="my-badge" style={{ position: 'absolute', top: position.top, insetInlineEnd: position.end, borderRadius: size, minWidth: size, minHeight: size, background: argb(color), color: '#fff', padding: showDot ? 0 : '0 3px', ...(showDot ? {} : textStyle) }}>
        {showDot ? null : count > 99 ? '···' : String(count)}
      </span>
    </span>
  );
}

export function MyAppbar({ title, showMoreIcon = false, onBackIconPressed }: { title: string; showMoreIcon?: boolean; moreIcon?: string; onBackIconPressed?: () => void; onMorePressed?: () => void }) {
  return (
    <header style={{ height: h(53), display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: 'linear-gradient(#FFBA00, #FFCC51)' }}>
      <button type="button" aria-label="返回" onClick={() => onBackIconPressed?.()}>‹</button>
      <h1 style={{ fontSize: sp(17), margin: 0 }}>{title}</h1>
      <button type="button" aria-label="更多">{showMoreIcon ? '⋯' : ''}</button>
    </header>
  );
}

export class EasyRefreshController {
  finishRefresh(_success = true): void {}
  finishLoad(_success = true, _noMore = false): void {}
}

/**
 * Wraps a list in pull-to-refresh and load-more, each present only when its callback is given.
 * With no items the empty text replaces the children and load-more is left out, while refreshing
 * stays possible. The indicators are completed in finally, so they also close when the callback's
 * promise rejects.
 */
export function EasyRefreshView({ itemCount, emptyText, onRefresh, onLoad, children }: {
  itemCount: number; emptyText: string; controller?: EasyRefreshController | null; onRefresh?: () => Promise<unknown>; onLoad?: () => Promise<unknown>; children?: ReactNode;
}) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);
  return (
    <IonContent>
      {onRefresh && (
        <IonRefresher ref={refresher} slot="fixed" onIonRefresh={() => void onRefresh().finally(() => refresher.current?.complete())}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {itemCount === 0 ? <p>{emptyText}</p> : children}
      {onLoad && itemCount > 0 && (
        <IonInfiniteScroll ref={infinite} onIonInfinite={() => void onLoad().finally(() => infinite.current?.complete())}>
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      )}
    </IonContent>
  );
}

/**
 * Shows one text at a time and steps to the next every periodMs. The index keeps growing and is
 * reduced only on use: with three texts, index 3 shows the first again and calls onLoop with 3.
 */
export function MarqueeContinuous({ periodMs, texts, textStyle, onLoop }: { periodMs: number; step?: number; texts: readonly string[]; textStyle?: CSSProperties; onLoop?: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  const onLoopRef = useRef(onLoop);
  // Refreshed on every render, so the loop effect calls the latest callback without depending on
  // it; as a dependency, a new inline function would run the effect again and could report the
  // same loop twice.
  onLoopRef.current = onLoop;
  useEffect(() => {
    const timer = setInterval(() => setIndex((value) => value + 1), periodMs);
    // A new period restarts the interval, but the index is kept, so the texts go on from where
    // they were.
    return () => clearInterval(timer);
  }, [periodMs]);
  useEffect(() => {
    // 0 is a multiple of any length, so without index > 0 the first render would already report a
    // loop. The length check keeps an empty list from reaching the remainder by zero.
    if (index > 0 && texts.length > 0 && index % texts.length === 0) onLoopRef.current?.(index);
  }, [index, texts.length]);
  // The divisor is at least 1: an empty list would otherwise give NaN as the index. It now reads
  // texts[0], which is undefined and renders as nothing.
  return <div style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...textStyle }}>{texts[index % Math.max(texts.length, 1)]}</div>;
}

/**
 * The image and its caption form one button, so a tap on either calls onTap; without a callback
 * the tap does nothing, though the button stays enabled.
 */
export function ImageTextView({ text, image, onTap }: { text: string; image: ReactNode; onTap?: () => void }) {
  return (
    <button type="button" onClick={() => onTap?.()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', border: 0, background: 'none' }}>
      {image}
      <span style={{ marginTop: h(8), fontSize: sp(10), color: '#333333' }}>{text}</span>
    </button>
  );
}
