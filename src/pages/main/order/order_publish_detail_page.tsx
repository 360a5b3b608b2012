/*
 * Shows one published order, found again in the order model's list from the route bundle on each
 * render. Its stored ids are turned into readable names through the common model's code tables,
 * and each field goes to a display row. When the bundle no longer matches an order, only the app
 * bar is drawn and an effect leaves the page.
 */
import { useEffect } from 'react';
import { useStrings } from '../../../generated/use_strings';
import { useProviders } from '../../../provider/provider_manager';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { MyAppbar } from '../../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../../widgets/my_center_title_bar';
import { BasePageStateless } from '../../../widgets/base/base_page_stateless_widget';
import { dispatchingTypeName, provinceNames, rowNames } from './code_tables';
import { publishedRowOf } from './order_list_rows';
import { DateKit } from '../../../kit/date_kit';
import { OrderItemDisplay } from './widget/order_item_display';
import { OrderProductFilesDetailView } from './widget/order_product_files_detail_view';
import './order_centre.css';

/** "/orderPublishDetail": one of the company's own released orders, read-only. */
export default function OrderPublishDetailPage({ bundle }: PageProps) {
  const strings = useStrings();
  // Both models are read directly during render. The list must therefore be filled before this
  // page opens, and a later change to it shows only when something else renders the page again.
  const { orderModel, commonModel } = useProviders();
  // Read at every build, not observed: the page shows the row as it was last built.
  const row = publishedRowOf(bundle, orderModel.orderPublishList);
  // Names exist only along with a row, which is why the fields below read them with optional
  // chaining even inside the row check.
  const names = row ? rowNames(row, commonModel) : null;

  // Navigation waits for the effect because rendering must stay free of side effects. With the row
  // as its dependency, the effect does not run again while the same missing value is returned, so
  // repeated renders do not go back twice.
  useEffect(() => {
    // The list was reloaded under this page and the order is no longer there.
    if (!row) FluroPlusNavigate.goBack();
  }, [row]);

  // A null quantity becomes an empty string, while a quantity of 0 is still passed on as '0'. A
  // null dispatching type is looked up as type 1, so such an order is given that type's name.
  // Values that are blank, such as an address of one space, leave their row out.
  return (
    <BasePageStateless>
      <MyAppbar title={strings.check_order_detail} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      {row && (
        <div className="order-publish-detail">
          <MyCenterTitleBar title={strings.order_detail} />
          <div className="order-publish-detail__gap" />
          <OrderItemDisplay title={strings.order_number} value={row.orderNum} />
          <OrderItemDisplay title={strings.order_match_product_category} value={names?.levelThreeName} />
          <OrderItemDisplay title={strings.order_quantity_request} value={row.quantity === null ? '' : String(row.quantity)} />
          <OrderItemDisplay title={strings.order_match_quality_level} value={names?.qualityLevelName} />
          <OrderItemDisplay title={strings.order_contact_address} value={row.address} />
          <OrderItemDisplay title={strings.order_match_detail_provinces} value={provinceNames(row.provinceIds, commonModel)} />
          <OrderItemDisplay title={strings.order_start_date} value={DateKit.format('yyyy-MM-dd', row.startTime)} />
          <OrderItemDisplay title={strings.order_deadline_date} value={DateKit.format('yyyy-MM-dd', row.deliveryTime)} />
          <OrderItemDisplay title={strings.order_delivery_type} value={dispatchingTypeName(row.dispatchingType ?? 1, commonModel)} />
          <OrderItemDisplay title={strings.order_match_detail_contact_name} value={row.contactPerson} />
          <OrderItemDisplay title={strings.order_match_detail_contact_phone} value={row.contactPersonTel} />
          <OrderProductFilesDetailView title={strings.product_images} entries={row.productImage} clickable />
          <OrderProductFilesDetailView title={strings.order_product_files} entries={row.productFiles} clickable />
        </div>
      )}
    </BasePageStateless>
  );
}
