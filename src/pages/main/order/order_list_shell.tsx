import { useEffect, useRef, useState, type ReactNode } from 'react';
import { h } from '../../../configs/screen_util';
import { useStrings } from '../../../generated/use_strings';
import { Logger } from '../../../kit/logger';
import { EasyRefreshController } from '../../../widgets/easy_refresh_controller';
import { EasyRefreshView } from '../../../widgets/easy_refresh_view';
import { MemoListRows } from '../../../widgets/memo_list_rows';
import { OrderSearchWidget } from '../../../widgets/order_search_widget';
import './order_centre.css';

export interface OrderListShellProps<Row> {
  /** The accessible name of the page: its tab's label. */
  name: string;
  rows: readonly Row[];
  /** Page 1 again, with the search text. */
  reload: (searchText: string) => Promise<unknown>;
  /** The next page, with the search text. */
  loadMore: (searchText: string) => Promise<unknown>;
  /** Loads page 1 once the page has first been drawn. */
  loadOnStart?: boolean;
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row, index: number) => ReactNode;
  /** What the rows read besides their record (the code tables they name codes from). */
  rowDeps?: readonly unknown[];
}

const logFailure = (tag: string) => (error: unknown) => Logger.of(tag).log(String(error));

/**
 * What the six order lists share: the order-number search above a pull-to-refresh,
 * load-more list. A reload that fails still ends its indicator (over the emptied
 * list); the HTTP layer has already shown why.
 */
export function OrderListShell<Row>({ name, rows, reload, loadMore, loadOnStart = false, rowKey, renderRow, rowDeps = [] }: OrderListShellProps<Row>) {
  const strings = useStrings();
  const [searchText, setSearchText] = useState('');
  const controller = useRef(new EasyRefreshController()).current;
  const calls = useRef({ reload, searchText });
  calls.current = { reload, searchText };

  useEffect(() => {
    if (loadOnStart) calls.current.reload(calls.current.searchText).catch(logFailure('OrderListShell.firstLoad'));
  }, [loadOnStart]);

  const search = (text: string) => {
    setSearchText(text);
    controller.resetLoadState();
    reload(text).catch(logFailure('OrderListShell.search'));
  };

  return (
    <section className="order-list" aria-label={name}>
      <OrderSearchWidget value={searchText} onChanged={search} />
      <div style={{ height: h(5.33), flex: 'none' }} />
      <div className="order-list__rows">
        <EasyRefreshView
          itemCount={rows.length}
          emptyText={strings.order_no_data}
          controller={controller}
          onRefresh={() => reload(searchText)}
          onLoad={() => loadMore(searchText)}
        >
          <div className="order-list__items">
            <MemoListRows rows={rows} rowKey={rowKey} renderRow={renderRow} deps={[strings, ...rowDeps]} />
          </div>
        </EasyRefreshView>
      </div>
    </section>
  );
}
