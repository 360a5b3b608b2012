import type { OrderListCodeTables } from './code_tables';
import { MatchListPage, type MatchListKind } from './order_list_page';
import { completeRowTarget, completeRowTitle } from './order_list_rows';

/**
 * The service filters completed matches by no order number, so a search reloads the
 * whole list. Its first load fills the count of matches still to rate, which gates publishing.
 */
const COMPLETE: MatchListKind = {
  list: 'complete',
  name: (strings) => strings.completed_order,
  rows: (model) => model.orderCompletedList,
  reload: (viewModel) => viewModel.refreshCompleteOrderList(),
  loadMore: (viewModel) => viewModel.loadMoreCompleteOrder(),
  loadOnStart: true,
  leftTitle: completeRowTitle,
  remind: () => null,
  target: completeRowTarget,
};

/** Completed matches, tab 3 of both sides. */
export function OrderCompletePage({ commonModel }: { commonModel: OrderListCodeTables }) {
  return <MatchListPage commonModel={commonModel} kind={COMPLETE} />;
}
