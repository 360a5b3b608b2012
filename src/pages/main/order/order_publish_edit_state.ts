import { useEffect, useRef, useState } from 'react';
import type { S } from '../../../generated/l10n';
import { useStrings } from '../../../generated/use_strings';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import type { OrderPublishItem } from '../../../model/entity/order_publish_item';
import { useProviders } from '../../../provider/provider_manager';
import type { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { useScreenEntry } from '../../../router/screen_context';
import { showMyDialog } from '../../../widgets/overlay/my_dialog';
import { ensureFormData, orderPublishEditDeps, type OrderPublishEditDeps } from './order_publish_edit_deps';
import { inspect, OrderPublishEditFlow } from './order_publish_edit_flow';
import { OrderPublishEditForm } from './order_publish_edit_form';
import { dropFocus } from '../../../widgets/drop_focus';
import { OrderPublishEditPickers } from './order_publish_edit_pickers';
import { publishedRowOf } from './order_list_rows';
import { isBlank } from '../../../kit/text_utils';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';

export const CREATE_ORDER_FAILED = '创建订单失败，请稍后重试！';
export const ORDER_NOT_FOUND = '订单不存在，请刷新后重试';

export interface OrderPublishEditState {
  /** Set when the form has been left (or its screen has gone). */
  isClosed: boolean;
  readonly isCreate: boolean;
  /** The edited order; null for a new one. */
  readonly order: OrderPublishItem | null;
  readonly form: OrderPublishEditForm;
  readonly deps: OrderPublishEditDeps;
  readonly flow: OrderPublishEditFlow;
  readonly pickers: OrderPublishEditPickers;
  showExitDialog(): void;
  showPublishDialog(): Promise<void>;
}

function isCreateOf(bundle: Bundle | null): boolean {
  return bundle?.containsKey('isCreate') ? bundle.getBool('isCreate') : true;
}

function createState(bundle: Bundle | null, deps: OrderPublishEditDeps, strings: S, screen: string | undefined): OrderPublishEditState | null {
  const isCreate = isCreateOf(bundle);
  // A reload may have moved another order to the row's position: then the order is gone.
  const order = isCreate ? null : publishedRowOf(bundle, deps.publishList());
  if (!isCreate && !order) return null;
  const form = order ? OrderPublishEditForm.forOrder(order, deps.tables) : OrderPublishEditForm.forNewOrder(deps.currentUser());
  const orderNum = (): string => (order ? (order.orderNum ?? '') : deps.orderNumSource.orderNum);
  const toast = (text: string) => EasyLoadingKit.showToast(text);
  const runChecks = () => inspect(form, strings, toast, deps.checkAccountAndToast);
  // A chain that ends after the user already left must not pop the screen below.
  const leave = () => {
    if (state.isClosed || !FluroPlusNavigate.topScreen.isOnTop(screen)) return;
    state.isClosed = true;
    FluroPlusNavigate.goBack();
  };
  const flow = new OrderPublishEditFlow(form, { ...deps.flowDeps, toast, close: leave }, strings, orderNum, runChecks);
  // One question at a time: a second tap must not open a second dialog, whose confirm
  // would release the order again and which the screen's own close would shut instead of the screen.
  let asking = false;
  const ask = async (question: () => Promise<void>): Promise<void> => {
    if (asking || flow.running || state.isClosed) return;
    asking = true;
    try {
      await question();
    } finally {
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
          onConfirm: () => void flow.saveOrderPublish(),
          dismissCallback: leave,
        });
      });
    },
    showPublishDialog: async () => {
      dropFocus();
      await ask(async () => {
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
  if (order) {
    // Another form may have left another category's list behind.
    if (order.productRootClassId !== null) await deps.loadLevelThree(order.productRootClassId);
    return;
  }
  const orderNum = await deps.createOrderId();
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
  const opening = useRef({ bundle, providers, strings, screen });
  const [opened, setOpened] = useState<{ state: OrderPublishEditState | null } | null>(null);

  useEffect(() => {
    let live = true;
    const open = () => {
      if (!live) return;
      const { bundle: given, providers: app, strings: texts, screen: entry } = opening.current;
      setOpened({ state: createState(given, orderPublishEditDeps(app), texts, entry) });
    };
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
    return () => {
      state.isClosed = true;
      state.form.chosenProvinces.length = 0;
      state.deps.clearOrderNum();
      state.deps.clearLevelThree();
      EasyLoadingKit.dismiss({ animation: false });
    };
  }, [opened, state]);

  return { state, ready: opened !== null };
}
