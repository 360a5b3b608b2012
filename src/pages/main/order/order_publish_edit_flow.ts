import { firstFailure, type FieldCheck } from '../../../utils/field_checks';
import type { S } from '../../../generated/l10n';
import { DateKit } from '../../../kit/date_kit';
import { LEFT_SCREEN, OneChainAtATime } from '../../base/one_chain_at_a_time';
import type { OrderAddReq } from '../../../model/entity/request/order_add_req';
import { isBlank } from '../../../utils/text_utils';
import type { OrderPublishEditForm } from './order_publish_edit_form';

export const SAVE_SUCCESS = '保存成功';
export const SAVE_FAILED = '保存失败';
export const PUBLISH_SUCCESS = '发布成功';
export const PUBLISH_FAILED = '发布失败';

/**
 * The toast of the first of the form's own checks that fails, in screen order (quality
 * before unit), or null when all pass; the telephone check comes after these.
 */
export function firstFailedCheck(form: OrderPublishEditForm, strings: S): string | null {
  const data = form.mainData;
  const checks: FieldCheck[] = [
    [isBlank(form.processingCategoryName), strings.order_processing_category_hint],
    // An order that never had a product category counts as one whose category was reset.
    [!data.productClassId, strings.order_product_category_hint],
    [isBlank(form.productName), strings.order_product_name_hint],
    [isBlank(form.quantity), strings.order_processing_quantity_hint],
    [isBlank(form.qualityLevelName), strings.order_quality_level_hint],
    [isBlank(form.unitName), strings.order_unit_hint],
    [isBlank(form.provinceNames), strings.order_province_request_hint],
    [isBlank(form.startDateText), strings.order_start_date_hint],
    [isBlank(form.deliveryDateText), strings.order_deadline_date_hint],
    [DateKit.isAfterDate(DateKit.parse(form.startDateText), DateKit.parse(form.deliveryDateText)), strings.valid_publish_time],
    [isBlank(form.dispatchingTypeName), strings.order_dispatching_type_hint],
    [isBlank(form.address), strings.order_contact_address_hint],
    [isBlank(form.contactPerson), strings.order_contact_name_hint],
  ];
  return firstFailure(checks);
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
