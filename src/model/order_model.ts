import type { OrderMatchEntity } from './entity/order_match_entity';
import type { OrderMatchItem } from './entity/order_match_item';
import { ChangeNotifier } from '../provider/change_notifier';
import { UserManager } from '../utils/pending_user_manager';

type Rows = readonly OrderMatchItem[];

const isSet = (flag: number | null) => flag === 1;
const ofCooperationCompany = (row: OrderMatchItem) => row.produceBaseDocumentId === row.formalCooperationCompanyId;
/** The produce company agreed to contact and the order company has not answered. */
const awaitsOrderSide = (row: OrderMatchItem) => isSet(row.isProduceCompanyAllowed) && row.isOrderCompanyAllowed === 0;

/** The order lists the main frame reloads and the badge counters of its order tab. */
export class OrderModel extends ChangeNotifier {
  orderMatchList: Rows = [];
  orderContactList: Rows = [];
  orderInCooperateList: Rows = [];
  orderToBeConfirmedList: Rows = [];
  orderContactCount = 0;
  orderToBeCooperateCount = 0;
  orderToBeContactCount = 0;
  produceToBeConfirmedCount = 0;

  private change(apply: () => void): void {
    apply();
    this.notifyListeners();
  }

  saveOrderMatchList(page: OrderMatchEntity): void {
    this.change(() => (this.orderMatchList = [...this.orderMatchList, ...page.rows]));
  }

  /** Keeps the matches whose order is not completed; counts those not yet allowed, kept or not. */
  saveProduceOrderMatchList(page: OrderMatchEntity): void {
    this.change(() => {
      this.orderMatchList = [...this.orderMatchList, ...page.rows.filter((row) => !isSet(row.isOrderCompleted))];
      this.orderToBeContactCount += page.rows.filter((row) => !isSet(row.isProduceCompanyAllowed)).length;
    });
  }

  clearOrderMatchList(): void {
    this.change(() => {
      this.orderMatchList = [];
      this.orderToBeContactCount = 0;
    });
  }

  saveOrderContactList(page: OrderMatchEntity): void {
    this.change(() => {
      this.orderContactList = [...this.orderContactList, ...page.rows];
      this.orderContactCount += page.rows.filter(awaitsOrderSide).length;
    });
  }

  clearOrderContactList(): void {
    this.change(() => {
      this.orderContactList = [];
      this.orderContactCount = 0;
    });
  }

  saveOrderContactNum(page: OrderMatchEntity): void {
    this.change(() => (this.orderContactCount = page.rows.filter(awaitsOrderSide).length));
  }

  increaseOrderContactCount(): void {
    this.change(() => (this.orderContactCount += 1));
  }

  /** Keeps the rows of the cooperation company; counts those it has not confirmed. */
  saveOrderInCooperateList(page: OrderMatchEntity): void {
    this.change(() => {
      const kept = page.rows.filter(ofCooperationCompany);
      this.orderToBeCooperateCount += kept.filter((row) => !isSet(row.isFormalCooperationProduce)).length;
      this.orderInCooperateList = [...this.orderInCooperateList, ...kept];
    });
  }

  clearInCooperateList(): void {
    this.change(() => {
      this.orderInCooperateList = [];
      this.orderToBeCooperateCount = 0;
    });
  }

  saveOrderToBeConfirmedList(page: OrderMatchEntity): void {
    this.change(() => {
      if (UserManager.isPublishCompanyCurrentUser()) {
        this.orderToBeConfirmedList = [...this.orderToBeConfirmedList, ...page.rows];
        return;
      }
      const kept = page.rows.filter(ofCooperationCompany);
      this.produceToBeConfirmedCount += kept.length;
      this.orderToBeConfirmedList = [...this.orderToBeConfirmedList, ...kept];
    });
  }

  clearOrderToBeConfirmedList(): void {
    this.change(() => (this.orderToBeConfirmedList = []));
  }

  clearOrderToBeConfirmedCount(): void {
    this.change(() => (this.produceToBeConfirmedCount = 0));
  }

  saveOrderToBeContactCount(page: OrderMatchEntity): void {
    this.change(() => (this.orderToBeContactCount = page.rows.filter((row) => !isSet(row.isProduceCompanyAllowed)).length));
  }
}
