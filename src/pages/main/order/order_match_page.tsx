/*
 * Configures the shared match list page for matched orders; the component adds only the code
 * tables.
 */
import type { OrderListCodeTables } from './code_tables';
import { MatchListPage, type MatchListKind } from './order_list_page';
import { produceAgreed } from './match_state';
import { matchRowTarget, matchRowTitle } from './order_list_rows';

/**
 * Kept outside the component so every render passes the same object.
 */
const MATCH: MatchListKind = {
  list: 'match',
  name: (strings) => strings.match_order,
  rows: (model) => model.orderMatchList,
  reload: (viewModel, text) => viewModel.refreshMatchOrderList(text),
  loadMore: (viewModel, text) => viewModel.loadMoreMatchOrder(text),
  leftTitle: matchRowTitle,
  // Null once `produceAgreed` holds for the row; until then it carries the new-match hint.
  remind: (strings, row) => (produceAgreed(row) ? null : strings.new_match_order_hint),
  target: matchRowTarget,
};

/** Matched orders, the produce side's tab 0. */
export function OrderMatchPage({ commonModel }: { commonModel: OrderListCodeTables }) {
  return <MatchListPage commonModel={commonModel} kind={MATCH} />;
}
