import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import './order_centre.css';

export interface OrderPagerHandle {
  /** Slides to the page over 500 ms with an ease curve; resolves when it is there. */
  animateTo(index: number): Promise<void>;
}

const DURATION_MS = 500;
const ease = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * A horizontally paged view. A page is built when it first comes into view (so a
 * page's first load runs when it is first shown) and then stays mounted, its state
 * alive while others are shown. Pages snap; a swipe that settles on another page is reported.
 */
export function OrderPager({ pages, names, onSwiped, ref }: { pages: readonly ReactNode[]; names: readonly string[]; onSwiped: (index: number) => void; ref?: Ref<OrderPagerHandle> }) {
  const view = useRef<HTMLDivElement>(null);
  const animating = useRef(false);
  const settled = useRef(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const buildVisible = (element: HTMLDivElement) => {
    const position = element.scrollLeft / element.clientWidth;
    const visible = [Math.floor(position), Math.ceil(position)];
    if (visible.every((index) => built.has(index))) return;
    setBuilt((current) => new Set([...current, ...visible]));
  };

  useImperativeHandle(ref, () => ({
    animateTo(index: number): Promise<void> {
      // The slide passes every page between, and each one it shows is built.
      const [low, high] = [Math.min(settled.current, index), Math.max(settled.current, index)];
      setBuilt((current) => new Set([...current, ...Array.from({ length: high - low + 1 }, (_, offset) => low + offset)]));
      const element = view.current;
      if (!element) return Promise.resolve();
      const from = element.scrollLeft;
      const to = index * element.clientWidth;
      settled.current = index;
      if (Math.abs(to - from) < 1 || typeof requestAnimationFrame === 'undefined') {
        element.scrollLeft = to;
        return Promise.resolve();
      }
      animating.current = true;
      element.style.scrollSnapType = 'none';
      return new Promise((resolve) => {
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / DURATION_MS);
          element.scrollLeft = from + (to - from) * ease(t);
          if (t < 1) {
            requestAnimationFrame(step);
            return;
          }
          element.style.scrollSnapType = '';
          animating.current = false;
          resolve();
        };
        requestAnimationFrame(step);
      });
    },
  }));

  const scrolled = () => {
    const element = view.current;
    if (!element || element.clientWidth === 0) return;
    buildVisible(element);
    if (animating.current) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (Math.abs(element.scrollLeft - index * element.clientWidth) > 2 || index === settled.current) return;
    settled.current = index;
    onSwiped(index);
  };

  return (
    <div ref={view} className="order-pager" onScroll={scrolled}>
      {pages.map((page, index) => (
        <div key={names[index] ?? index} className="order-pager__page" role="tabpanel" aria-label={names[index]}>
          {built.has(index) ? page : null}
        </div>
      ))}
    </div>
  );
}
