import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Range, Virtualizer } from '@tanstack/react-virtual';
import { useStrings } from '../../../generated/use_strings';
import type { MessageData } from '../../../model/entity/message_data';
import type { CommonModel } from '../../../model/common_model';
import type { MessageModel } from '../../../model/message_model';
import type { MessageRows } from '../../../model/message_rows';
import { useModel } from '../../../provider/use_model';
import { useModelPerFrame } from '../../../provider/use_model_per_frame';
import { FRAME_BATCH_MS } from '../../../utils/socket_channel';
import { EmptyViewWidget } from '../../../widgets/empty_view_widget';
import { LOAD_TEXTS } from '../../../widgets/refresh_texts';
import { MessageType } from '../../../model/entity/message_entity';
import { windowRect } from '../../../widgets/virtual_list_rows';
import { blockBounds, indexesOf, observedSize, useBlockVirtualizer } from '../../../widgets/use_block_virtualizer';
import { ChatMessageItem, DEFAULT_HEAD_STYLE } from './widget/chat_message_item';

/** Where page 1 of the history stands: the list tells a failure (with a retry) and a load from an empty chat. */
export type HistoryState = 'loading' | 'failed' | 'loaded';

export interface ChatMessageListHandle {
  /** To the newest message at the bottom. */
  scrollToNewest(): void;
}

