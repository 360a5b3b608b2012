import { useRef, useState } from 'react';
import { useStrings } from '../../../generated/use_strings';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import { useModel } from '../../../provider/use_model';
import { useProviders } from '../../../provider/provider_manager';
import { useCurrentUser } from '../../../provider/use_current_user';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { WidgetUtils } from '../../../widgets/widget_utils';
import { showMyDialog } from '../../../widgets/overlay/my_dialog';
import { rowNameTables, type OrderListCodeTables } from './code_tables';
import { gradeOf, produceConfirmCooperateHint, produceConfirmDialogContent } from './order_list_rows';
import { matchRowKey, OrderListShell } from './order_list_page';
import { ItemOrderConfirmingWidget } from './widget/item_order_confirming_widget';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { NEW_STATE, useOneChainAtATime } from '../../../widgets/base/one_chain_at_a_time';

/** Cooperations the order side proposed, for the produce side to confirm: tab 1 of the produce side. */
export function OrderConfirmingPage({ commonModel }: { commonModel: OrderListCodeTables }) {
  const strings = useStrings();
  const { orderViewModel, orderModel } = useProviders();
  const rows = useModel(orderModel, (model) => model.orderToBeConfirmedList);
  const failed = useModel(orderViewModel, (viewModel) => viewModel.refreshLoad('toBeConfirmed').failed);
  const hasMore = useModel(orderViewModel, (viewModel) => viewModel.hasMorePages('toBeConfirmed'));
  const user = useCurrentUser();
  // Chosen once for the life of the page, as the cards show it.
  const [hint] = useState(() => produceConfirmCooperateHint(strings, gradeOf(user, false)));
  const searchText = useRef('');
  const chains = useOneChainAtATime();

  const showConfirmDialog = (row: OrderMatchItem) => {
    void showMyDialog({
      width: 250,
      height: 166,
      content: produceConfirmDialogContent(strings, gradeOf(user, false)),
      showHyperlinks: true,
      hyperLinksText: strings.vip_introduction_title,
      hyperLinksCallback: () => FluroPlusNavigate.goto('/memberVipIntroducePage'),
      cancelContent: strings.back,
      // The cancel button and a tap outside leave the order centre; the close icon and the back key only close.
      dismissCallback: () => FluroPlusNavigate.goto('/main', { replace: true }),
      confirmText: strings.contact_order_company,
      onConfirm: () => WidgetUtils.launchTel(row.contactPersonTel),
    });
  };

  const confirmOrderByMatch = (row: OrderMatchItem) =>
    chains.run('OrderConfirmingPage._confirmOrderByMatch', async () => {
      // A failed confirmation rejects here and shows no dialog.
      const confirmed = await orderViewModel.sendCooperationByMatch(row.enterpriseOrderId, row.produceCapacityId);
      if (confirmed === false) return undefined;
      const refreshed = orderViewModel.refreshToBeConfirmedList(searchText.current).catch(reportUnexpected('OrderConfirmingPage.refresh'));
      showConfirmDialog(row);
      // The row offers "确认" until the reloaded list leaves it out: no touch confirms it twice meanwhile.
      await refreshed;
      return NEW_STATE;
    });

  return (
    <OrderListShell
      name={strings.confirming_order}
      rows={rows}
      failed={failed}
      hasMore={hasMore}
      reload={(text) => {
        searchText.current = text;
        return orderViewModel.refreshToBeConfirmedList(text);
      }}
      loadMore={(text) => orderViewModel.loadMoreToBeConfirmedList(text)}
      rowKey={matchRowKey}
      rowDeps={rowNameTables(commonModel)}
      renderRow={(row) => <ItemOrderConfirmingWidget hint={hint} item={row} commonModel={commonModel} onConfirm={() => confirmOrderByMatch(row)} />}
    />
  );
}
