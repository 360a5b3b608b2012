/*
 * Shows the form for creating an order or editing a saved one, and governs how the user leaves it.
 * The hook waits for the form data, builds one state object from the route's bundle, and then a
 * second effect requests a new number or loads the edited order's product categories. Text fields
 * and pickers work on one form model in place, and the body redraws through model subscriptions.
 * Back asks whether to save and the publish button asks whether to release; both questions share
 * one lock, and the flow closes the screen through the same guarded exit as a dismissed dialog. On
 * unmount the order number and category list kept outside the screen are cleared.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { S } from '../../../generated/l10n';
import { useStrings } from '../../../generated/use_strings';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import type { OrderPublishItem } from '../../../model/entity/order_publish_item';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import type { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { useScreenEntry } from '../../../router/screen_context';
import { isBlank } from '../../../kit/text_utils';
import { digitsOnly } from '../../../utils/text_formatters';
import { ButtonWidget } from '../../../widgets/button_widget';
import { dropFocus } from '../../../widgets/drop_focus';
import { MyAppbar } from '../../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../../widgets/my_center_title_bar';
import { showMyDialog } from '../../../widgets/overlay/my_dialog';
import { BasePageStateful } from '../../../widgets/base/base_page_stateful_widget';
import { ensureFormData, inspect, orderPublishEditDeps, OrderPublishEditFlow, OrderPublishEditPickers, type OrderPublishEditDeps } from './order_publish_edit_flow';
import { OrderPublishEditForm } from './order_publish_edit_form';
import { publishedRowOf } from './order_list_rows';
import { ItemOrderPublishEditWidget } from './widget/item_order_publish_edit_widget';
import { OrderProductFilesView } from './widget/order_product_files_view';
import './order_publish_edit.css';

/**
 * Shown when the number request yields a blank text; the form stays open, but without a preset
 * dispatching type.
 */
export const CREATE_ORDER_FAILED = '创建订单失败，请稍后重试！';
/**
 * Shown just before the screen goes back, when the edited row gives no order and there is nothing
 * to fill the form with.
 */
export const ORDER_NOT_FOUND = '订单不存在，请刷新后重试';

/**
 * One plain object per opened form, shared by the dialogs, the body and the hook's cleanup.
 * Changing isClosed causes no render; it is a flag that late async steps read.
 */
export interface OrderPublishEditState {
  /** Set when the form has been left (or its screen has gone). */
  isClosed: boolean;
  /**
   * True exactly when order is null, since createState gives up on an edit whose row is missing.
   */
  readonly isCreate: boolean;
  /** The edited order; null for a new one. */
  readonly order: OrderPublishItem | null;
  /**
   * Changed in place rather than replaced, so a view must subscribe to it to notice edits.
   */
  readonly form: OrderPublishEditForm;
  readonly deps: OrderPublishEditDeps;
  readonly flow: OrderPublishEditFlow;
  readonly pickers: OrderPublishEditPickers;
  showExitDialog(): void;
  showPublishDialog(): Promise<void>;
}

/**
 * A missing bundle or a bundle without the key counts as a new order; only an explicit false opens
 * an existing one.
 */
function isCreateOf(bundle: Bundle | null): boolean {
  return bundle?.containsKey('isCreate') ? bundle.getBool('isCreate') : true;
}

/**
 * Builds the form, its exit, the save flow and the two dialogs around one shared state. Returns
 * null only for an edit whose row cannot be found, which the hook turns into a toast and a step
 * back.
 */
