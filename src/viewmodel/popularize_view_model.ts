import { CurrentCompany } from '../model/current_company';
import { RecordFormatError } from '../model/entity/record_format_error';
import type { WithdrawInfoReq } from '../model/entity/request/withdraw_info_req';
import type { WithdrawItem } from '../model/entity/withdraw_item';
import type { PopularizeModel } from '../model/popularize_model';
import { PopularizeRepository } from '../repository/popularize_repository';
import { PagedList } from './paged_list';
import { PagedViewModel } from './paged_view_model';

/** A level is 1 or 2; anything but 1 counts as 2. */
export type PromotionLevel = 1 | 2;

const levelOf = (level: number): PromotionLevel => (level === 1 ? 1 : 2);
/** Pay status 0 is unpaid; anything else counts as paid. */
const isUnpaid = (payStatus: number) => payStatus === 0;

const PAY_TYPE_WECHAT = 1;
const PAY_TYPE_ALIPAY = 2;

/** Recruits, commission, totals and withdrawals of the promotion screens. */
export class PopularizeViewModel extends PagedViewModel {
  private readonly promoters = { 1: new PagedList(), 2: new PagedList() };
  private readonly commissions = { 1: new PagedList(), 2: new PagedList() };
  private readonly unpaidWithdrawals = new PagedList();
  private readonly paidWithdrawals = new PagedList();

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
    this.promoters[levelOf(level)].restart();
    this.clearPromoterList(level);
    return this.getPopularizePromoterList(level, 1);
  }

  loadPromoterList(level: number): Promise<number> {
    return this.getPopularizePromoterList(level, this.promoters[levelOf(level)].advance());
  }

  private clearPromoterList(level: number): void {
    const model = this.popularizeModel;
    this.clearList(this.promoters[levelOf(level)], () => (levelOf(level) === 1 ? model.clearFirstPromoterList() : model.clearSecondPromoterList()));
  }

  private async getPopularizePromoterList(level: number, page: number): Promise<number> {
    const wanted = levelOf(level);
    const userId = CurrentCompany.user().user_Id;
    return this.fetchPage(this.promoters[wanted], () => PopularizeRepository.getPopularizePromoterList(wanted, userId, page), (grid) =>
      wanted === 1 ? this.popularizeModel.saveFirstPromoterList(grid) : this.popularizeModel.saveSecondPromoterList(grid),
    );
  }

  // Commission.

  refreshCommissionList(level: number): Promise<number> {
    this.commissions[levelOf(level)].restart();
    this.clearCommissionList(level);
    return this.getPopularizeCommissionList(level, 1);
  }

  loadCommissionList(level: number): Promise<number> {
    return this.getPopularizeCommissionList(level, this.commissions[levelOf(level)].advance());
  }

  private clearCommissionList(level: number): void {
    const model = this.popularizeModel;
    this.clearList(this.commissions[levelOf(level)], () => (levelOf(level) === 1 ? model.clearFirstCommissionList() : model.clearSecondCommissionList()));
  }

  private async getPopularizeCommissionList(level: number, page: number): Promise<number> {
    const wanted = levelOf(level);
    const userId = CurrentCompany.user().user_Id;
    return this.fetchPage(this.commissions[wanted], () => PopularizeRepository.getPopularizeCommissionList(wanted, userId, page), (grid) =>
      wanted === 1 ? this.popularizeModel.saveFirstCommissionList(grid) : this.popularizeModel.saveSecondCommissionList(grid),
    );
  }

  // Withdrawal records.

  refreshWithdrawRecordList(payStatus: number, userId: number): Promise<number> {
    this.withdrawals(payStatus).restart();
    this.clearWithdrawRecordList(payStatus);
    return this.getWithdrawRecordList(payStatus, userId, 1);
  }

  loadWithdrawRecordList(payStatus: number, userId: number): Promise<number> {
    return this.getWithdrawRecordList(payStatus, userId, this.withdrawals(payStatus).advance());
  }

  private withdrawals(payStatus: number): PagedList {
    return isUnpaid(payStatus) ? this.unpaidWithdrawals : this.paidWithdrawals;
  }

  private clearWithdrawRecordList(payStatus: number): void {
    const model = this.popularizeModel;
    this.clearList(this.withdrawals(payStatus), () => (isUnpaid(payStatus) ? model.clearUnPaidWithdrawList() : model.clearPaidWithdrawList()));
  }

  private getWithdrawRecordList(payStatus: number, userId: number, page: number): Promise<number> {
    return this.fetchPage(this.withdrawals(payStatus), () => PopularizeRepository.getWithdrawRecordList(payStatus, userId, page), (grid) =>
      isUnpaid(payStatus) ? this.popularizeModel.saveUnPaidWithdrawList(grid) : this.popularizeModel.savePaidWithdrawList(grid),
    );
  }

  // Totals and withdrawals.

  async getPopularizeTotalMoney(userId: number): Promise<boolean> {
    this.setBusy();
    const totals = await PopularizeRepository.getPopularizeTotalMoney(userId);
    this.popularizeModel.saveTotalMoney(totals);
    this.setIdle();
    return true;
  }

  /** The newest withdrawal of the pay way (1 WeChat, 2 Alipay), kept to prefill the form; no row keeps the old one. */
  async getLastWithdrawRecord(userId: number, payType: number): Promise<readonly WithdrawItem[]> {
    this.setBusy();
    const { rows } = await PopularizeRepository.getLastWithdrawRecord(userId, payType);
    const [newest] = rows;
    if (newest && payType === PAY_TYPE_ALIPAY) this.popularizeModel.saveAliPayWithDrawItem(newest);
    if (newest && payType === PAY_TYPE_WECHAT) this.popularizeModel.saveWeChatWithDrawItem(newest);
    this.setIdle();
    return rows;
  }

  /** True when the service took the request (a non-blank text); a failed call gives false; an answer that is no text fails. */
  async addWithDrawInfo(req: WithdrawInfoReq): Promise<boolean> {
    this.setBusy();
    const answer = await PopularizeRepository.addWithDrawInfo(req);
    this.setIdle();
    if (typeof answer !== 'string') throw new RecordFormatError('PopularizeViewModel.addWithDrawInfo', '(data)', 'a text');
    return answer.trim() !== '';
  }
}
