import type { CommentDetailEntity } from '../model/entity/comment_detail_entity';
import type { OrderAddEntity } from '../model/entity/order_add_entity';
import type { OrderMatchItem } from '../model/entity/order_match_item';
import { RecordFormatError } from '../kit/record/record_format_error';
import type { CommentSubmitReq } from '../model/entity/request/comment_submit_req';
import type { OrderAddReq } from '../model/entity/request/order_add_req';
import { CurrentUser } from '../model/current_user';
import { OrderRepository } from '../repository/order_repository';
import { fillMatchNames, type MatchNameTables } from './order_match_names';
import { OrderListViewModel } from './order_list_view_model';
import { SavedOrderIds } from './saved_order_ids';
import { commandDone } from '../repository/answer';

type Id = number | null;

/**
 * The order centre's one view model: the lists and counters of its base, and here
 * the order number, saving and releasing, cooperation, completion and comments.
 */
export class OrderViewModel extends OrderListViewModel {
  private readonly savedOrders = new SavedOrderIds();

  async createOrderId(): Promise<string> {
    return this.whileBusy(async () => {
      const orderNum = (await OrderRepository.createOrderId()).orderNum ?? '';
      this.orderModel.saveOrderNum(orderNum);
      return orderNum;
    });
  }

  /** The publish form closes: its number and the id kept for it go. */
  async clearOrderNum(): Promise<void> {
    this.savedOrders.forget();
    this.orderModel.clearOrderNum();
  }

  /**
   * Saves a new order; completes with its id, or 0 when the service answered none
   * (not saved). A second add of the same form becomes an update of that order.
   */
  async orderPublishAdd(req: OrderAddReq): Promise<number> {
    if (this.savedOrders.adopt(req)) return this.orderPublishUpdate(req);
    return this.saveOrder(req, () => OrderRepository.orderPublishAdd(req));
  }

  async orderPublishUpdate(req: OrderAddReq): Promise<number> {
    return this.saveOrder(req, () => OrderRepository.orderPublishUpdate(req));
  }

  private async saveOrder(req: OrderAddReq, save: () => Promise<OrderAddEntity>): Promise<number> {
    const id = (await this.whileBusy(save)).data.enterpriseOrderId;
    if (!id) return 0;
    this.savedOrders.keep(req, id);
    return id;
  }

  /** True when released; no answer counts as true. */
  async orderPublishRelease(enterpriseOrderId: Id): Promise<boolean> {
    return commandDone(await this.whileBusy(() => OrderRepository.orderPublishRelease(enterpriseOrderId)));
  }

  /** How many companies the service matched to the order number (one row asked). */
  async getOrderMatchCountByOrderId(orderNum: string): Promise<number> {
    return this.whileBusy(async () => {
      const grid = CurrentUser.isOrderSide()
        ? await OrderRepository.getEnterpriseOrderMatchData(orderNum, 1, 1)
        : await OrderRepository.getProduceOrderMatchData(orderNum, 1, 1);
      const total = grid.total ?? 0;
      this.orderModel.saveMatchProduceCompanyCount(total);
      return total;
    });
  }

  /** The produce side confirms the offered cooperation; the answer as it came, null included. */
  async sendCooperationByMatch(enterpriseOrderId: Id, produceCapacityId: Id): Promise<boolean | null> {
    return this.whileBusy(() => OrderRepository.sendCooperationByMatch(enterpriseOrderId, produceCapacityId));
  }

  /** The order side offers the cooperation; the answer as it came, null included. */
  async sendCooperationByPublish(enterpriseOrderId: Id, produceCapacityId: Id): Promise<boolean | null> {
    return this.whileBusy(() => OrderRepository.sendCooperationByPublish(enterpriseOrderId, produceCapacityId));
  }

  /** The order side marks the match completed: the service's answer, no answer counting as true. */
  async sendCompleteByPublish(enterpriseOrderId: Id, produceCapacityId: Id): Promise<boolean> {
    return commandDone(await this.whileBusy(() => OrderRepository.sendCompleteByPublish(enterpriseOrderId, produceCapacityId)));
  }

  async getOrderCompanyCooperateCount(baseDocumentId: Id): Promise<number> {
    return (await this.whileBusy(() => OrderRepository.getOrderCompanyCooperateCount(baseDocumentId))).orderCompanyFormalCooperationCount ?? 0;
  }

  /** The one match of an order and a capacity; fails when the service has none. */
  async getOrderMatchDataByEnterpriseOrderId(enterpriseOrderId: Id, produceCapacityId: Id): Promise<OrderMatchItem> {
    const [first] = (await this.whileBusy(() => OrderRepository.getOrderMatchDataByEnterpriseOrderId(enterpriseOrderId, produceCapacityId))).rows;
    if (!first) throw new RecordFormatError('OrderMatchEntity', 'rows', 'one match');
    return first;
  }

  /** The matches of the ids ("12,13,"), named for display from the code tables; nothing stored. */
  async getOrderMatchDataByMatchIds(matchOrderIds: string, commonModel: MatchNameTables): Promise<OrderMatchItem[]> {
    return this.whileBusy(async () => {
      const matches = await OrderRepository.getOrderListByMatchIds(matchOrderIds);
      fillMatchNames(matches, commonModel);
      return matches;
    });
  }

  async getContactProduceCompanyListByOrderId(enterpriseOrderId: Id): Promise<number> {
    return this.whileBusy(async () => {
      const companies = await OrderRepository.getContactProduceCompanyListByOrderId(enterpriseOrderId);
      this.orderModel.saveContactProduceCompanyList(companies);
      return companies.length;
    });
  }

  /** Whether the service saved the comments. */
  async submitComment(reqs: readonly CommentSubmitReq[]): Promise<boolean> {
    return this.whileBusy(async () => {
      try {
        return (await OrderRepository.submitComment(reqs)).result.status ?? false;
      } catch (error: unknown) {
        // An answer that came without its result means not saved; any other failure stays one.
        if (!(error instanceof RecordFormatError && error.record === 'CommentResEntity' && error.key === 'result')) throw error;
        return false;
      }
    });
  }

  async getCommentDetailByOrderId(matchOrderId: Id, beCommentedBaseDocumentId: Id, commentedBaseDocumentId: Id): Promise<CommentDetailEntity> {
    return this.whileBusy(async () => {
      const detail = await OrderRepository.getCommentDetailByOrderId(matchOrderId, beCommentedBaseDocumentId, commentedBaseDocumentId);
      this.orderModel.saveCommentDetail(detail);
      return detail;
    });
  }

  async clearCommentDetail(): Promise<boolean> {
    this.runAtOnce(() => this.orderModel.clearCommentDetail());
    return true;
  }
}
