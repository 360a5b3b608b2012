/*
 * Loads six order lists page by page and puts their rows and counters into an OrderModel. A
 * refresh hands a clear step and a fetch step to the inherited refreshList, and a load-more hands
 * over the fetch step alone. The fetch step picks the repository query, by the user's side where
 * the two sides differ, and fetchPage supplies the page number and passes the answer to a model
 * save method. Paging state sits in a PagedList per list while the rows sit in the model, so a
 * clear has to go through clearList to keep both in step. The badge loads at the end bypass the
 * paging and change just a counter.
 */
import { CurrentUser } from '../model/current_user';
import type { OrderModel } from '../model/order_model';
import { countRows, isCommentedBySide } from '../model/order_rules';
import { OrderRepository } from '../repository/order_repository';
import { BusyViewModel } from './busy_view_model';
import type { LoadOutcome } from './load_outcome';
import { PagedList } from './paged_list';
import { PAGE_ROWS } from '../kit/record/json_fields';


/**
 * These names are the keys of `lists` below. Its Record type makes the compiler reject a name
 * added here without a PagedList to go with it.
 */
export type OrderListName = 'publish' | 'match' | 'contact' | 'inCooperate' | 'complete' | 'toBeConfirmed';

/**
 * Matters to the order side alone; the produce side's query does not read it.
 */
export interface ToBeConfirmedOptions {
  /** The produce company whose matches the order side confirms; 0 or absent asks nothing. */
  produceBaseDocumentId?: number | null;
}

/**
 * The six paged lists of the order centre and their badge counters. Each call reads
 * the side afresh: companyType 1 is the order side, anything else the produce side.
 */
export class OrderListViewModel extends BusyViewModel {
  /**
   * Separate paging states let different lists load at the same time without disturbing each
   * other's page number.
   */
  private readonly publish = new PagedList();
  private readonly match = new PagedList();
  private readonly contact = new PagedList();
  private readonly inCooperate = new PagedList();
  private readonly complete = new PagedList();
  private readonly toBeConfirmed = new PagedList();

  /**
   * The model is public and comes from the caller, who reads the loaded rows and counters from it.
   */
  constructor(readonly orderModel: OrderModel) {
    super();
  }

  /** Whether a next page of the list may hold rows: its last page was not short. */
  hasMorePages(list: OrderListName): boolean {
    return this.lists[list].hasMore;
  }

  /** Whether the list's last refresh failed (wherever it was started), until a page of it arrives. */
  refreshLoad(list: OrderListName): LoadOutcome {
    return this.lists[list].refreshLoad;
  }

  /**
   * The record is built anew on each access, but it refers to the same six PagedList objects, so
   * no paging state is lost.
   */
  private get lists(): Record<OrderListName, PagedList> {
    return { publish: this.publish, match: this.match, contact: this.contact, inCooperate: this.inCooperate, complete: this.complete, toBeConfirmed: this.toBeConfirmed };
  }

  /**
   * The page getters give the last page the list holds: 1 after a refresh, 2 after one further
   * load. A failed refresh leaves the number as it was.
   */
  get publishPage(): number { return this.publish.page; }
  get matchPage(): number { return this.match.page; }
  get contactPage(): number { return this.contact.page; }
  get inCooperatePage(): number { return this.inCooperate.page; }
  get completePage(): number { return this.complete.page; }
  get toBeConfirmedPage(): number { return this.toBeConfirmed.page; }

  // Published orders (order side).

  refreshOrderPublishList(orderNum: string, baseDocumentId: number | null): Promise<number> {
    // The clear is passed as a function and not run here, because a refresh that fails must leave
    // the old rows in place.
    return this.refreshList(this.publish, () => this.clearOrderPublishData(), () => this.getOrderPublishData(orderNum, baseDocumentId));
  }

  loadMorePublishOrder(orderNum: string, baseDocumentId: number | null): Promise<number> {
    // Sends nothing once the last page came back short. With 11 orders, page 2 brings one row, and
    // a further call resolves to 11 without a request.
    return this.loadMoreWhenAny(this.publish, () => this.getOrderPublishData(orderNum, baseDocumentId));
  }

  /**
   * Nothing is awaited in the body, so the list is already empty when the call returns and a
   * caller may ignore the promise. The other list clears work the same way.
   */
  async clearOrderPublishData(): Promise<void> {
    this.clearList(this.publish, () => this.orderModel.clearOrderPublishList());
  }

