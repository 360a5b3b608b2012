import { useState, type PointerEvent } from 'react';
import { h, sp, w } from '../../../configs/screen_util';
import { useStrings } from '../../../generated/use_strings';
import { useModel } from '../../../provider/use_model';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { ButtonWidget } from '../../../widgets/button_widget';
import { MyAppbar } from '../../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../../widgets/my_center_title_bar';
import { BasePageStateful } from '../../../widgets/base/base_page_stateful_widget';
import { dropFocus } from '../../../widgets/drop_focus';
import { useOrderPublishEdit, type OrderPublishEditState } from './order_publish_edit_state';
import { ItemOrderPublishEditWidget } from './widget/item_order_publish_edit_widget';
import { OrderProductFilesView } from './widget/order_product_files_view';
import { isBlank } from '../../../kit/text_utils';
import { digitsOnly } from '../../../utils/text_formatters';


/** A tap on the form outside its inputs closes the keyboard. */
function dropFocusOutsideInputs(event: PointerEvent): void {
  if (!(event.target instanceof HTMLInputElement)) dropFocus();
}

function OrderPublishEditBody({ state }: { state: OrderPublishEditState }) {
  const strings = useStrings();
  const { form, pickers, deps, order } = state;
  useModel(form, (model) => model.version);
  useModel(deps.tables, (tables) => tables.levelThreeList);
  const newOrderNum = useModel(deps.orderNumSource, (source) => source.orderNum);
  // The strips start from the order's attachments; later saves rewrite them from the strips.
  const [attachments] = useState(() => ({ images: form.mainData.productImage, files: form.mainData.productFiles }));
  const orderNum = order ? (order.orderNum ?? '') : newOrderNum;
  const shown = (value: string, hint: string): string => (isBlank(value) ? hint : value);
  const picker = (title: string, value: string, hint: string, open: () => void) => (
    <ItemOrderPublishEditWidget title={title} text={shown(value, hint)} isPicker callback={open} />
  );
  const field = (title: string, hint: string, name: 'productName' | 'quantity' | 'address' | 'contactPerson' | 'contactPersonTel', numeric = false, formatters: readonly ((text: string) => string)[] = []) => (
    <ItemOrderPublishEditWidget
      title={title}
      text={hint}
      isPicker={false}
      controller={{ value: form[name], onChange: (value) => form.setText(name, value) }}
      textInputType={numeric ? 'numeric' : 'text'}
      inputFormatters={formatters}
    />
  );

  return (
    <div className="order-publish-edit" style={{ flex: 1, overflowY: 'auto', paddingBottom: h(30) }} onPointerDown={dropFocusOutsideInputs}>
      <MyCenterTitleBar title={strings.order_create} style={{ marginTop: h(10) }} />
      <div style={{ display: 'flex', alignItems: 'center', margin: `${h(10)} ${w(20)}` }}>
        <span style={{ fontSize: sp(14) }}>{strings.order_number}</span>
        <span aria-label="订单号" style={{ flex: 1, background: '#fff', borderRadius: h(17), padding: `${h(7)} ${w(12)}`, fontSize: sp(14), minHeight: h(19) }}>
          {orderNum}
        </span>
      </div>
      {picker(strings.order_processing_category, form.processingCategoryName, strings.order_processing_category_hint, pickers.showProcessingCategoryPop)}
      {picker(strings.order_product_category, form.productCategoryName, strings.order_product_category_hint, pickers.showProductCategoryPop)}
      {field(strings.order_product_name, strings.order_product_name_hint, 'productName')}
      {field(strings.order_processing_quantity, strings.order_processing_quantity_hint, 'quantity', true, [digitsOnly])}
      {picker(strings.order_unit, form.unitName, strings.order_unit_hint, pickers.showProductUnit)}
      {picker(strings.quality_level, form.qualityLevelName, strings.order_quality_level_hint, pickers.showQualityLevel)}
      {picker(strings.order_province_request, form.provinceNames, strings.order_province_request_hint, pickers.showProvincePicker)}
      {picker(strings.order_start_date, form.startDateText, strings.order_start_date_hint, pickers.showStartDatePicker)}
      {picker(strings.order_deadline_date, form.deliveryDateText, strings.order_deadline_date_hint, pickers.showEndDatePicker)}
      {picker(strings.order_dispatching_type, form.dispatchingTypeName, strings.order_dispatching_type_hint, pickers.showDispatchingType)}
      {field(strings.order_contact_address, strings.order_contact_address_hint, 'address')}
      {field(strings.order_contact_name, strings.order_contact_name_hint, 'contactPerson')}
      {field(strings.order_contact_phone_num, strings.order_contact_phone_num_hint, 'contactPersonTel', true)}
      <OrderProductFilesView
        title={strings.product_images}
        hint={strings.order_product_image_hint}
        limitCount={4}
        initValue={attachments.images}
        deleteCallBack={(key) => form.removeImage(key)}
        finishCallBack={(key) => form.addImage(key)}
      />
      <OrderProductFilesView
        title={strings.order_product_files}
        hint={strings.order_product_files_hint}
        hasFileChoice
        initValue={attachments.files}
        deleteCallBack={(key) => form.removeFile(key)}
        finishCallBack={(key) => form.addFile(key)}
      />
      <div style={{ margin: `${h(30)} ${w(20)} 0` }}>
        <ButtonWidget text={strings.order_publish_confirm_text} onTap={() => void state.showPublishDialog()} />
      </div>
    </div>
  );
}

/** The order side's form for a new order or one saved earlier: save it, or save and release it. */
export default function OrderPublishEditPage({ bundle }: PageProps) {
  const strings = useStrings();
  const { state } = useOrderPublishEdit(bundle);
  const back = () => (state ? state.showExitDialog() : FluroPlusNavigate.goBack());
  return (
    <BasePageStateful
      hooks={{
        onBackPressed: async () => {
          if (!state) return true;
          state.showExitDialog();
          return false;
        },
      }}
    >
      <MyAppbar title={strings.order_publish} onBackIconPressed={back} />
      {state && <OrderPublishEditBody state={state} />}
    </BasePageStateful>
  );
}
