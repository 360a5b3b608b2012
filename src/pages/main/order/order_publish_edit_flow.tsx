// What the order publish form reaches outside itself (the seam its tests replace), the
// pickers of its choice rows, and the chains that save and publish its order.
import type { S } from '../../../generated/l10n';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { NotificationKit } from '../../../kit/notification_kit';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import type { DictValue } from '../../../model/entity/dict_value';
import type { OrderPublishItem } from '../../../model/entity/order_publish_item';
import type { OrderAddReq } from '../../../model/entity/request/order_add_req';
import type { UserEntity } from '../../../model/entity/user_entity';
import type { ChangeNotifier } from '../../../kit/change_notifier';
import type { Providers } from '../../../provider/provider_manager';
import { WidgetUtils } from '../../../widgets/widget_utils';
import { MultipleChoiceProvince } from '../../../widgets/multiple_choice_province';
import { dropFocus } from '../../../widgets/drop_focus';
import { showDictPicker } from '../../../widgets/show_dict_picker';
import { showBottom } from '../../../widgets/overlay/show_bottom';
import { MyTimerPicker } from '../../../widgets/timerPicker/my_timer_picker';
import { LEFT_SCREEN, OneChainAtATime } from '../../../widgets/base/one_chain_at_a_time';
import { firstFailedCheck, type OrderPublishEditForm, type PublishFormCodeTables } from './order_publish_edit_form';

export const SAVE_SUCCESS = '保存成功';
export const SAVE_FAILED = '保存失败';
export const PUBLISH_SUCCESS = '发布成功';
export const PUBLISH_FAILED = '发布失败';
export const DELIVERY_TOO_CLOSE = '至少隔一天';

const LEVEL_THREE = 'chanpinsanjiKV';

export interface OrderPublishEditDeps {
  /** Code tables; notifies when a table changes. */
  readonly tables: PublishFormCodeTables & ChangeNotifier;
  /** The new order's number; notifies when it changes. */
  readonly orderNumSource: ChangeNotifier & { readonly orderNum: string };
  publishList(): readonly OrderPublishItem[];
  currentUser(): UserEntity | null;
  createOrderId(): Promise<string>;
  clearOrderNum(): void;
  /** The product categories of a processing category, into `tables.levelThreeList`. */
  loadLevelThree(parentKey: unknown): Promise<unknown>;
  clearLevelThree(): void;
  checkAccountAndToast(telephone: string): Promise<boolean>;
  flowDeps: Omit<OrderPublishDeps, 'toast' | 'close'>;
}

/** The form's outside world, from the app-wide providers. */
export function orderPublishEditDeps(providers: Providers): OrderPublishEditDeps {
  const { commonModel, commonViewModel, orderModel, orderViewModel, userViewModel, userModel } = providers;
  const user = (): UserEntity | null => userModel.currentUserInfo;
  return {
    tables: commonModel,
    orderNumSource: orderModel,
    publishList: () => orderModel.orderPublishList,
    currentUser: user,
    createOrderId: () => orderViewModel.createOrderId(),
    clearOrderNum: () => void orderViewModel.clearOrderNum(),
    loadLevelThree: (parentKey) => commonViewModel.getDictDataByDictNum(LEVEL_THREE, 'ParentId', typeof parentKey === 'number' ? parentKey : String(parentKey)),
    clearLevelThree: () => void commonViewModel.clearLevelThreeDictData(),
    checkAccountAndToast: (telephone) => WidgetUtils.checkAccountAndToast(telephone),
    flowDeps: {
      orderPublishAdd: (req) => orderViewModel.orderPublishAdd(req),
      orderPublishUpdate: (req) => orderViewModel.orderPublishUpdate(req),
      orderPublishRelease: (id) => orderViewModel.orderPublishRelease(id),
      getOrderMatchCountByOrderId: (orderNum) => orderViewModel.getOrderMatchCountByOrderId(orderNum),
      showOrderNotification: (title, body) => NotificationKit.showOrderNotification(title, body),
      refreshPublishOrderData: () => {
        const baseDocumentId = user()?.baseDocumentId ?? null;
        const failed = reportUnexpected('OrderPublishEditPageState._refreshPublishOrderData');
        userViewModel.getUserCompositeByDocumentId(baseDocumentId).catch(failed);
        orderViewModel.refreshOrderPublishList('', baseDocumentId).catch(failed);
      },
    },
  };
}

/**
 * The main frame loads the code tables and the order tab the published list. A form opened
 * without them (a reloaded page, a failed start-up load) loads them before it shows.
 */
export async function ensureFormData(providers: Providers, isCreate: boolean): Promise<void> {
  const { commonModel, commonViewModel, orderModel, orderViewModel } = providers;
  if (commonModel.levelSecondList.length === 0 || commonModel.dispatchingTypeList.length === 0) await commonViewModel.getCommonDictValue();
  if (!isCreate && orderModel.orderPublishList.length === 0) await orderViewModel.refreshOrderPublishList('', providers.userModel.currentUserInfo?.baseDocumentId ?? null);
}