  private async getOrderPublishData(orderNum: string, baseDocumentId: number | null): Promise<number> {
    // Saving is left to a callback so that an outdated page, such as one arriving after a clear,
    // can be dropped without touching the model.
    return this.fetchPage(this.publish, (page) => OrderRepository.getOrderPublishData(orderNum, baseDocumentId, page), (grid) =>
      this.orderModel.saveOrderPublishList(grid),
    );
  }

  // Matched orders: the produce side drops completed matches and counts those it has not allowed.

  refreshMatchOrderList(orderNum: string): Promise<number> {
    return this.refreshList(this.match, () => this.clearOrderMatchData(), () => this.getMatchData(orderNum));
  }

  loadMoreMatchOrder(orderNum: string): Promise<number> {
    return this.loadMoreWhenAny(this.match, () => this.getMatchData(orderNum));
  }

  async clearOrderMatchData(): Promise<void> {
    this.clearList(this.match, () => this.orderModel.clearOrderMatchList());
  }

  private async getMatchData(orderNum: string): Promise<number> {
    // Here the save method differs by side as well as the query, so the two fetches are written
    // out in full. The lists below share one save method and choose only the query.
    if (CurrentUser.isOrderSide()) {
      return this.fetchPage(this.match, (page) => OrderRepository.getEnterpriseOrderMatchData(orderNum, page, PAGE_ROWS), (grid) =>
        this.orderModel.saveOrderMatchList(grid),
      );
    }
    return this.fetchPage(this.match, (page) => OrderRepository.getProduceOrderMatchData(orderNum, page, PAGE_ROWS), (grid) =>
      this.orderModel.saveProduceOrderMatchList(grid),
    );
  }

  // Matches in contact.

  refreshContactOrderList(orderNum: string): Promise<number> {
    return this.refreshList(this.contact, () => this.clearOrderContactData(), () => this.getContactData(orderNum));
  }

  loadMoreContactOrder(orderNum: string): Promise<number> {
    return this.loadMoreWhenAny(this.contact, () => this.getContactData(orderNum));
  }

  async clearOrderContactData(): Promise<void> {
    this.clearList(this.contact, () => this.orderModel.clearOrderContactList());
  }

  private async getContactData(orderNum: string): Promise<number> {
    // The side is read when the fetch starts, so a user who signs in later gets the right query
    // from the same view model.
    const orderSide = CurrentUser.isOrderSide();
    const load = (page: number) => (orderSide ? OrderRepository.getContactOrderByPublish(orderNum, page) : OrderRepository.getContactOrderByMatch(orderNum, page));
    return this.fetchPage(this.contact, load, (grid) => this.orderModel.saveOrderContactList(grid));
  }

  // Matches in cooperation.

  refreshInCooperateOrderList(orderNum: string): Promise<number> {
    return this.refreshList(this.inCooperate, () => this.clearInCooperateList(), () => this.getInCooperateOrderData(orderNum));
  }

  loadMoreInCooperateOrder(orderNum: string): Promise<number> {
    return this.loadMoreWhenAny(this.inCooperate, () => this.getInCooperateOrderData(orderNum));
  }

  async clearInCooperateList(): Promise<void> {
    this.clearList(this.inCooperate, () => this.orderModel.clearInCooperateList());
  }

  private async getInCooperateOrderData(orderNum: string): Promise<number> {
    const orderSide = CurrentUser.isOrderSide();
    const load = (page: number) =>
      orderSide ? OrderRepository.getInCooperateOrderByPublish(orderNum, page) : OrderRepository.getInCooperateOrderByMatch(orderNum, page);
    // The model works out the counter of unconfirmed cooperations from the grid it is given.
    return this.fetchPage(this.inCooperate, load, (grid) => this.orderModel.saveOrderInCooperateList(grid));
  }

  // Completed matches, counting those this side has not commented.

  refreshCompleteOrderList(): Promise<number> {
    // Takes no order number, because the completed lists are queried by page alone.
    return this.refreshList(this.complete, () => this.cleaCompleteOrderList(), () => this.getCompleteOrderData());
  }

  loadMoreCompleteOrder(): Promise<number> {
    return this.loadMoreWhenAny(this.complete, () => this.getCompleteOrderData());
  }

  async cleaCompleteOrderList(): Promise<void> {
    this.clearList(this.complete, () => this.orderModel.clearOrderCompletedList());
  }

  private async getCompleteOrderData(): Promise<number> {
    // Read once, before the request, and used again when the answer is counted. Query and count
    // thus refer to the same side even if the user changes in between.
    const orderSide = CurrentUser.isOrderSide();
    const load = (page: number) => (orderSide ? OrderRepository.getCompleteOrderByPublish(page) : OrderRepository.getCompleteOrderByMatch(page));
    // Counts the rows of the page just loaded. If two of four rows lack this side's comment, the
    // model receives 2 along with the grid.
    return this.fetchPage(this.complete, load, (grid) =>
      this.orderModel.saveOrderCompletedList(grid, countRows(grid.rows, (row) => !isCommentedBySide(row, orderSide))),
    );
  }

