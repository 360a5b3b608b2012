import { createContext, startTransition, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { argb } from '../../../configs/colors';
import { h, sp, w } from '../../../configs/screen_util';
import type { S } from '../../../generated/l10n';
import { useStrings } from '../../../generated/use_strings';
import { ImageKit } from '../../../kit/image_kit';
import { inIdlePeriod } from '../../../kit/when_idle';
import { isOrderSideCompany } from '../../../model/entity/user_entity';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import './order_centre.css';

/*
 * The order centre's frame: which side the company is on, the tabs of that side and the
 * counters they clear, the company card above them and the pager that holds the lists.
 */

export type OrderSide = 'order' | 'produce';

/** companyType 1 and 2 name their side; 0 (profile not complete) follows the stored role choice. */
export function resolveSide(companyType: number | null, registerOrderRole: boolean): OrderSide {
  if (isOrderSideCompany(companyType)) return 'order';
  if (companyType === 0) return registerOrderRole ? 'order' : 'produce';
  return 'produce';
}

/** The OrderModel counters a tab may show. */
export type BadgeCounter = 'orderContactCount' | 'orderToBeCooperateCount' | 'orderToBeContactCount' | 'produceToBeConfirmedCount';

export type ListPageName = 'publish' | 'contact' | 'match' | 'confirming' | 'inCooperate' | 'complete';

export interface OrderTab {
  label: string;
  badge: BadgeCounter | null;
  page: ListPageName;
}

export function tabsOf(side: OrderSide, strings: S): OrderTab[] {
  if (side === 'order') {
    return [
      { label: strings.order_publish_list, badge: null, page: 'publish' },
      { label: strings.mine_contact_order, badge: 'orderContactCount', page: 'contact' },
      { label: strings.message_in_cooperation, badge: 'orderToBeCooperateCount', page: 'inCooperate' },
      { label: strings.completed_order, badge: null, page: 'complete' },
    ];
  }
  return [
    { label: strings.match_order, badge: 'orderToBeContactCount', page: 'match' },
    { label: strings.confirming_order, badge: 'produceToBeConfirmedCount', page: 'confirming' },
    { label: strings.message_in_cooperation, badge: null, page: 'inCooperate' },
    { label: strings.completed_order, badge: null, page: 'complete' },
  ];
}

/**
 * The counter that showing a tab clears, by its index and the stored companyType (0
 * stays 0 here, so a profile-less company clears the produce side's counter on tab 1).
 */
export function counterClearedBy(index: number, companyType: number | null): BadgeCounter | null {
  if (index === 0) return companyType === 2 ? 'orderToBeContactCount' : null;
  if (index === 1) return isOrderSideCompany(companyType) ? 'orderContactCount' : 'produceToBeConfirmedCount';
  if (index === 2) return 'orderToBeCooperateCount';
  return null;
}

/** The company card: head image, name and the totals of the composite score (0 until one has loaded). */
export function OrderPageHeader({ companyName, orderSide }: { companyName: string; orderSide: boolean }) {
  const strings = useStrings();
  const { userModel } = useProviders();
  const headImageUrl = useModel(userModel, (model) => {
    const url: unknown = model.currentUserInfo?.headImageUrl;
    return typeof url === 'string' ? url : '';
  });
  const totalOrders = useModel(userModel, (model) => model.compositeScore?.totalEnterpriseOrder ?? 0);
  const totalCooperation = useModel(userModel, (model) => model.compositeScore?.totalFormalCooperation ?? 0);
  return (
    <div className="order-header__card" style={{ backgroundImage: `url(${ImageKit.getImage('order_top_bg')})`, padding: `${h(16)} ${w(16)}`, gap: w(13) }}>
      <span className="order-header__head" style={{ width: w(60), height: w(60), borderRadius: w(6.67) }} data-testid="order-head-image">
        {ImageKit.getNetworkImage(headImageUrl, 'order_delivery_icon', { fit: 'cover', width: '100%', height: '100%' })}
      </span>
      <div className="order-header__company">
        <h2 className="order-header__name" style={{ fontSize: sp(15) }}>
          {companyName}
        </h2>
        <p className="order-header__totals" style={{ fontSize: sp(12), gap: w(26), color: argb(0xff516674) }}>
          {orderSide && <span>{strings.order_delivery_num(String(totalOrders))}</span>}
          <span>{strings.order_cooperation_num(String(totalCooperation))}</span>
        </p>
      </div>
    </div>
  );
}

export interface OrderPagerHandle {
  /** Slides to the page over 500 ms with an ease curve; resolves when it is there. */
  animateTo(index: number): Promise<void>;
}

const DURATION_MS = 500;

/**
 * The ease curve, cubic-bezier(0.25, 0.1, 0.25, 1): quick from the start, so the next page's rows come
 * into view in the slide's first frames, and slow into place.
 */
export function ease(t: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const at = (u: number, p1: number, p2: number) => 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  // x(u) rises with u: halve the interval to the u whose x is t.
  let [low, high] = [0, 1];
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (at(middle, x1, x2) < t) low = middle;
    else high = middle;
  }
  return at((low + high) / 2, y1, y2);
}

