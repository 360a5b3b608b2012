/*
 * Keeps the order centre's lists and badge counters in step and tells observers when they change.
 * A caller hands a loaded page to a save method, which appends its rows, lets the predicates of
 * order_rules decide what is filtered or counted, and notifies last, so a listener reads list and
 * counter as they belong together. Paged saves only ever add, so a reload from the first page
 * needs the matching clear before it. Some counters are also fed by separate badge saves, which
 * overwrite the number and leave the list alone.
 */
import { ChangeNotifier } from '../kit/change_notifier';
import { CurrentUser } from './current_user';
import type { CommentDetailEntity } from './entity/comment_detail_entity';
import type { ContactProduceCompanyEntity } from './entity/contact_produce_company_entity';
import type { OrderMatchItem } from './entity/order_match_item';
import type { OrderPublishItem } from './entity/order_publish_item';
import {
  awaitsOrderAnswer,
  awaitsProduceConfirmation,
  awaitsProduceConsent,
  belongsToCooperationCompany,
  countRows,
  isFlagSet,
  uncommentedFirst,
} from './order_rules';
import type { PageRows } from './page_rows';

type Rows<T> = readonly T[];

/**
 * App-wide state of the order centre: six lists, five badge counters and the
 * values of one order. Every change replaces the list it touches, so a selector
 * of a list sees a new reference; rows themselves are the very objects loaded.
 */
export class OrderModel extends ChangeNotifier {
  private _orderPublishList: Rows<OrderPublishItem> = [];
  private _orderMatchList: Rows<OrderMatchItem> = [];
  private _orderContactList: Rows<OrderMatchItem> = [];
  private _orderInCooperateList: Rows<OrderMatchItem> = [];
  private _orderCompletedList: Rows<OrderMatchItem> = [];
  private _orderToBeConfirmedList: Rows<OrderMatchItem> = [];
  private _contactProduceCompanyList: Rows<ContactProduceCompanyEntity> = [];
  private _matchProduceCompanyCount = 0;
  /**
   * Fed in three ways: saveOrderContactList adds to it, saveOrderContactNum overwrites it and
   * increaseOrderContactCount raises it by one.
   */
  private _orderContactCount = 0;
  private _orderToBeCooperateCount = 0;
  /**
   * Shared by the produce side's match list, which adds to it, and saveOrderToBeContactCount,
   * which overwrites it. After a badge load of 3, a match page with 2 waiting rows makes it 5.
   */
  private _orderToBeContactCount = 0;
  private _produceToBeConfirmedCount = 0;
  private _toBeCommentedOrderCount = 0;
  private _orderNum = '';
  private _commentDetailEntity: CommentDetailEntity | null = null;

  /** The side is asked at each save that depends on it. */
  constructor(private readonly isOrderSide: () => boolean = CurrentUser.isOrderSide) {
    // The default is passed without binding and later called as a method of this model, so
    // CurrentUser.isOrderSide must not rely on its own class as "this".
    super();
  }

  /**
   * The getters hand out the stored arrays themselves. They are read-only by type but not frozen,
   * so a change made through a cast would alter the state without any notice.
   */
  get orderPublishList(): Rows<OrderPublishItem> { return this._orderPublishList; }
  get orderMatchList(): Rows<OrderMatchItem> { return this._orderMatchList; }
  get orderContactList(): Rows<OrderMatchItem> { return this._orderContactList; }
  get orderInCooperateList(): Rows<OrderMatchItem> { return this._orderInCooperateList; }
  get orderCompletedList(): Rows<OrderMatchItem> { return this._orderCompletedList; }
  get orderToBeConfirmedList(): Rows<OrderMatchItem> { return this._orderToBeConfirmedList; }
  get contactProduceCompanyList(): Rows<ContactProduceCompanyEntity> { return this._contactProduceCompanyList; }
  get matchProduceCompanyCount(): number { return this._matchProduceCompanyCount; }
  get orderContactCount(): number { return this._orderContactCount; }
  get orderToBeCooperateCount(): number { return this._orderToBeCooperateCount; }
  get orderToBeContactCount(): number { return this._orderToBeContactCount; }
  get produceToBeConfirmedCount(): number { return this._produceToBeConfirmedCount; }
  get toBeCommentedOrderCount(): number { return this._toBeCommentedOrderCount; }
  get orderNum(): string { return this._orderNum; }
  get commentDetailEntity(): CommentDetailEntity | null { return this._commentDetailEntity; }