  // Matches awaiting confirmation.

  refreshToBeConfirmedList(orderNum: string, options: ToBeConfirmedOptions = {}): Promise<number> {
    return this.refreshList(
      this.toBeConfirmed,
      () => Promise.all([this.clearToBeConfirmedList(), this.clearOrderToBeConfirmedCount()]),
      () => this.getToBeConfirmedData(orderNum, options),
    );
  }

  loadMoreToBeConfirmedList(orderNum: string, options: ToBeConfirmedOptions = {}): Promise<number> {
    // The company is not remembered between calls, so a load-more on the order side must pass the
    // same options as the refresh before it.
    return this.loadMoreWhenAny(this.toBeConfirmed, () => this.getToBeConfirmedData(orderNum, options));
  }

  async clearToBeConfirmedList(): Promise<void> {
    this.clearList(this.toBeConfirmed, () => this.orderModel.clearOrderToBeConfirmedList());
  }

  private async getToBeConfirmedData(orderNum: string, { produceBaseDocumentId }: ToBeConfirmedOptions): Promise<number> {
    // The method is handed on as a bare function, and without `bind` it would lose the model as
    // its `this`.
    const save = this.orderModel.saveOrderToBeConfirmedList.bind(this.orderModel);
    if (!CurrentUser.isOrderSide()) {
      return this.fetchPage(this.toBeConfirmed, (page) => OrderRepository.getInConfirmingOrderByMatch(orderNum, page), save);
    }
    // Null, absent and 0 all count as no company, so none of them is turned into the text of an id
    // below.
    if (!produceBaseDocumentId) {
      // No company to ask about: rows of the one asked before must not stay.
      this.toBeConfirmed.takeClear();
      return 0;
    }
    // The order side's query takes the company id as text, plus the page; the order number is used
    // on the produce side.
    const id = String(produceBaseDocumentId);
    return this.fetchPage(this.toBeConfirmed, (page) => OrderRepository.getCooperateEnterpriseOrder(id, page), save);
  }

  // Badge counters.

  /** Order side start-up badge, over the first page only. */
  async saveOrderContactNum(): Promise<number> {
    // The request and the counter update both run inside whileBusy. The contact list's rows and
    // page stay untouched. The side is not checked here, so the caller must be on the order side.
    const grid = await this.whileBusy(async () => {
      const loaded = await OrderRepository.getContactOrderByPublish('', 1);
      this.orderModel.saveOrderContactNum(loaded);
      return loaded;
    });
    // The result is the total over all pages, while the counter covers page 1: 6 contacts can go
    // with a counter of 2. A missing total becomes 0.
    return grid.total ?? 0;
  }

  /** Produce side start-up badge, over the first page only. */
  async saveOrderToBeContactCount(): Promise<number> {
    // Asks the produce side's query directly, without checking the side, so it is meant to be
    // called for a produce user.
    const grid = await this.whileBusy(async () => {
      const loaded = await OrderRepository.getProduceOrderMatchData('', 1, PAGE_ROWS);
      this.orderModel.saveOrderToBeContactCount(loaded);
      return loaded;
    });
    return grid.total ?? 0;
  }

  /**
   * Changes the model without a request and returns the new value, so two calls starting from 0
   * give 1 and then 2.
   */
  async increaseOrderContactCount(): Promise<number> {
    this.orderModel.increaseOrderContactCount();
    return this.orderModel.orderContactCount;
  }

  async clearOrderContactNum(): Promise<void> {
    // The counter is already 0 when the call returns, as with the counter clears below, so logout
    // need not wait for the promise.
    this.runAtOnce(() => this.orderModel.clearOrderContactNum());
  }

  async clearOrderToBeContactCount(): Promise<void> {
    this.runAtOnce(() => this.orderModel.clearOrderToBeContactCount());
  }

  async clearOrderToBeCooperateCount(): Promise<void> {
    this.runAtOnce(() => this.orderModel.clearOrderToBeCooperateCount());
  }

  /**
   * Also runs as part of refreshToBeConfirmedList, so a change here affects that refresh too.
   */
  async clearOrderToBeConfirmedCount(): Promise<void> {
    this.runAtOnce(() => this.orderModel.clearOrderToBeConfirmedCount());
  }

  async clearMatchProduceCompanyCount(): Promise<void> {
    this.runAtOnce(() => this.orderModel.clearMatchProduceCompanyCount());
  }
}
