import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { h, scaleFactors } from '../../../configs/screen_util';
import { afterNextFrame } from '../../../kit/after_next_frame';
import type { S } from '../../../generated/l10n';
import { useStrings } from '../../../generated/use_strings';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { OrderModel } from '../../../model/order_model';
import { useModel } from '../../../provider/use_model';
import { useProviders } from '../../../provider/provider_manager';
import { useIsOrderSide } from '../../../provider/use_current_user';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { OrderListName } from '../../../viewmodel/order_list_view_model';
import type { OrderViewModel } from '../../../viewmodel/order_view_model';
import { EasyRefreshController } from '../../../widgets/easy_refresh_controller';
import { EasyRefreshView } from '../../../widgets/easy_refresh_view';
import { VirtualListRows, windowRect } from '../../../widgets/virtual_list_rows';
import { OrderSearchWidget } from '../../../widgets/order_search_widget';
import { rowNames, rowNameTables, type OrderListCodeTables } from './code_tables';
import { rowTargetBundle, type RowTarget } from './order_list_rows';
import { usePageShown } from './order_tab_frame';
import { ItemOrderMatchDataWidget } from './widget/item_order_match_data_widget';
import './order_centre.css';

/** An order card's height with its margin, in design units, before it has been measured. */
const ORDER_CARD_HEIGHT = 242;

/**
 * The shortest card, with its margin, in units of the text's scale (a published card is 203 px high on a
 * 360 x 640 screen), a little under it: the first rows drawn must fill the view on every screen.
 */
const SHORTEST_CARD_HEIGHT = 190;

/**
 * Each list's view height when it was last laid out, by its name. A list built ahead in a hidden tab is not
 * laid out, and would draw cards for the whole window's height (4 where 2 fill its view at 360 x 640).
 */
const laidOutViewHeights = new Map<string, number>();

/** How many cards fill a view of that height, the window's while the view has not been laid out. */
function rowsToFill(viewHeight: number | null): number {
  const size = windowRect();
  const shortest = SHORTEST_CARD_HEIGHT * scaleFactors(size.width, size.height).ds;
  return Math.max(1, Math.ceil((viewHeight ?? size.height) / shortest));
}

/**
 * The rows to draw: when a list first has rows, only those that fill its view, and the rest once its page
 * has been shown for a frame, in slices. A card costs about 10 ms to build at a phone's speed: the rows below
 * the view held the first ones up, and a page built ahead while idle needs none of them before it is shown.
 * The view's height comes from a resize observer, so the rows' task forces no layout; a list built before
 * its view is laid out takes the height the list of that name had when it was.
 */