// Rows keep their key while rows are added at either end, so none is built again.
const rowKeys = new WeakMap<MessageData, number>();
let nextRowKey = 0;
function keyOf(row: MessageData | undefined): number {
  if (!row) return -1;
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

/**
 * A row's height before it is measured, by its kind: a separator, a picture and a one-line text
 * as they measure on the design screen, to the layout's 1/64 px (a text row is 52.296875 there,
 * and a size off by a fraction still redraws), so most rows keep their size once measured and a
 * measurement redraws nothing.
 */
function estimatedHeight(row: MessageData | undefined): number {
  switch (row?.type) {
    case MessageType.timeSeparator:
      return 33;
    case MessageType.picture:
      return 136;
    case MessageType.orderCard:
      return 260;
    default:
      return 52.296875;
  }
}

/**
 * Rows come into the page and leave it this many at a time while the list is scrolled. The frame
 * that brings a block in styles, lays out and paints all of its rows (most of that frame's time),
 * so a block is kept to about three screenfuls: one of 64 held a swipe's frame past 100 ms at 4x.
 */
const ROW_BLOCK = 32;

/** Following the bottom, the rows at the scroll position are kept in the page only this close above the newest screenful. */
const FOLLOW_GAP_ROWS = 16;

/**
 * The rows kept above the newest screenful when a flood's redraw brings a whole new one. Its
 * commit lays the new rows out to put the view at the bottom, and the virtualizer's six rows
 * above the view were two fifths of that work, for nobody: the flood pushes them away at once.
 */
const FLOOD_OVERSCAN = 2;

/**
 * Following the bottom: the newest rows that fill the view, by their known sizes. New rows
 * are drawn where the list is about to scroll to, not around the place it scrolls from, so
 * an update mounts the rows it shows once.
 */
export function bottomBounds(range: Range, viewHeight: number, items: readonly { size: number }[], above = range.overscan): [number, number] {
  let first = range.count - 1;
  for (let height = 0; first > 0 && height < viewHeight; first -= 1) height += items[first]?.size ?? 0;
  // The walk stops one above the row at the top of the view. From there `above` rows, as from the
  // scroll position: the rows given once the list stands at its bottom, so the jump there after a
  // flood leaves them as drawn and costs no second render.
  const bottomFirst = Math.max(0, first + 1 - above);
  const atScroll = range.startIndex - above;
  // The rows at the scroll position are drawn too: the virtualizer asks again only when they change,
  // so while one row taller than the view fills it, the bottom's rows would stay drawn in its place.
  // Not so after a flood: the rows between would all be mounted and measured at once, and the jump
  // to the bottom changes the rows at the scroll position, so the virtualizer asks again anyway.
  if (atScroll < bottomFirst - FOLLOW_GAP_ROWS) return [bottomFirst, range.count - 1];
  return [Math.max(0, Math.min(bottomFirst, atScroll)), range.count - 1];
}

const hasRowsShown = (shown: MessageRows) => shown.length > 0;

/** Rows that keep changing are read at most this often. */
const FLOOD_REDRAW_MS = 1000;
/** A flood has calmed once no rows came for this long: live frames come in batches up to FRAME_BATCH_MS apart. */
const FLOOD_QUIET_MS = 3 * FRAME_BATCH_MS;
/** Within this many pixels of the bottom the list follows new rows. */
const FOLLOW_SLACK_PX = 60;
/** This close to the top the next older page is asked for. */
const OLDEST_SLACK_PX = 40;

/**
 * The chat's rows, oldest at the top and newest at the bottom. Only the rows near the
 * view are in the page, so a long chat scrolls and grows at the cost of a short one.
 * Reaching the top asks for the next older page, which grows above without moving
 * what is in view; at the bottom, new rows keep in view.
 */
export const ChatMessageList = forwardRef<ChatMessageListHandle, { messageModel: MessageModel; commonModel: CommonModel; ownUserId: number; isOrderSide: boolean; history: HistoryState; onRetry: () => void; onReachOldest: () => void; onPress: () => void }>(
  function ChatMessageList({ messageModel, commonModel, ownUserId, isOrderSide, history, onRetry, onReachOldest, onPress }, ref) {
    const strings = useStrings();
    // A flood of live rows is drawn a few times a second and once more as soon as it stops, each
    // time the newest screenful: nobody reads faster, and every frame of a flood would bring in a
    // whole new screen of rows. Drawn in slices between frames (a transition, not a deferred value,
    // which would render the rows shown once more first), so new rows never hold up a frame for the
    // whole of their render. The first rows of a chat are not read in a transition: they are drawn
    // first by the render of the history's state, which the chat page makes one.
    const perFrame = useModelPerFrame(messageModel, (model) => model.rows, { minIntervalMs: FLOOD_REDRAW_MS, quietMs: FLOOD_QUIET_MS, inTransition: hasRowsShown });
    // While none are drawn, the model's rows as they stand: page 1 is drawn in the render its load
    // ends with (the history state changes), not a frame or two later.
    const rows = perFrame.length === 0 ? messageModel.rows : perFrame;
    const levelThreeList = useModel(commonModel, (model) => model.allLevelThreeList);
    const qualityList = useModel(commonModel, (model) => model.productQuantityList);
    const scroller = useRef<HTMLDivElement>(null);
    // Read once: reading the window's size in every render forces a style and layout pass of its own.
    const [initialRect] = useState(windowRect);
    // pinnedTop: where following the bottom last put the view.
    const shown = useRef({ rows, fromBottom: 0, atBottom: true, pinnedTop: 0 });

    const follower = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
    const extracted = useRef<number[]>([]);
    // A redraw that brings more live rows than the gap; the jump to the bottom after it keeps this render's bounds.
    const drawnRows = shown.current.rows;
    const isFlood = rows.generation === drawnRows.generation && rows.headLength - drawnRows.headLength > FOLLOW_GAP_ROWS;
    const virtualizer = useBlockVirtualizer({
      count: rows.length,
      getScrollElement: () => scroller.current,
      estimateSize: (index) => estimatedHeight(rows.fromOldest(index)),
      overscan: 6,
      // The view's size before the list is laid out, so the first render already holds the newest screenful
      // (with no size the virtualizer gives no rows until it has measured, a render later).
      initialRect,
      // The end of a scroll from the stock timer, not the scrollend event: a scroll set from script
      // (following the bottom, keeping the place over older rows) ends at once, and each end would
      // run the virtualizer once more.
      getItemKey: (index) => keyOf(rows.fromOldest(index)),
      rangeExtractor: (range) => {
        const instance = follower.current;
        const bounds = shown.current.atBottom && instance?.scrollRect ? bottomBounds(range, instance.scrollRect.height, instance.measurementsCache, isFlood ? FLOOD_OVERSCAN : range.overscan) : blockBounds(range, ROW_BLOCK);
        extracted.current = indexesOf(bounds, extracted.current);
        return extracted.current;
      },
      measureElement: observedSize,
    });
    follower.current = virtualizer;
    useImperativeHandle(ref, () => ({ scrollToNewest: () => scroller.current?.scrollTo({ top: scroller.current.scrollHeight, behavior: 'smooth' }) }), []);

    // Following the bottom, and not scrolled up since the view was put there: the scroll's own event
    // may come after a render or a resize that would otherwise put the view back at the bottom.
    const following = (element: HTMLElement) => shown.current.atBottom && element.scrollTop >= shown.current.pinnedTop - FOLLOW_SLACK_PX;

    useLayoutEffect(() => {
      const element = scroller.current;
      const before = shown.current;
      if (element && before.rows !== rows) {
        const replaced = before.rows.generation !== rows.generation;
        if (replaced || following(element)) {
          element.scrollTop = element.scrollHeight;
          shown.current = { ...shown.current, atBottom: true, pinnedTop: element.scrollTop };
        }
        // Older rows came above: keep the distance from the bottom, so the view stays where it was.
        else if (rows.tailLength > before.rows.tailLength) element.scrollTop = element.scrollHeight - element.clientHeight - before.fromBottom;
      }
      shown.current = { ...shown.current, rows };
    }, [rows]);

    // Rows grow once measured (a wrapped text, a picture, a card) and the view shrinks when the panel
    // below it opens: following the bottom, the newest row is put back in full view each time.
    const pinToBottom = useRef(() => {
      const element = scroller.current;
      if (!element || !shown.current.atBottom) return;
      const bottom = element.scrollHeight - element.clientHeight;
      if (Math.abs(element.scrollTop - bottom) < 1) {
        // Rows measured smaller pull the view up with them: that is still the bottom.
        if (element.scrollTop !== shown.current.pinnedTop) shown.current = { ...shown.current, pinnedTop: element.scrollTop };
        return;
      }
      if (!following(element)) {
        shown.current = { ...shown.current, atBottom: false };
        return;
      }
      element.scrollTop = bottom;
      shown.current = { ...shown.current, pinnedTop: element.scrollTop };
    });
    useLayoutEffect(() => pinToBottom.current());

    // A plain listener, not the renderer's: it runs in every scrolled frame.
    const reachOldest = useRef(onReachOldest);
    reachOldest.current = onReachOldest;
    const hasRows = rows.length > 0;
    useEffect(() => {
      const element = scroller.current;
      if (!element) return;
      const onScroll = () => {
        // Sizes from the virtualizer, so the handler forces no layout of its own.
        const { scrollTop } = element;
        const viewHeight = virtualizer.scrollRect?.height ?? element.clientHeight;
        const totalSize = virtualizer.getTotalSize();
        const fromBottom = totalSize - viewHeight - scrollTop;
        const before = shown.current;
        // Rows that came since the view was put at the bottom do not count as leaving it: only a scroll up does.
        const atBottom = fromBottom <= FOLLOW_SLACK_PX || (before.atBottom && scrollTop >= before.pinnedTop - FOLLOW_SLACK_PX);
        shown.current = { rows: before.rows, fromBottom, atBottom, pinnedTop: fromBottom <= FOLLOW_SLACK_PX ? scrollTop : before.pinnedTop };
        if (scrollTop <= OLDEST_SLACK_PX && totalSize > viewHeight) reachOldest.current();
      };
      element.addEventListener('scroll', onScroll, { passive: true });
      const resized = new ResizeObserver(() => pinToBottom.current());
      resized.observe(element);
      return () => {
        element.removeEventListener('scroll', onScroll);
        resized.disconnect();
      };
    }, [hasRows, virtualizer]);

    const items = virtualizer.getVirtualItems();
    // The rows shown and where: the same while a scroll stays within one block.
    const placement = items.map((item) => item.key).join(' ');
    // A scroll that moves within the same rows re-renders none of them.
    const rowElements = useMemo(
      () =>
        items.map((item) => {
          const row = rows.fromOldest(item.index);
          // Each row keeps its own place, so rows already painted stay as they are while the list scrolls.
          return (
            <div key={item.key} className="chat-page__row" data-index={item.index} ref={virtualizer.measureElement}>
              {row && <ChatMessageItem messageData={row} levelThreeList={levelThreeList} qualityList={qualityList} unsent={messageModel.isUnsent(row)} ownUserId={ownUserId} isOrderSide={isOrderSide} />}
            </div>
          );
        }),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- items is new on every range change; these name what it shows
      [placement, rows, levelThreeList, qualityList, messageModel, ownUserId, isOrderSide, virtualizer],
    );
    return (
      <div className="chat-page__log" role="log" aria-label="聊天记录" data-row-count={rows.length} style={DEFAULT_HEAD_STYLE} onPointerDown={onPress}>
        {/* A failed history is no empty chat: it says so over whatever rows came live, and a tap asks again. */}
        {history === 'failed' && (
          <button type="button" className="easy-refresh__footer easy-refresh__failure message-failure" onClick={onRetry}>
            {LOAD_TEXTS.failed}
          </button>
        )}
        {rows.length === 0 ? (
          history === 'loaded' ? (
            <EmptyViewWidget text={strings.message_no_data} />
          ) : (
            history === 'loading' && (
              <p className="easy-refresh__footer" role="status">
                {LOAD_TEXTS.loading}
              </p>
            )
          )
        ) : (
          <div ref={scroller} className="chat-page__list">
            <div className="chat-page__rows" style={{ height: virtualizer.getTotalSize() }}>
              <div className="chat-page__window" style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}>
                {rowElements}
              </div>
            </div>
          </div>
        )}
      </div>
    );
  },
);
