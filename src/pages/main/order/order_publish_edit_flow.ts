import type { S } from '../../../generated/l10n';
import { OneChainAtATime } from '../../base/one_chain_at_a_time';
import type { OrderAddReq } from '../../../model/entity/request/order_add_req';
import type { OrderPublishEditForm } from './order_publish_edit_form';

export const SAVE_SUCCESS = '保存成功';
export const SAVE_FAILED = '保存失败';
export const PUBLISH_SUCCESS = '发布成功';
export const PUBLISH_FAILED = '发布失败';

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
  private readonly flight = new OneChainAtATime();

  constructor(
    private readonly form: OrderPublishEditForm,
    private readonly deps: OrderPublishDeps,
    private readonly strings: S,
    /** The number the form shows. */
    private readonly orderNum: () => string,
    private readonly inspect: () => Promise<boolean>,
  ) {}

  get running(): boolean {
    return this.flight.running;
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

  /** One chain at a time: a second tap while one runs would add the order twice. */
  private exclusive(tag: string, chain: () => Promise<void>): Promise<void> {
    return this.flight.run(`OrderPublishEditPageState.${tag}`, chain);
  }
}
