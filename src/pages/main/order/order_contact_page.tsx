/*
 * Describes the contact list as a kind for the shared match list page, which does the loading,
 * drawing and navigation.
 */
import type { OrderListCodeTables } from './code_tables';
import { MatchListPage, type MatchListKind } from './order_list_page';
import { orderAgreed } from './match_state';
import { contactRowTarget, contactRowTitle } from './order_list_rows';

const CONTACT: MatchListKind = {
  list: 'contact',
  name: (strings) => strings.mine_contact_order,
  rows: (model) => model.orderContactList,
  reload: (viewModel, text) => viewModel.refreshContactOrderList(text),
  loadMore: (viewModel, text) => viewModel.loadMoreContactOrder(text),
  leftTitle: contactRowTitle,
  // Only a flag of exactly 1 counts as agreed, so 0, null or a missing value still yields the
  // text.
  remind: (strings, row) => (orderAgreed(row) ? null : strings.order_contact_status_text),
  // The row is ignored: the side alone decides.
  target: (_row, orderSide) => contactRowTarget(orderSide),
};

/** Matches in contact, the order side's tab 1. */
export function OrderContactPage({ commonModel }: { commonModel: OrderListCodeTables }) {
  return <MatchListPage commonModel={commonModel} kind={CONTACT} />;
}
