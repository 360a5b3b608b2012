/*
 * Draws one list of match rows whose differences are all supplied by a MatchListKind, so a new
 * list needs a new kind and no new component. The kind picks the rows from the order model and the
 * failure state from the view model, and its reload and loadMore receive the search text handed
 * over by the shell. Each row's texts and tap target are worked out from its flags and the
 * viewer's side.
 */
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
import { rowNames, rowNameTables, type OrderListCodeTables } from './code_tables';
import { OrderListShell } from './order_list_shell';
import { rowTargetBundle, type RowTarget } from './order_row_targets';
import { ItemOrderMatchDataWidget } from './widget/item_order_match_data_widget';

/** What sets one list of match rows apart from the others. */
export interface MatchListKind {
  /** Which of the view model's lists it shows. */
  list: OrderListName;
  name: (strings: S) => string;
  rows: (model: OrderModel) => readonly OrderMatchItem[];
  /**
   * A kind may ignore the search text; its search then reloads the unfiltered list.
   */
  reload: (viewModel: OrderViewModel, searchText: string) => Promise<unknown>;
  loadMore: (viewModel: OrderViewModel, searchText: string) => Promise<unknown>;
  /**
   * Optional: a kind that leaves it out passes undefined on, and the shell's own default decides.
   */
  loadOnStart?: boolean;
  leftTitle: (strings: S, row: OrderMatchItem, orderSide: boolean) => string;
  /** The remind line's text, or null to hide it. */
  remind: (strings: S, row: OrderMatchItem) => string | null;
  /** Where a tap leads for the viewer's side. */
  target: (row: OrderMatchItem, orderSide: boolean) => RowTarget;
}

/**
 * The index keeps keys unique when a match appears twice: id 2001 at positions 0 and 1 gives
 * "0:2001" and "1:2001". The price is that a row changing position also changes key.
 */
export const matchRowKey = (row: OrderMatchItem, index: number): string => `${index}:${row.matchOrderId}`;

/** A list of match rows: the contact, match, in-cooperation and completed lists. */
export function MatchListPage({ commonModel, kind }: { commonModel: OrderListCodeTables; kind: MatchListKind }) {
  const strings = useStrings();
  const { orderViewModel, orderModel } = useProviders();
  const rows = useModel(orderModel, kind.rows);
  const failed = useModel(orderViewModel, (viewModel) => viewModel.refreshFailed(kind.list));
  const orderSide = useIsOrderSide();
  const open = (row: OrderMatchItem) => {
    // One target supplies both the route and the display flags in the bundle, so the two cannot
    // disagree.
    const target = kind.target(row, orderSide);
    FluroPlusNavigate.goto(target.route, { bundle: rowTargetBundle(row, target) });
  };
  // The rows read more than their record: the left title may depend on the viewer's side and the
  // quality name on the code tables, so both are listed in rowDeps.
  return (
    <OrderListShell
      name={kind.name(strings)}
      rows={rows}
      failed={failed}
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
