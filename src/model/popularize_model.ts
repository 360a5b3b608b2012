import { ChangeNotifier } from '../kit/change_notifier';
import type { CommissionItem } from './entity/commission_item';
import type { PopularizeLevelExtra } from './entity/popularize_level_extra';
import type { PopularizeTotalEntity } from './entity/popularize_total_entity';
import type { PromoterItem } from './entity/promoter_item';
import type { WithdrawItem } from './entity/withdraw_item';
import type { PageRows } from './page_rows';

type Rows<T> = readonly T[];

interface LevelPage<T> extends PageRows<T> {
  readonly extra: PopularizeLevelExtra;
}

const ofLevelOne = <T extends { distributionLevel: number | null }>(rows: Rows<T>) => rows.filter((row) => row.distributionLevel === 1);

/**
 * What the promotion screens show: recruits and commission by level, the totals,
 * withdrawals by pay status and the newest withdrawal of each pay way. Stores tell
 * the observers; clears do not, so a refreshing screen keeps its rows until the
 * first page replaces them.
 */
export class PopularizeModel extends ChangeNotifier {
  // Counts are null, not known, until a level-1 answer came and again after one failed.
  private _totalPromoter: number | null = null;
  private _firstPromoter: number | null = null;
  private _secondPromoter: number | null = null;
  private _firstPromoterList: Rows<PromoterItem> = [];
  private _secondPromoterList: Rows<PromoterItem> = [];
  private _totalCommission: number | null = null;
  private _totalCanWithdrawCommission: number | null = null;
  private _totalsFailed = false;
  private _firstCommissionList: Rows<CommissionItem> = [];
  private _secondCommissionList: Rows<CommissionItem> = [];
  private _unPaidWithdrawList: Rows<WithdrawItem> = [];
  private _paidWithdrawList: Rows<WithdrawItem> = [];
  private _weChatWithDrawItem: WithdrawItem | null = null;
  private _aliPayWithDrawItem: WithdrawItem | null = null;

  get totalPromoter(): number | null { return this._totalPromoter; }
  get firstPromoter(): number | null { return this._firstPromoter; }
  get secondPromoter(): number | null { return this._secondPromoter; }
  get firstPromoterList(): Rows<PromoterItem> { return this._firstPromoterList; }
  get secondPromoterList(): Rows<PromoterItem> { return this._secondPromoterList; }
  /** Not known (null) until a totals answer came for this user, and again after a load failed. */
  get totalCommission(): number | null { return this._totalCommission; }
  get totalCanWithdrawCommission(): number | null { return this._totalCanWithdrawCommission; }
  /** The last totals load failed: the figures are unknown, not zero. */
  get totalsFailed(): boolean { return this._totalsFailed; }
  get firstCommissionList(): Rows<CommissionItem> { return this._firstCommissionList; }
  get secondCommissionList(): Rows<CommissionItem> { return this._secondCommissionList; }
  get unPaidWithdrawList(): Rows<WithdrawItem> { return this._unPaidWithdrawList; }
  get paidWithdrawList(): Rows<WithdrawItem> { return this._paidWithdrawList; }
  get weChatWithDrawItem(): WithdrawItem | null { return this._weChatWithDrawItem; }
  get aliPayWithDrawItem(): WithdrawItem | null { return this._aliPayWithDrawItem; }

  private saveLevelTotals(extra: PopularizeLevelExtra): void {
    this._firstPromoter = extra.totalLevelOne ?? 0;
    this._secondPromoter = extra.totalLevelTwo ?? 0;
  }

  /** A level-1 page of recruits failed: the counts it would have given are not known. */
  forgetPromoterCounts(): void {
    this._totalPromoter = null;
    this.forgetLevelTotals();
  }

  /** A level-1 page of either list failed: the level counts are not known. */
  forgetLevelTotals(): void {
    this._firstPromoter = null;
    this._secondPromoter = null;
    this.notifyListeners();
  }

  /** A level-1 page also holds level-2 rows; only level 1 is kept. */
  saveFirstPromoterList(page: LevelPage<PromoterItem>): void {
    this._totalPromoter = page.total ?? 0;
    this.saveLevelTotals(page.extra);
    this._firstPromoterList = [...this._firstPromoterList, ...ofLevelOne(page.rows)];
    this.notifyListeners();
  }

  saveSecondPromoterList(page: PageRows<PromoterItem>): void {
    this._secondPromoterList = [...this._secondPromoterList, ...page.rows];
    this.notifyListeners();
  }

  saveFirstCommissionList(page: LevelPage<CommissionItem>): void {
    this.saveLevelTotals(page.extra);
    this._firstCommissionList = [...this._firstCommissionList, ...ofLevelOne(page.rows)];
    this.notifyListeners();
  }

  saveSecondCommissionList(page: PageRows<CommissionItem>): void {
    this._secondCommissionList = [...this._secondCommissionList, ...page.rows];
    this.notifyListeners();
  }

  saveUnPaidWithdrawList(page: PageRows<WithdrawItem>): void {
    this._unPaidWithdrawList = [...this._unPaidWithdrawList, ...page.rows];
    this.notifyListeners();
  }

  savePaidWithdrawList(page: PageRows<WithdrawItem>): void {
    this._paidWithdrawList = [...this._paidWithdrawList, ...page.rows];
    this.notifyListeners();
  }

  /** A figure the answer lacks counts as 0, as the screens show it. */
  saveTotalMoney(totals: PopularizeTotalEntity): void {
    this._totalCommission = totals.data.totalCommission ?? 0;
    this._totalCanWithdrawCommission = totals.data.totalCanWithdrawCommission ?? 0;
    this._totalsFailed = false;
    this.notifyListeners();
  }

  /** The totals could not be loaded: earlier figures may be out of date, so none is shown or checked against. */
  forgetTotalMoney(): void {
    this._totalCommission = null;
    this._totalCanWithdrawCommission = null;
    this._totalsFailed = true;
    this.notifyListeners();
  }

  saveWeChatWithDrawItem(item: WithdrawItem): void {
    this._weChatWithDrawItem = item;
    this.notifyListeners();
  }

  saveAliPayWithDrawItem(item: WithdrawItem): void {
    this._aliPayWithDrawItem = item;
    this.notifyListeners();
  }

  clearFirstPromoterList(): void { this._firstPromoterList = []; }
  clearSecondPromoterList(): void { this._secondPromoterList = []; }
  clearFirstCommissionList(): void { this._firstCommissionList = []; }
  clearSecondCommissionList(): void { this._secondCommissionList = []; }
  clearUnPaidWithdrawList(): void { this._unPaidWithdrawList = []; }
  clearPaidWithdrawList(): void { this._paidWithdrawList = []; }

  /** Logout: nothing of this user may show to the next one. */
  clearAll(): void {
    this._totalPromoter = null;
    this._firstPromoter = null;
    this._secondPromoter = null;
    this._firstPromoterList = [];
    this._secondPromoterList = [];
    this._totalCommission = null;
    this._totalCanWithdrawCommission = null;
    this._totalsFailed = false;
    this._firstCommissionList = [];
    this._secondCommissionList = [];
    this._unPaidWithdrawList = [];
    this._paidWithdrawList = [];
    this.clearWithDrawItem();
    this.notifyListeners();
  }

  /** The withdrawal form closes. */
  clearWithDrawItem(): void {
    this._weChatWithDrawItem = null;
    this._aliPayWithDrawItem = null;
  }
}