  /** Whether the main frame's order tab shows its dot for the side. */
  hasOrderBadge(orderSide: boolean): boolean {
    // Each side looks at its own two counters. With 3 rows waiting for the produce side and
    // nothing else, the produce side gets its dot and the order side does not.
    return orderSide
      ? this._orderContactCount + this._orderToBeCooperateCount > 0
      : this._orderToBeContactCount + this._produceToBeConfirmedCount > 0;
  }

  saveOrderPublishList(page: PageRows<OrderPublishItem>): void {
    // Rows are not compared with those already listed, so a page saved twice appears twice.
    this._orderPublishList = [...this._orderPublishList, ...page.rows];
    this.notifyListeners();
  }

  clearOrderPublishList(): void {
    this._orderPublishList = [];
    this.notifyListeners();
  }

  saveOrderMatchList(page: PageRows<OrderMatchItem>): void {
    // Fills the same list as saveProduceOrderMatchList but leaves the contact counter untouched.
    this._orderMatchList = [...this._orderMatchList, ...page.rows];
    this.notifyListeners();
  }

  /** Completed matches are dropped, yet still counted when never allowed. */
  saveProduceOrderMatchList(page: PageRows<OrderMatchItem>): void {
    this._orderMatchList = [...this._orderMatchList, ...page.rows.filter((row) => !isFlagSet(row.isOrderCompleted))];
    // Counted over the whole page and not over the filtered rows, so the counter cannot be worked
    // out again from the list. A page with one completed, never allowed row adds nothing to the
    // list and 1 to the count.
    this._orderToBeContactCount += countRows(page.rows, awaitsProduceConsent);
    this.notifyListeners();
  }

  clearOrderMatchList(): void {
    this._orderMatchList = [];
    // Must go with the list: the next load adds to this counter, and 4 waiting rows loaded again
    // would otherwise show as 8.
    this._orderToBeContactCount = 0;
    this.notifyListeners();
  }

  saveOrderContactList(page: PageRows<OrderMatchItem>): void {
    this._orderContactList = [...this._orderContactList, ...page.rows];
    this._orderContactCount += countRows(page.rows, awaitsOrderAnswer);
    this.notifyListeners();
  }

  clearOrderContactList(): void {
    this._orderContactList = [];
    this._orderContactCount = 0;
    this.notifyListeners();
  }

  saveOrderContactNum(page: PageRows<OrderMatchItem>): void {
    // Counts only the page given here. The contact list keeps its rows, so list and counter may
    // describe different loads afterwards.
    this._orderContactCount = countRows(page.rows, awaitsOrderAnswer);
    this.notifyListeners();
  }

  clearOrderContactNum(): void {
    this._orderContactCount = 0;
    this.notifyListeners();
  }

  increaseOrderContactCount(): void {
    // No row is added with it, so the counter can run ahead of the list until the next load or
    // clear.
    this._orderContactCount += 1;
    this.notifyListeners();
  }

  saveOrderInCooperateList(page: PageRows<OrderMatchItem>): void {
    // Taken from the page before the filter below, so awaitsProduceConfirmation alone decides what
    // counts, whether or not the row is kept.
    this._orderToBeCooperateCount += countRows(page.rows, awaitsProduceConfirmation);
    this._orderInCooperateList = [...this._orderInCooperateList, ...page.rows.filter(belongsToCooperationCompany)];
    this.notifyListeners();
  }