function useRowsInViewFirst<Row>(name: string, rows: readonly Row[], shown: boolean, view: RefObject<HTMLElement | null>): readonly Row[] {
  const [allDrawn, setAllDrawn] = useState(false);
  const [viewHeight, setViewHeight] = useState<number | null>(() => laidOutViewHeights.get(name) ?? null);
  const empty = rows.length === 0;
  useEffect(() => {
    const element = view.current;
    if (allDrawn || !element) return;
    // Hidden, the view measures 0: it is measured again once shown. Once the list has rows, a new height
    // is kept for its next building only: the cards drawn stay as they are.
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.contentRect.height ?? 0;
      if (height <= 0) return;
      laidOutViewHeights.set(name, height);
      if (empty) setViewHeight(height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [name, empty, allDrawn, view]);
  const count = rowsToFill(viewHeight);
  const partial = !allDrawn && rows.length > count;
  useEffect(() => {
    if (partial && shown) return afterNextFrame(() => startTransition(() => setAllDrawn(true)));
  }, [partial, shown]);
  return useMemo(() => (partial ? rows.slice(0, count) : rows), [partial, rows, count]);
}

export interface OrderListShellProps<Row> {
  /** The accessible name of the page: its tab's label. */
  name: string;
  rows: readonly Row[];
  /** A refresh of the list started elsewhere failed. */
  failed?: boolean;
  /** A next page may hold rows: the last page was not short (wherever it was asked for). */
  hasMore?: boolean;
  /** Page 1 again, with the search text. */
  reload: (searchText: string) => Promise<unknown>;
  /** The next page, with the search text. */
  loadMore: (searchText: string) => Promise<unknown>;
  /** Loads page 1 once the page has first been drawn in view. */
  loadOnStart?: boolean;
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row, index: number) => ReactNode;
  /** What the rows read besides their record (the code tables they name codes from). */
  rowDeps?: readonly unknown[];
}

/**
 * What the six order lists share: the order-number search above a pull-to-refresh,
 * load-more list. Every reload (the first, a search, a pull, a tap on the selected
 * tab) runs through the list, so a failed one shows its failure line over the rows
 * it held.
 */
export function OrderListShell<Row>({ name, rows, failed = false, hasMore = true, reload, loadMore, loadOnStart = false, rowKey, renderRow, rowDeps = [] }: OrderListShellProps<Row>) {
  const strings = useStrings();
  const [searchText, setSearchText] = useState('');
  const controller = useRef(new EasyRefreshController()).current;
  const latestText = useRef(searchText);
  const shown = usePageShown();
  const firstLoadDue = useRef(loadOnStart);
  const view = useRef<HTMLDivElement>(null);
  const drawnRows = useRowsInViewFirst(name, rows, shown, view);

  // A list built ahead of its showing loads once it is shown, as it did when it was built then: in the
  // frame after the one that brings it into view, whose slide sending the request held up. Not in a
  // timer: after a touch the browser runs its frames first, and a timer set in the slide's first frame
  // waited 70-150 ms at a phone's speed; the slide's next frame has little else to do.
  // Declared before the load-state effect below: at mount they run in the order they did when the
  // view loaded on its own mount.
  const builtAhead = useRef(!shown).current;
  useEffect(() => {
    if (!shown || !firstLoadDue.current) return;
    const load = () => {
      firstLoadDue.current = false;
      controller.callRefresh();
    };
    if (!builtAhead) {
      load();
      return;
    }
    const frame = requestAnimationFrame(load);
    return () => cancelAnimationFrame(frame);
  }, [controller, shown, builtAhead]);

  // After a short page the end of the list asks for nothing more; a refresh that fills page 1 offers it again.
  useEffect(() => {
    if (hasMore) controller.resetLoadState();
    else controller.finishLoad(true, true);
  }, [controller, hasMore]);

  const search = (text: string) => {
    setSearchText(text);
    latestText.current = text;
    controller.resetLoadState();
    controller.callRefresh();
  };

  return (
    <section className="order-list" aria-label={name}>
      <OrderSearchWidget value={searchText} onChanged={search} />
      <div style={{ height: h(5.33), flex: 'none' }} />
      <div ref={view} className="order-list__rows">
        <EasyRefreshView
          itemCount={rows.length}
          emptyText={strings.order_no_data}
          controller={controller}
          failed={failed}
          loadOnUserScroll
          onRefresh={() => reload(latestText.current)}
          onLoad={() => loadMore(latestText.current)}
        >
          <div className="order-list__items">
            <VirtualListRows rows={drawnRows} rowKey={rowKey} renderRow={renderRow} deps={[strings, ...rowDeps]} rowHeight={ORDER_CARD_HEIGHT} drawNearRowsOnly />
          </div>
        </EasyRefreshView>
      </div>
    </section>
  );
}

/** What sets one list of match rows apart from the others. */
export interface MatchListKind {
  /** Which of the view model's lists it shows. */
  list: OrderListName;
  name: (strings: S) => string;
  rows: (model: OrderModel) => readonly OrderMatchItem[];
  reload: (viewModel: OrderViewModel, searchText: string) => Promise<unknown>;
  loadMore: (viewModel: OrderViewModel, searchText: string) => Promise<unknown>;
  loadOnStart?: boolean;
  leftTitle: (strings: S, row: OrderMatchItem, orderSide: boolean) => string;
  /** The remind line's text, or null to hide it. */
  remind: (strings: S, row: OrderMatchItem) => string | null;
  /** Where a tap leads for the viewer's side. */
  target: (row: OrderMatchItem, orderSide: boolean) => RowTarget;
}

export const matchRowKey = (row: OrderMatchItem, index: number): string => `${index}:${row.matchOrderId}`;

/** A list of match rows: the contact, match, in-cooperation and completed lists. */
export function MatchListPage({ commonModel, kind }: { commonModel: OrderListCodeTables; kind: MatchListKind }) {
  const strings = useStrings();
  const { orderViewModel, orderModel } = useProviders();
  const rows = useModel(orderModel, kind.rows);
  const failed = useModel(orderViewModel, (viewModel) => viewModel.refreshLoad(kind.list).failed);
  const hasMore = useModel(orderViewModel, (viewModel) => viewModel.hasMorePages(kind.list));
  const orderSide = useIsOrderSide();
  const open = (row: OrderMatchItem) => {
    const target = kind.target(row, orderSide);
    FluroPlusNavigate.goto(target.route, { bundle: rowTargetBundle(row, target) });
  };
  return (
    <OrderListShell
      name={kind.name(strings)}
      rows={rows}
      failed={failed}
      hasMore={hasMore}
      loadOnStart={kind.loadOnStart}
      reload={(text) => kind.reload(orderViewModel, text)}
      loadMore={(text) => kind.loadMore(orderViewModel, text)}
      rowKey={matchRowKey}
      rowDeps={[...rowNameTables(commonModel), orderSide]}
      renderRow={(row) => {
        const remind = kind.remind(strings, row);
        return (
          <ItemOrderMatchDataWidget
            leftTitle={kind.leftTitle(strings, row, orderSide)}
            onItemClick={() => open(row)}
            orderItem={row}
            qualityLevelName={rowNames(row, commonModel).qualityLevelName}
            rightTitle={strings.order_check_detail}
            orderStatusText={remind}
            showOrderStatusRemind={remind === null}
          />
        );
      }}
    />
  );
}