/** Whether the pager's page around it has come into view yet; outside a pager, a page is in view. */
const PageShownContext = createContext(true);

/** A page built ahead of its showing runs its first load once this turns true. */
export const usePageShown = (): boolean => useContext(PageShownContext);

/**
 * A horizontally paged view. A page is built when it first comes into view and then stays
 * mounted, its state alive while others are shown. Pages snap; a swipe that settles on another
 * page is reported. Pages named in `buildAhead` are built while the app is idle, so that a tab's
 * slide has nothing to build in its first frame; until they come into view `usePageShown` tells
 * them so, and a page's first load waits for it.
 */
export function OrderPager({
  pages,
  names,
  onSwiped,
  buildAhead = [],
  ref,
}: {
  pages: readonly ReactNode[];
  names: readonly string[];
  onSwiped: (index: number) => void;
  buildAhead?: readonly number[];
  ref?: Ref<OrderPagerHandle>;
}) {
  const view = useRef<HTMLDivElement>(null);
  const animating = useRef(false);
  const settled = useRef(0);
  const slides = useRef(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  const ahead = buildAhead.join(',');
  useEffect(() => {
    const queue = ahead.split(',').filter(Boolean).map(Number);
    let cancelPending: () => void = () => undefined;
    // One page per idle period, rendered in slices: a tap meanwhile comes first.
    const next = () => {
      const index = queue.shift();
      if (index === undefined) return;
      cancelPending = inIdlePeriod(() => {
        startTransition(() => setBuilt((current) => (current.has(index) ? current : new Set([...current, index]))));
        next();
      });
    };
    next();
    return () => cancelPending();
  }, [ahead]);

  // The pages shown so far as a slide's frames see them: a slide keeps the handle of the render it began in.
  const shownNow = useRef(shown);
  shownNow.current = shown;

  /**
   * Builds the pages in view at a position of the view and, in a slide, the next one it comes to on its way to `target`.
   * In a slide's frame the pages it brings into view are drawn there, their first loads sent with them: as an update
   * of its own, that render waited for the browser's scheduler, a few frames into the slide.
   */
  const buildAt = (position: number, target?: number, inFrame = false) => {
    const visible = [Math.floor(position), Math.ceil(position)];
    if (target !== undefined) {
      const next = Math.round(position) + Math.sign(target - position);
      if (Math.abs(target - next) < Math.abs(target - position)) visible.push(next);
    }
    if (visible.every((index) => shownNow.current.has(index))) return;
    const add = (current: ReadonlySet<number>) => (visible.every((index) => current.has(index)) ? current : new Set([...current, ...visible]));
    const update = () => {
      setBuilt(add);
      setShown(add);
    };
    if (inFrame) flushSync(update);
    else update();
  };

  useImperativeHandle(ref, () => ({
    animateTo(index: number): Promise<void> {
      const element = view.current;
      settled.current = index;
      const id = (slides.current += 1);
      if (!element) return Promise.resolve();
      const width = element.clientWidth;
      const from = element.scrollLeft;
      const to = index * width;
      if (Math.abs(to - from) < 1 || typeof requestAnimationFrame === 'undefined' || width === 0) {
        buildAt(index);
        element.scrollLeft = to;
        // It may end a slide it took over from.
        element.style.scrollSnapType = '';
        animating.current = false;
        return Promise.resolve();
      }
      animating.current = true;
      return new Promise((resolve) => {
        const start = performance.now();
        let first = true;
        const step = (now: number) => {
          // A later slide has taken over.
          if (id !== slides.current) {
            resolve();
            return;
          }
          // A touch's tap is handled inside a frame, and the frame it asks for is that one (its time stamp
          // is before the tap's): the slide's scroll, restyle and paint there came on top of the tap's own
          // event handling in one long task. That frame draws the tab bar's change; the slide moves from the
          // next, timed from the tap all the same.
          if (first && now <= start) {
            requestAnimationFrame(step);
            return;
          }
          // Snapping is turned off in the slide's first frame, not in the tap's task: the style and layout
          // that change asks for would otherwise be done before the tap is answered.
          if (first) element.style.scrollSnapType = 'none';
          first = false;
          const t = Math.min(1, (now - start) / DURATION_MS);
          const left = from + (to - from) * ease(t);
          element.scrollLeft = left;
          // Each page the slide shows is built as it comes into view, from the slide's own position:
          // reading the view's would force a layout in every frame.
          buildAt(left / width, index, true);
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
    // A tab's slide has built the pages it passes; reading the view in each of its frames would force a layout.
    if (animating.current) return;
    const element = view.current;
    if (!element || element.clientWidth === 0) return;
    buildAt(element.scrollLeft / element.clientWidth);
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (Math.abs(element.scrollLeft - index * element.clientWidth) > 2 || index === settled.current) return;
    settled.current = index;
    onSwiped(index);
  };

  return (
    <div ref={view} className="order-pager" onScroll={scrolled}>
      {pages.map((page, index) => (
        <div key={names[index] ?? index} className="order-pager__page" role="tabpanel" aria-label={names[index]}>
          {built.has(index) ? <PageShownContext.Provider value={shown.has(index)}>{page}</PageShownContext.Provider> : null}
        </div>
      ))}
    </div>
  );
}
