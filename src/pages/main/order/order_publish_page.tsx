/*
 * Lists the company's own orders and decides where a tap on one leads. Rows, failure flag and
 * further pages come from the shared models, while the list shell asks for reloads and more pages
 * through the view model. A released order opens its detail and any other opens the edit form,
 * each receiving the row's position together with its id. The contact button first shows a dialog
 * about cooperation, from which the user can go on to the interested companies or to the
 * membership page.
 */
import { useStrings } from '../../../generated/use_strings';
import type { OrderPublishItem } from '../../../model/entity/order_publish_item';
import { useModel } from '../../../provider/use_model';
import { useProviders } from '../../../provider/provider_manager';
import { useUserAtOpen } from '../../../provider/use_current_user';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { showMyDialog } from '../../../widgets/overlay/my_dialog';
import { rowNames, rowNameTables, type OrderListCodeTables } from './code_tables';
import { gradeOf, orderConfirmCooperateHint, publishRowTitle } from './order_list_rows';
import { isReleased } from './match_state';
import { orderPublishBundle, orderPublishRowBundle, wantContactBundle } from './order_route_bundles';
import { OrderListShell } from './order_list_page';
import { ItemOrderMatchDataWidget } from './widget/item_order_match_data_widget';

/**
 * Anything but a whole number becomes 0, so the route gets a plain integer: 1006 stays 1006, while
 * null, `'1006'` and 1.5 all give 0.
 */
const intOrZero = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** The order side's own orders: drafts open the form, released ones their detail and willing companies. */
export function OrderPublishPage({ commonModel }: { commonModel: OrderListCodeTables }) {
  const strings = useStrings();
  const { orderViewModel, orderModel, userModel } = useProviders();
  const rows = useModel(orderModel, (model) => model.orderPublishList);
  const failed = useModel(orderViewModel, (viewModel) => viewModel.refreshLoad('publish').failed);
  const hasMore = useModel(orderViewModel, (viewModel) => viewModel.hasMorePages('publish'));
  // The company the list was opened for; a reload after logout asks for no one else's.
  const baseDocumentId = useUserAtOpen()?.baseDocumentId ?? 0;

  // The index alone is not enough, since a reload can put another order at that position; the id
  // lets the opened screen notice this.
  const onItemClick = (row: OrderPublishItem, index: number) => {
    if (isReleased(row)) FluroPlusNavigate.goto('/orderPublishDetail', { bundle: orderPublishRowBundle(index, row.enterpriseOrderId) });
    else FluroPlusNavigate.goto('/orderPublish', { bundle: orderPublishBundle(false, index, row.enterpriseOrderId) });
  };

  const gotoWantedContactPage = (row: OrderPublishItem) => {
    const count = row.produceCompanyAllowedNumber;
    // Null and 0 both end here, so no dialog opens when there is no number to show.
    if (!count) return;
    const vipId = gradeOf(userModel.signedInUser, true);
    void showMyDialog({
      width: 300,
      height: 200,
      content: orderConfirmCooperateHint(strings, vipId, count),
      showHyperlinks: true,
      hyperLinksText: strings.vip_introduction_title,
      hyperLinksCallback: () => FluroPlusNavigate.goto('/memberVipIntroducePage'),
      cancelContent: strings.back,
      confirmText: strings.go_to_contact,
      // An order without a formal partner sends 0 as the company id: order 1006 with null travels
      // as 1006 and 0.
      onConfirm: () =>
        FluroPlusNavigate.goto('/orderWantContactPublishPage', {
          bundle: wantContactBundle(intOrZero(row.enterpriseOrderId), intOrZero(row.formalCooperationCompanyId)),
        }),
    });
  };

  // The row key joins position and id, such as `0:1006`, so keys stay distinct even if an id is
  // missing or repeated. Reloading and loading more pass the same company id, which keeps later
  // pages in line with the first.
  return (
    <OrderListShell
      name={strings.order_publish_list}
      rows={rows}
      failed={failed}
      hasMore={hasMore}
      loadOnStart
      reload={(text) => orderViewModel.refreshOrderPublishList(text, baseDocumentId)}
      loadMore={(text) => orderViewModel.loadMorePublishOrder(text, baseDocumentId)}
      rowKey={(row, index) => `${index}:${row.enterpriseOrderId}`}
      rowDeps={rowNameTables(commonModel)}
      renderRow={(row, index) => (
        <ItemOrderMatchDataWidget
          leftTitle={publishRowTitle(row)}
          onItemClick={() => onItemClick(row, index)}
          orderItem={row}
          qualityLevelName={rowNames(row, commonModel).qualityLevelName}
          rightTitle={strings.order_check_detail}
          showCompanyName={false}
          showContactButton={!isReleased(row)}
          onContactButtonClick={() => gotoWantedContactPage(row)}
        />
      )}
    />
  );
}
