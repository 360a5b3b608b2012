/*
 * Fetches recruits, commission, withdrawal records and totals through PopularizeRepository and
 * files them in the PopularizeModel handed to the constructor. Every list has its own PagedList,
 * chosen by level or pay status, so paging one never moves another. A refresh and a load of more
 * rows share one private fetch per kind, which asks for a page and saves it into the matching
 * model list. The totals have no pages and use a run number to ignore late answers. Logout resets
 * both mechanisms together with the model.
 */
import { CurrentUser } from '../model/current_user';
import type { WithdrawInfoReq } from '../model/entity/request/withdraw_info_req';
import type { WithdrawItem } from '../model/entity/withdraw_item';
import type { PopularizeModel } from '../model/popularize_model';
import { PopularizeRepository } from '../repository/popularize_repository';
import { PagedList } from './paged_list';
import { BusyViewModel } from './busy_view_model';

/** A level is 1 or 2; anything but 1 counts as 2. */
export type PromotionLevel = 1 | 2;

/**
 * Callers pass a plain number, while the page lists exist under the keys 1 and 2 only. A level of
 * 5 becomes 2 here; used directly as a key it would find no list.
 */
const levelOf = (level: number): PromotionLevel => (level === 1 ? 1 : 2);
/** Pay status 0 is unpaid; anything else counts as paid. */
const isUnpaid = (payStatus: number) => payStatus === 0;

/**
 * A level-1 page 1 carries the counts: when it fails, the counts shown beside the
 * failed list are not known any more, rather than the zero or the old figure.
 */
function forgetOnFailure(refreshing: Promise<number>, forget: () => void): Promise<number> {
  // The counts are forgotten before the error goes on, so a caller's catch already sees them as
  // unknown. The rethrow keeps the refresh failed for that caller.
  return refreshing.catch((error: unknown) => {
    forget();
    throw error;
  });
}

/**
 * The two pay ways the model keeps a last withdrawal for; with another pay type the rows are
 * returned but none is kept.
 */
const PAY_TYPE_WECHAT = 1;
const PAY_TYPE_ALIPAY = 2;

/** Recruits, commission, totals and withdrawals of the promotion screens. */
export class PopularizeViewModel extends BusyViewModel {
  /**
   * Keyed by level, so the result of levelOf can be used as the index directly.
   */
  private readonly promoters = { 1: new PagedList(), 2: new PagedList() };
  private readonly commissions = { 1: new PagedList(), 2: new PagedList() };
  private readonly unpaidWithdrawals = new PagedList();
  private readonly paidWithdrawals = new PagedList();
  /**
   * Number of the newest totals request. A new request and a logout both raise it, which makes
   * every request still on its way an old one.
   */
  private totalsRun = 0;

  constructor(readonly popularizeModel: PopularizeModel) {
    super();
  }

  get firstPromoterPage(): number { return this.promoters[1].page; }
  get secondPromoterPage(): number { return this.promoters[2].page; }
  get firstCommissionPage(): number { return this.commissions[1].page; }
  get secondCommissionPage(): number { return this.commissions[2].page; }
  get paidWithdrawPage(): number { return this.paidWithdrawals.page; }
  get unPaidWithdrawPage(): number { return this.unpaidWithdrawals.page; }

  // Recruits.

  refreshPromoterList(level: number): Promise<number> {
    // The clear and the fetch both narrow the level again, so for level 5 the counter, the emptied
    // rows and the new rows all belong to level 2.
    const refreshing = this.refreshListEmptied(this.promoters[levelOf(level)], () => this.clearPromoterList(level), () => this.getPopularizePromoterList(level));
    // Only level 1 is wrapped: the counts come with a level-1 answer, so a failing level-2 refresh
    // says nothing about them and leaves them shown.
    return levelOf(level) === 1 ? forgetOnFailure(refreshing, () => this.popularizeModel.forgetPromoterCounts()) : refreshing;
  }

  /**
   * Not wrapped for any level: when a later page fails, the counts that came with page 1 still fit
   * the rows on display.
   */
  loadPromoterList(level: number): Promise<number> {
    return this.loadMoreList(this.promoters[levelOf(level)], () => this.getPopularizePromoterList(level));
  }

  private clearPromoterList(level: number): void {
    const model = this.popularizeModel;
    this.clearList(this.promoters[levelOf(level)], () => (levelOf(level) === 1 ? model.clearFirstPromoterList() : model.clearSecondPromoterList()));
  }

  private async getPopularizePromoterList(level: number): Promise<number> {
    const wanted = levelOf(level);
    // Read as each load starts, so it is the user signed in at that moment; the withdrawal methods
    // get the id from their caller instead.
    const userId = CurrentUser.get().user_Id;
    // `wanted` picks the page list, the request and the model list alike. The three must agree, or
    // the page counter of one level would describe the rows of the other.
    return this.fetchPage(this.promoters[wanted], (page) => PopularizeRepository.getPopularizePromoterList(wanted, userId, page), (grid) =>
      wanted === 1 ? this.popularizeModel.saveFirstPromoterList(grid) : this.popularizeModel.saveSecondPromoterList(grid),
    );
  }

  // Commission.

  refreshCommissionList(level: number): Promise<number> {
    const refreshing = this.refreshListEmptied(this.commissions[levelOf(level)], () => this.clearCommissionList(level), () => this.getPopularizeCommissionList(level));
    // A commission answer sets the two level counts but not the total number of recruits, so a
    // failure forgets just those two: 16, 12, 4 becomes 16, null, null.
    return levelOf(level) === 1 ? forgetOnFailure(refreshing, () => this.popularizeModel.forgetLevelTotals()) : refreshing;
  }