function createState(bundle: Bundle | null, deps: OrderPublishEditDeps, strings: S, screen: string | undefined): OrderPublishEditState | null {
  const isCreate = isCreateOf(bundle);
  // A reload may have moved another order to the row's position: then the order is gone.
  const order = isCreate ? null : publishedRowOf(bundle, deps.publishList());
  if (!isCreate && !order) return null;
  const form = order ? OrderPublishEditForm.forOrder(order, deps.tables) : OrderPublishEditForm.forNewOrder(deps.currentUser());
  // A function rather than a value, because a new form's number arrives only after this state is
  // built; reading it here once would fix whatever the source held before the request.
  const orderNum = (): string => (order ? (order.orderNum ?? '') : deps.orderNumSource.orderNum);
  const toast = (text: string) => EasyLoadingKit.showToast(text);
  // Passed to the flow and also run before the publish dialog, so both apply the same checks to
  // the form as it is at that moment.
  const runChecks = () => inspect(form, strings, toast, deps.checkAccountAndToast);
  // A chain that ends after the user already left must not pop the screen below.
  const leave = () => {
    // Both conditions matter: isClosed stops a second pop from the same form, and the top-screen
    // test stops a pop while another screen covers this one. The flag is set before goBack so that
    // a call made during the pop is already refused.
    if (state.isClosed || !FluroPlusNavigate.topScreen.isOnTop(screen)) return;
    state.isClosed = true;
    FluroPlusNavigate.goBack();
  };
  const flow = new OrderPublishEditFlow(form, { ...deps.flowDeps, toast, close: leave }, strings, orderNum, runChecks);
  // One question at a time: a second tap must not open a second dialog, whose confirm
  // would release the order again and which the screen's own close would shut instead of the screen.
  let asking = false;
  // Runs one question at a time and silently drops a request while another is open, while the flow
  // is saving or releasing, or after the form was left. The lock is taken before the first await,
  // so two taps in a row cannot both pass the test.
  const ask = async (question: () => Promise<void>): Promise<void> => {
    if (asking || flow.running || state.isClosed) return;
    asking = true;
    try {
      await question();
    } finally {
      // Released in finally, so failed checks or a throwing dialog do not leave the form unable to
      // ask again.
      asking = false;
    }
  };
  const state: OrderPublishEditState = {
    isClosed: false,
    isCreate,
    order,
    form,
    deps,
    flow,
    pickers: new OrderPublishEditPickers(form, deps, strings),
    showExitDialog: () => {
      dropFocus();
      void ask(async () => {
        await showMyDialog({
          content: strings.order_publish_exit_dialog_content,
          cancelContent: strings.cancel_text,
          confirmText: strings.save,
          width: 250,
          height: 93,
          // Not awaited by the dialog. The flow was given leave as its close callback, so the flow
          // decides whether the form closes; when its first check fails, the form stays open.
          onConfirm: () => void flow.saveOrderPublish(),
          dismissCallback: leave,
        });
      });
    },
    showPublishDialog: async () => {
      dropFocus();
      await ask(async () => {
        // The checks run inside the lock: they are asynchronous, and a second tap during them
        // would otherwise start a second round and a second dialog.
        if (!(await runChecks())) return;
        await showMyDialog({
          content: strings.order_publish_confirm_dialog_content,
          cancelContent: strings.cancel_text,
          confirmText: strings.confirm_text,
          width: 250,
          height: 93,
          onConfirm: () => void flow.releaseOrderPublish(),
        });
      });
    },
  };
  return state;
}

/** After the first frame: a new form asks for its number; an edited one loads its own product categories. */
async function afterFirstFrame(state: OrderPublishEditState): Promise<void> {
  const { deps, form, order } = state;
  // An edited order keeps its own number and dispatching type, so it returns before both steps
  // below. Without a root class there is no category list to load.
  if (order) {
    // Another form may have left another category's list behind.
    if (order.productRootClassId !== null) await deps.loadLevelThree(order.productRootClassId);
    return;
  }
  const orderNum = await deps.createOrderId();
  // A text of spaces counts as blank too. Returning here leaves the dispatching type empty, so it
  // is preset only on a form that received a number.
  if (isBlank(orderNum)) {
    EasyLoadingKit.showToast(CREATE_ORDER_FAILED);
    return;
  }
  form.presetDispatchingType(deps.tables);
}

