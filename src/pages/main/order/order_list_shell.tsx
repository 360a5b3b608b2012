import { useRef, useState, type ReactNode } from 'react';
import { h } from '../../../configs/screen_util';
import { useStrings } from '../../../generated/use_strings';
import { EasyRefreshController } from '../../../widgets/easy_refresh_controller';
import { EasyRefreshView } from '../../../widgets/easy_refresh_view';
import { MemoListRows } from '../../../widgets/memo_list_rows';
import { OrderSearchWidget } from '../../../widgets/order_search_widget';
import './order_centre.css';

export interface OrderListShellProps<Row> {
  /** The accessible name of the page: its tab's label. */
  name: string;
  rows: readonly Row[];
  /** A refresh of the list started elsewhere failed. */
  failed?: boolean;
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

/**
 * What the six order lists share: the order-number search above a pull-to-refresh,
 * load-more list. Every reload (the first, a search, a pull, a tap on the selected
 * tab) runs through the list, so a failed one shows its failure line over the rows
 * it held.
 */
export function OrderListShell<Row>({ name, rows, failed = false, reload, loadMore, loadOnStart = false, rowKey, renderRow, rowDeps = [] }: OrderListShellProps<Row>) {
  const strings = useStrings();
  const [searchText, setSearchText] = useState('');
  const controller = useRef(new EasyRefreshController()).current;
  const latestText = useRef(searchText);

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
      <div className="order-list__rows">
        <EasyRefreshView
          itemCount={rows.length}
          emptyText={strings.order_no_data}
          controller={controller}
          firstRefresh={loadOnStart}
          failed={failed}
          onRefresh={() => reload(latestText.current)}
          onLoad={() => loadMore(latestText.current)}
        >
          <div className="order-list__items">
            <MemoListRows rows={rows} rowKey={rowKey} renderRow={renderRow} deps={[strings, ...rowDeps]} />
          </div>
        </EasyRefreshView>
      </div>
    </section>
  );
}
