/*
 * Turns a user id, plus a level, status or page where needed, into a POST to the service and the
 * answer into an entity. The list calls share one path: a helper builds the filter text, postPage
 * sends it with a page and a sort column, and fromJson converts what comes back. User ids pass
 * through requireInt while the request is still being built, so a missing id rejects the call
 * before anything is sent. Adding a withdrawal differs, as its answer is handed back unconverted.
 */
import { PAGE_ROWS } from '../kit/record/json_fields';
import { HttpUtils } from '../http/http_utils';
import { CommissionEntity } from '../model/entity/commission_entity';
import { PopularizeTotalEntity } from '../model/entity/popularize_total_entity';
import { PromoterEntity } from '../model/entity/promoter_entity';
import { filterItem } from '../model/entity/request/filter_text';
import type { WithdrawInfoReq } from '../model/entity/request/withdraw_info_req';
import { WithdrawRecordEntity } from '../model/entity/withdraw_record_entity';
import { requireInt } from './wire_checks';
import { postPage } from './service_calls';

const TOTALS_PATH = '/api/Sys_V_User_Commission_Details/GetTotalCommissionAndWithdrawAmountByUserId';
const COMMISSIONS_PATH = '/api/Sys_V_User_Commission_Details/GetPageData';
const PROMOTERS_PATH = '/api/Sys_V_User_Relation/GetPageData';
const WITHDRAWALS_PATH = '/api/Sys_User_Withdraw/getPageData';
const WITHDRAW_PATH = '/api/Sys_User_Withdraw/Add';

// Level 1 goes as an empty value, which the service reads as "any level": the
// promotion model keeps only the level-1 rows of such a page.
function levelWheres(level: number, userId: number | null): string {
  const levelText = requireInt('level', level) === 1 ? '' : String(level);
  // For level 2 and user 1 this gives DistributionLevel "2" and ParentUserId "1". Both items are
  // typed as text, while the withdrawal filters type the user id as a number.
  return `[${filterItem('DistributionLevel', levelText, 'text')},${filterItem('ParentUserId', requireInt('userId', userId), 'text')}]`;
}

function withdrawWheres(first: string, firstValue: number, userId: number | null): string {
  // Zero is a real value here: PayStatus 0 for user 1 goes out as the values "0" and "1", and the
  // status item is not dropped.
  return `[${filterItem(first, requireInt(first, firstValue), 'number')},${filterItem('UserId', requireInt('userId', userId), 'number')}]`;
}

/** Promotion totals, recruits, commission and withdrawals of one user. */
export class PopularizeRepository {
  private constructor() {}

  static async getPopularizeTotalMoney(userId: number | null): Promise<PopularizeTotalEntity> {
    const data = await HttpUtils.postData(TOTALS_PATH, { params: { UserId: requireInt('userId', userId) } });
    return PopularizeTotalEntity.fromJson(data);
  }

  static async getPopularizeCommissionList(level: number, userId: number | null, page: number): Promise<CommissionEntity> {
    const data = await postPage(COMMISSIONS_PATH, page, PAGE_ROWS, 'Id', levelWheres(level, userId));
    return CommissionEntity.fromJson(data);
  }

  static async getPopularizePromoterList(level: number, userId: number | null, page: number): Promise<PromoterEntity> {
    const data = await postPage(PROMOTERS_PATH, page, PAGE_ROWS, 'Id', levelWheres(level, userId));
    return PromoterEntity.fromJson(data);
  }

  /** Pay status 0 not yet paid, 1 paid. */
  static async getWithdrawRecordList(payStatus: number, userId: number | null, page: number): Promise<WithdrawRecordEntity> {
    const wheres = withdrawWheres('PayStatus', payStatus, userId);
    const data = await postPage(WITHDRAWALS_PATH, page, PAGE_ROWS, 'CreateDate', wheres);
    return WithdrawRecordEntity.fromJson(data);
  }

  /** The newest withdrawal of one pay type (1 WeChat, 2 Alipay): page 1 of one row. */
  static async getLastWithdrawRecord(userId: number | null, payType: number): Promise<WithdrawRecordEntity> {
    const wheres = withdrawWheres('UserPayType', payType, userId);
    // The sort by CreateDate is what makes the single row the newest one; under another sort
    // column the same one-row page could hold an older withdrawal.
    const data = await postPage(WITHDRAWALS_PATH, 1, 1, 'CreateDate', wheres);
    return WithdrawRecordEntity.fromJson(data);
  }

  /** Answers a non-blank text when the request was accepted. */
  static async addWithDrawInfo(req: WithdrawInfoReq): Promise<unknown> {
    // The answer is not examined here, so the caller has to look at the text before treating the
    // request as accepted.
    return HttpUtils.postData(WITHDRAW_PATH, { data: req.toJson() });
  }
}