/** The form's state for the route's bundle, made once; null until the code tables are there (or when the order is gone). */
export function useOrderPublishEdit(bundle: Bundle | null): { state: OrderPublishEditState | null; ready: boolean } {
  const providers = useProviders();
  const strings = useStrings();
  const screen = useScreenEntry();
  // Keeps the values of the first render, so the run-once effect below works with the bundle and
  // screen the form was opened with, whatever later renders pass.
  const opening = useRef({ bundle, providers, strings, screen });
  // Null means still opening, while an object holding a null state means the order was not found.
  // The second effect needs this difference, or it would go back before loading had finished.
  const [opened, setOpened] = useState<{ state: OrderPublishEditState | null } | null>(null);

  useEffect(() => {
    let live = true;
    const open = () => {
      // The data may arrive after unmount; building a state then would create a form that no
      // cleanup ever closes.
      if (!live) return;
      const { bundle: given, providers: app, strings: texts, screen: entry } = opening.current;
      setOpened({ state: createState(given, orderPublishEditDeps(app), texts, entry) });
    };
    // A failed load is reported and the form opens anyway. Since open is the success handler and
    // the failure handler is the second argument of then, an error thrown by open itself does not
    // run it a second time.
    ensureFormData(opening.current.providers, isCreateOf(opening.current.bundle)).then(open, (error: unknown) => {
      reportUnexpected('OrderPublishEditPageState.initState')(error);
      open();
    });
    return () => {
      live = false;
    };
  }, []);

  const state = opened?.state ?? null;
  useEffect(() => {
    if (!opened) return;
    if (!state) {
      EasyLoadingKit.showToast(ORDER_NOT_FOUND);
      FluroPlusNavigate.goBack();
      return;
    }
    afterFirstFrame(state).catch(reportUnexpected('OrderPublishEditPageState.initState'));
    // Registered only once a state exists. Setting isClosed first makes leave and ask refuse work
    // from chains still running, while the remaining lines empty what outlives this component, so
    // the next form does not begin with this order's number or categories.
    return () => {
      state.isClosed = true;
      // Empties the array in place, so other holders of the same array see it empty as well.
      state.form.chosenProvinces.length = 0;
      state.deps.clearOrderNum();
      state.deps.clearLevelThree();
      EasyLoadingKit.dismiss({ animation: false });
    };
  }, [opened, state]);

  return { state, ready: opened !== null };
}

/** A tap on the form outside its inputs closes the keyboard. */
function dropFocusOutsideInputs(event: PointerEvent): void {
  if (!(event.target instanceof HTMLInputElement)) dropFocus();
}

function OrderPublishEditBody({ state }: { state: OrderPublishEditState }) {
  const strings = useStrings();
  const { form, pickers, deps, order } = state;
  // The form object keeps its identity across edits, so its version number is what makes this body
  // redraw.
  useModel(form, (model) => model.version);
  // The result is unused; the subscription alone redraws the body when the product categories
  // arrive or change.
  useModel(deps.tables, (tables) => tables.levelThreeList);
  const newOrderNum = useModel(deps.orderNumSource, (source) => source.orderNum);
  // The strips start from the order's attachments; later saves rewrite them from the strips.
  const [attachments] = useState(() => ({ images: form.mainData.productImage, files: form.mainData.productFiles }));
  const orderNum = order ? (order.orderNum ?? '') : newOrderNum;
  // A blank value shows the hint in its place, so a picker's text alone does not tell whether
  // something was chosen.
  const shown = (value: string, hint: string): string => (isBlank(value) ? hint : value);
  const picker = (title: string, value: string, hint: string, open: () => void) => (
    <ItemOrderPublishEditWidget title={title} text={shown(value, hint)} isPicker callback={open} />
  );
  // The name selects both the value read and the field written through setText. The numeric flag
  // only picks the keyboard; filtering needs a formatter, which is why quantity passes digitsOnly
  // as well.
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
    <div className="order-publish-edit" onPointerDown={dropFocusOutsideInputs}>
      <MyCenterTitleBar title={strings.order_create} />
      <div className="order-publish-edit__number">
        <span>{strings.order_number}</span>
        <span className="order-publish-edit__number-value" aria-label="订单号">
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
      <div className="order-publish-edit__confirm">
        <ButtonWidget text={strings.order_publish_confirm_text} onTap={() => void state.showPublishDialog()} />
      </div>
    </div>
  );
}

/** The order side's form for a new order or one saved earlier: save it, or save and release it. */
export default function OrderPublishEditPage({ bundle }: PageProps) {
  const strings = useStrings();
  const { state } = useOrderPublishEdit(bundle);
  // Before the state exists there is nothing to save, so the icon goes straight back.
  const back = () => (state ? state.showExitDialog() : FluroPlusNavigate.goBack());
  return (
    <BasePageStateful
      hooks={{
        onBackPressed: async () => {
          // Mirrors the icon: without a state the back key is let through, otherwise the press is
          // used up by the dialog and the screen stays until the user has answered.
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