  clearInCooperateList(): void {
    this._orderInCooperateList = [];
    this._orderToBeCooperateCount = 0;
    this.notifyListeners();
  }

  clearOrderToBeCooperateCount(): void {
    // Only the count goes; the rows stay listed.
    this._orderToBeCooperateCount = 0;
    this.notifyListeners();
  }

  /** The whole list is re-sorted, so an uncommented row of a later page moves up. */
  saveOrderCompletedList(page: PageRows<OrderMatchItem>, count: number): void {
    // The side decides which comment flag is read, and one answer applies to the whole list,
    // earlier pages included.
    this._orderCompletedList = uncommentedFirst([...this._orderCompletedList, ...page.rows], this.isOrderSide());
    // The caller supplies the number for its page and it is added unchecked. Two pages with 1 and
    // 2 give 3.
    this._toBeCommentedOrderCount += count;
    this.notifyListeners();
  }

  clearOrderCompletedList(): void {
    this._orderCompletedList = [];
    this._toBeCommentedOrderCount = 0;
    this.notifyListeners();
  }

  saveOrderToBeConfirmedList(page: PageRows<OrderMatchItem>): void {
    if (this.isOrderSide()) {
      // On the order side the rows are neither filtered nor counted, so the produce counter keeps
      // its value.
      this._orderToBeConfirmedList = [...this._orderToBeConfirmedList, ...page.rows];
    } else {
      const kept = page.rows.filter(belongsToCooperationCompany);
      // The count is the number of rows kept: a page with one row of the cooperation company and
      // one of another adds 1.
      this._produceToBeConfirmedCount += kept.length;
      this._orderToBeConfirmedList = [...this._orderToBeConfirmedList, ...kept];
    }
    this.notifyListeners();
  }

  clearOrderToBeConfirmedList(): void {
    // The count stays. Clearing just the list and loading the same single row again on the produce
    // side takes it from 1 to 2, so a full reload also needs clearOrderToBeConfirmedCount.
    this._orderToBeConfirmedList = [];
    this.notifyListeners();
  }

  clearOrderToBeConfirmedCount(): void {
    this._produceToBeConfirmedCount = 0;
    this.notifyListeners();
  }

  saveOrderToBeContactCount(page: PageRows<OrderMatchItem>): void {
    // Overwrites whatever the match list has added up so far, and an empty page sets it to 0.
    this._orderToBeContactCount = countRows(page.rows, awaitsProduceConsent);
    this.notifyListeners();
  }

  clearOrderToBeContactCount(): void {
    this._orderToBeContactCount = 0;
    this.notifyListeners();
  }

  saveContactProduceCompanyList(companies: Rows<ContactProduceCompanyEntity>): void {
    // Replaces the former companies. The copy keeps later changes to the caller's array out of the
    // state.
    this._contactProduceCompanyList = [...companies];
    this.notifyListeners();
  }

  saveMatchProduceCompanyCount(count: number): void {
    this._matchProduceCompanyCount = count;
    this.notifyListeners();
  }

  clearMatchProduceCompanyCount(): void {
    this._matchProduceCompanyCount = 0;
    this.notifyListeners();
  }

  saveOrderNum(orderNum: string): void {
    this._orderNum = orderNum;
    this.notifyListeners();
  }

  /** Runs as the publish form closes; nobody is left to tell. */
  clearOrderNum(): void {
    // An observer that does remain sees the empty number only with the next notice from another
    // change.
    this._orderNum = '';
  }

  saveCommentDetail(detail: CommentDetailEntity | null): void {
    // A null detail leaves the same state as clearCommentDetail, so readers have one empty case to
    // handle.
    this._commentDetailEntity = detail;
    this.notifyListeners();
  }

  clearCommentDetail(): void {
    this._commentDetailEntity = null;
    this.notifyListeners();
  }
}