function today(): Date {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The pickers of the form's choice rows, each writing its choice into the form. */
export class OrderPublishEditPickers {
  constructor(
    private readonly form: OrderPublishEditForm,
    private readonly deps: OrderPublishEditDeps,
    private readonly strings: S,
  ) {}

  private pick(title: string, rows: readonly DictValue[], selected: string, onChosen: (row: DictValue) => void): void {
    showDictPicker(title, rows, selected, onChosen);
  }

  showProcessingCategoryPop = (): void => {
    const { form, deps } = this;
    this.pick(this.strings.order_processing_category_pop, deps.tables.levelSecondList, form.processingCategoryName, (row) => {
      if (!form.chooseProcessingCategory(row)) return;
      deps.loadLevelThree(row.key).catch(reportUnexpected('OrderPublishEditPageState.showProcessingCategoryPop'));
    });
  };

  /** The product categories last loaded for the chosen processing category. */
  showProductCategoryPop = (): void => {
    this.pick(this.strings.order_produce_category_pop, this.deps.tables.levelThreeList, this.form.productCategoryName, (row) => this.form.chooseProductCategory(row));
  };

  showProductUnit = (): void => {
    this.pick(this.strings.order_unit_pop, this.deps.tables.productUnitList, this.form.unitName, (row) => this.form.chooseUnit(row));
  };

  showQualityLevel = (): void => {
    this.pick(this.strings.order_quality_level_hint, this.deps.tables.productQuantityList, this.form.qualityLevelName, (row) => this.form.chooseQualityLevel(row));
  };

  showDispatchingType = (): void => {
    this.pick(this.strings.order_dispatching_type_pop, this.deps.tables.dispatchingTypeList, this.form.dispatchingTypeName, (row) =>
      this.form.chooseDispatchingType(row),
    );
  };

  showProvincePicker = (): void => {
    dropFocus();
    void showBottom(
      <div className="order-publish-edit__provinces">
        <MultipleChoiceProvince
          title={this.strings.order_province_request_pop}
          rows={this.deps.tables.provinceList}
          selected={this.form.chosenProvinces}
          onConfirm={(rows) => this.form.chooseProvinces(rows)}
        />
      </div>,
    );
  };

  showStartDatePicker = (): void => {
    dropFocus();
    void MyTimerPicker.showDatePicker((date) => this.form.chooseStartDate(date), today(), this.strings.order_start_date_hint);
  };

  showEndDatePicker = (): void => {
    dropFocus();
    void MyTimerPicker.showDatePicker(
      (date) => {
        if (!this.form.chooseDeliveryDate(date)) EasyLoadingKit.showToast(DELIVERY_TOO_CLOSE);
      },
      today(),
      this.strings.order_deadline_pop,
    );
  };
}

/** All checks; each failure shows one toast. The telephone check shows its own. */
export async function inspect(
  form: OrderPublishEditForm,
  strings: S,
  toast: (text: string) => void,
  checkAccountAndToast: (telephone: string) => Promise<boolean>,
): Promise<boolean> {
  const failure = firstFailedCheck(form, strings);
  if (failure !== null) {
    toast(failure);
    return false;
  }
  return checkAccountAndToast(form.contactPersonTel);
}

/** What the save and publish chains call: the order view model, the kits and the screen. */
export interface OrderPublishDeps {
  orderPublishAdd(req: OrderAddReq): Promise<number | null | undefined>;
  orderPublishUpdate(req: OrderAddReq): Promise<number | null | undefined>;
  orderPublishRelease(enterpriseOrderId: number): Promise<boolean>;
  getOrderMatchCountByOrderId(orderNum: string): Promise<number>;
  showOrderNotification(title: string, body: string): unknown;
  /** Reloads the user's own figures and published list; not awaited. */
  refreshPublishOrderData(): void;
  toast(text: string): void;
  close(): void;
}

/**
 * Saving and publishing the form's order. The id of the first save is kept in the form,
 * so a later attempt (after a failed release or count) updates that order instead of
 * adding another. A failed call was reported by the HTTP layer; the chain stops there
 * and the form stays open.
 */
export class OrderPublishEditFlow {
  private readonly chains = new OneChainAtATime();

  constructor(
    private readonly form: OrderPublishEditForm,
    private readonly deps: OrderPublishDeps,
    private readonly strings: S,
    /** The number the form shows. */
    private readonly orderNum: () => string,
    private readonly inspect: () => Promise<boolean>,
  ) {}

  get running(): boolean {
    return this.chains.running;
  }

  /** The exit dialog's save: checks, then add or update. */
  saveOrderPublish(): Promise<void> {
    return this.exclusive('saveOrderPublish', async () => {
      if (!(await this.inspect())) return;
      const id = await this.save();
      if (id === null) {
        this.deps.toast(SAVE_FAILED);
        return;
      }
      this.deps.toast(SAVE_SUCCESS);
      this.deps.refreshPublishOrderData();
      this.deps.close();
      return LEFT_SCREEN;
    });
  }

  /** After the confirm dialog: save (checks already passed), release, count, notify, close. */
  releaseOrderPublish(): Promise<void> {
    return this.exclusive('releaseOrderPublish', async () => {
      const id = await this.save();
      if (id === null) {
        this.deps.toast(PUBLISH_FAILED);
        return;
      }
      if (!(await this.deps.orderPublishRelease(id))) {
        this.deps.toast(PUBLISH_FAILED);
        return;
      }
      this.deps.toast(PUBLISH_SUCCESS);
      const count = await this.deps.getOrderMatchCountByOrderId(this.form.mainData.orderNum ?? '');
      void this.deps.showOrderNotification(this.strings.appName, `您匹配到${count}家企业`);
      this.deps.refreshPublishOrderData();
      this.deps.close();
      return LEFT_SCREEN;
    });
  }

  /** The saved order's id, or null when the service answered none (or 0). */
  private async save(): Promise<number | null> {
    const req = this.form.getOrderAddReq(this.orderNum());
    const answer = this.form.savedOrderId ? await this.deps.orderPublishUpdate(req) : await this.deps.orderPublishAdd(req);
    if (!answer) return null;
    this.form.keepSavedOrderId(answer);
    return answer;
  }

  /** One chain at a time: a second tap while one runs would add the order twice; a closed form takes none. */
  private exclusive(tag: string, chain: () => Promise<unknown>): Promise<void> {
    return this.chains.run(`OrderPublishEditPageState.${tag}`, chain);
  }
}
