import type { CommonModel } from '../model/common_model';
import type { OrderMatchEntity } from '../model/entity/order_match_entity';
import type { OrderMatchItem } from '../model/entity/order_match_item';
import type { OrderModel } from '../model/order_model';
import { ViewStateModel } from '../provider/view_state_model';
import { OrderRepository } from '../repository/order_repository';
import { UserManager } from '../utils/pending_user_manager';
import { Utils } from '../utils/utils';

const PAGE_ROWS = 10;

/** The order lists and badge counters the main frame drives, and the order-card look-up. */
export class OrderViewModel extends ViewStateModel {
  matchPage = 1;
  contactPage = 1;
  inCooperatePage = 1;
  toBeConfirmedPage = 1;

  constructor(readonly orderModel: OrderModel) {
    super();
  }

  private async fetch(request: () => Promise<OrderMatchEntity>, save: (page: OrderMatchEntity) => void): Promise<number> {
    this.setBusy();
    const page = await request();
    save(page);
    this.setIdle();
    return page.total ?? 0;
  }

  refreshMatchOrderList(orderNum: string): Promise<number> {
    this.matchPage = 1;
    this.orderModel.clearOrderMatchList();
    const model = this.orderModel;
    return UserManager.isPublishCompanyCurrentUser()
      ? this.fetch(() => OrderRepository.getEnterpriseOrderMatchData(orderNum, 1, PAGE_ROWS), (page) => model.saveOrderMatchList(page))
      : this.fetch(() => OrderRepository.getProduceOrderMatchData(orderNum, 1, PAGE_ROWS), (page) => model.saveProduceOrderMatchList(page));
  }

  refreshContactOrderList(orderNum: string): Promise<number> {
    this.contactPage = 1;
    this.orderModel.clearOrderContactList();
    const request = UserManager.isPublishCompanyCurrentUser() ? OrderRepository.getContactOrderByPublish : OrderRepository.getContactOrderByMatch;
    return this.fetch(() => request(orderNum, 1), (page) => this.orderModel.saveOrderContactList(page));
  }

  refreshInCooperateOrderList(orderNum: string): Promise<number> {
    this.inCooperatePage = 1;
    this.orderModel.clearInCooperateList();
    const request = UserManager.isPublishCompanyCurrentUser() ? OrderRepository.getInCooperateOrderByPublish : OrderRepository.getInCooperateOrderByMatch;
    return this.fetch(() => request(orderNum, 1), (page) => this.orderModel.saveOrderInCooperateList(page));
  }

  /** The order side lists one produce company's matches; without that company there is nothing to ask. */
  async refreshToBeConfirmedList(orderNum: string, produceBaseDocumentId: number | null = null): Promise<number> {
    this.toBeConfirmedPage = 1;
    this.orderModel.clearOrderToBeConfirmedList();
    this.orderModel.clearOrderToBeConfirmedCount();
    const save = (page: OrderMatchEntity) => this.orderModel.saveOrderToBeConfirmedList(page);
    if (!UserManager.isPublishCompanyCurrentUser()) return this.fetch(() => OrderRepository.getInConfirmingOrderByMatch(orderNum, 1), save);
    if (produceBaseDocumentId === 0) return 0;
    return this.fetch(() => OrderRepository.getCooperateEnterpriseOrder(String(produceBaseDocumentId), 1), save);
  }

  saveOrderContactNum(): Promise<number> {
    return this.fetch(() => OrderRepository.getContactOrderByPublish('', 1), (page) => this.orderModel.saveOrderContactNum(page));
  }

  saveOrderToBeContactCount(): Promise<number> {
    return this.fetch(() => OrderRepository.getProduceOrderMatchData('', 1, PAGE_ROWS), (page) => this.orderModel.saveOrderToBeContactCount(page));
  }

  async increaseOrderContactCount(): Promise<number> {
    this.orderModel.increaseOrderContactCount();
    return this.orderModel.orderContactCount;
  }

  /** The matches of an order card, with the category and quality names filled in for display. */
  async getOrderMatchDataByMatchIds(matchOrderIds: string, commonModel: CommonModel): Promise<OrderMatchItem[]> {
    this.setBusy();
    const rows = await OrderRepository.getOrderListByMatchIds(matchOrderIds);
    for (const row of rows) {
      row.levelThreeName = Utils.getValueByKeyFromList(String(row.productClassId), commonModel.allLevelThreeList);
      row.qualityLevelName = Utils.getValueByKeyFromList(String(row.qualityLevelId), commonModel.productQuantityList);
    }
    this.setIdle();
    return rows;
  }
}
