/*
 * Describes the in-cooperation list as a kind for the shared match list page, covering both
 * confirmed cooperations and those awaiting the produce side.
 */
import type { OrderListCodeTables } from './code_tables';
import { MatchListPage, type MatchListKind } from './order_list_page';
import { cooperationConfirmed } from './match_state';
import { inCooperateRowTarget, inCooperateRowTitle } from './order_list_rows';

const IN_COOPERATE: MatchListKind = {
  list: 'inCooperate',
  name: (strings) => strings.message_in_cooperation,
  rows: (model) => model.orderInCooperateList,
  reload: (viewModel, text) => viewModel.refreshInCooperateOrderList(text),
  loadMore: (viewModel, text) => viewModel.loadMoreInCooperateOrder(text),
  leftTitle: inCooperateRowTitle,
  // Uses the same test as the row's title, so a row titled as to be confirmed also carries this
  // text, and a confirmed one gets null.
  remind: (strings, row) => (cooperationConfirmed(row) ? null : strings.order_in_cooperate_status_text),
  target: inCooperateRowTarget,
};

/** Matches in cooperation, tab 2 of both sides. */
export function OrderInCooperatePage({ commonModel }: { commonModel: OrderListCodeTables }) {
  return <MatchListPage commonModel={commonModel} kind={IN_COOPERATE} />;
}