  loadCommissionList(level: number): Promise<number> {
    return this.loadMoreList(this.commissions[levelOf(level)], () => this.getPopularizeCommissionList(level));
  }

  private clearCommissionList(level: number): void {
    const model = this.popularizeModel;
    this.clearList(this.commissions[levelOf(level)], () => (levelOf(level) === 1 ? model.clearFirstCommissionList() : model.clearSecondCommissionList()));
  }

  private async getPopularizeCommissionList(level: number): Promise<number> {
    const wanted = levelOf(level);
    const userId = CurrentUser.get().user_Id;
    return this.fetchPage(this.commissions[wanted], (page) => PopularizeRepository.getPopularizeCommissionList(wanted, userId, page), (grid) =>
      wanted === 1 ? this.popularizeModel.saveFirstCommissionList(grid) : this.popularizeModel.saveSecondCommissionList(grid),
    );
  }

  // Withdrawal records.

  refreshWithdrawRecordList(payStatus: number, userId: number): Promise<number> {
    return this.refreshListEmptied(this.withdrawals(payStatus), () => this.clearWithdrawRecordList(payStatus), () => this.getWithdrawRecordList(payStatus, userId));
  }

  loadWithdrawRecordList(payStatus: number, userId: number): Promise<number> {
    return this.loadMoreList(this.withdrawals(payStatus), () => this.getWithdrawRecordList(payStatus, userId));
  }

  /**
   * The clear and the save below make the same unpaid or paid choice for the model; a change to
   * the rule has to hold for all of them, which is why it sits in isUnpaid.
   */
  private withdrawals(payStatus: number): PagedList {
    return isUnpaid(payStatus) ? this.unpaidWithdrawals : this.paidWithdrawals;
  }

  private clearWithdrawRecordList(payStatus: number): void {
    const model = this.popularizeModel;
    this.clearList(this.withdrawals(payStatus), () => (isUnpaid(payStatus) ? model.clearUnPaidWithdrawList() : model.clearPaidWithdrawList()));
  }

  private getWithdrawRecordList(payStatus: number, userId: number): Promise<number> {
    // The pay status goes to the repository as given, unlike a level, which is narrowed first.
    // Only the filing folds everything but 0 into paid.
    return this.fetchPage(this.withdrawals(payStatus), (page) => PopularizeRepository.getWithdrawRecordList(payStatus, userId, page), (grid) =>
      isUnpaid(payStatus) ? this.popularizeModel.saveUnPaidWithdrawList(grid) : this.popularizeModel.savePaidWithdrawList(grid),
    );
  }

  /** Logout: pages still on their way are dropped and the model forgets this user. */
  clearPopularizeData(): void {
    // Names the page lists one by one, so a list added to this class must be added here as well,
    // or its late page could bring back the former user's rows.
    const lists = [this.promoters[1], this.promoters[2], this.commissions[1], this.commissions[2], this.unpaidWithdrawals, this.paidWithdrawals];
    for (const list of lists) {
      list.invalidate();
      list.restart();
    }
    // Without this step a totals request under way at logout would still match the counter and
    // write the former user's money into the cleared model.
    this.totalsRun += 1;
    this.runAtOnce(() => this.popularizeModel.clearAll());
  }

  // Totals and withdrawals.

  /** Only the newest request's outcome counts: an older answer (or failure) arriving late changes nothing. */
  async getPopularizeTotalMoney(userId: number): Promise<boolean> {
    // Taken before the first await, so the order of the calls decides and not the order of the
    // answers. With two calls the counter stands at 2; the first then compares 1 with 2 and leaves
    // the model alone.
    const run = ++this.totalsRun;
    return this.whileBusy(async () => {
      try {
        const totals = await PopularizeRepository.getPopularizeTotalMoney(userId);
        if (run === this.totalsRun) this.popularizeModel.saveTotalMoney(totals);
      } catch (error: unknown) {
        if (run === this.totalsRun) this.popularizeModel.forgetTotalMoney();
        // Thrown for an outdated request too: its caller learns of the failure although the model
        // ignores it.
        throw error;
      }
      // Tells only that the call succeeded; it is also true when the answer was outdated and not
      // saved.
      return true;
    });
  }

  /** The newest withdrawal of the pay way (1 WeChat, 2 Alipay), kept to prefill the form; no row keeps the old one. */
  async getLastWithdrawRecord(userId: number, payType: number): Promise<readonly WithdrawItem[]> {
    return this.whileBusy(async () => {
      const { rows } = await PopularizeRepository.getLastWithdrawRecord(userId, payType);
      // The first row is taken as the newest, so this relies on the order of the answer. An empty
      // answer gives undefined here and skips both saves.
      const [newest] = rows;
      if (newest && payType === PAY_TYPE_ALIPAY) this.popularizeModel.saveAliPayWithDrawItem(newest);
      if (newest && payType === PAY_TYPE_WECHAT) this.popularizeModel.saveWeChatWithDrawItem(newest);
      return rows;
    });
  }

  /** True when the service took the request (a non-blank text); a failed call gives false; an answer that is no text fails. */
  addWithDrawInfo(req: WithdrawInfoReq): Promise<boolean> {
    return this.takenAsText('PopularizeViewModel.addWithDrawInfo', () => PopularizeRepository.addWithDrawInfo(req));
  }
}
