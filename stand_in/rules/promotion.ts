// Promotion. Every list and the totals reach only the caller's own rows: the filter's
// user column must name the caller. The balance is all commission credited less all
// withdrawals asked for, paid or not; a withdrawal beyond it is refused.
import { nextId, type Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import type { UserRow } from '../fixtures/users';
import { pageOf, type PagedRequest } from '../paging';
import { localStamp } from './values';
import { isMap, optionalText, requiredAmount, requiredInt, yuan } from './wire_values';

function namesCaller(request: PagedRequest, column: string, user: UserRow): boolean {
  return request.filters.some((filter) => filter.name === column && filter.value === String(user.user_Id));
}

const NOT_YOURS = '只能查看自己的推广数据';

function levelTotals(rows: readonly { DistributionLevel: number }[]): { totalLevelOne: number; totalLevelTwo: number } {
  return {
    totalLevelOne: rows.filter((row) => row.DistributionLevel === 1).length,
    totalLevelTwo: rows.filter((row) => row.DistributionLevel === 2).length,
  };
}

/** The balance figures of one user. */
export function promotionTotals(db: Db, userId: number): { totalCommission: number; totalWithdrawAmount: number; totalCanWithdrawCommission: number } {
  const earned = yuan(db.commissions.filter((row) => row.ParentUserId === userId).reduce((sum, row) => sum + row.Commission, 0));
  const withdrawn = yuan(db.withdrawals.filter((row) => row.UserId === userId).reduce((sum, row) => sum + row.WithdrawAmount, 0));
  return { totalCommission: earned, totalWithdrawAmount: withdrawn, totalCanWithdrawCommission: yuan(earned - withdrawn) };
}

/** The totals come wrapped in a second envelope inside the first. */
export function totalsAnswer(db: Db, user: UserRow, userId: string | null): Envelope {
  if (userId !== String(user.user_Id)) return fail(500, NOT_YOURS);
  return ok({ status: true, code: 200, message: null, data: promotionTotals(db, user.user_Id) });
}

/** An empty level filter matches both levels, as the service does. */
export function commissionPage(db: Db, user: UserRow, request: PagedRequest): Envelope {
  if (!namesCaller(request, 'ParentUserId', user)) return fail(500, NOT_YOURS);
  const rows = db.commissions.filter((row) => row.ParentUserId === user.user_Id);
  return ok(pageOf(rows, request, levelTotals(rows)));
}

export function promoterPage(db: Db, user: UserRow, request: PagedRequest): Envelope {
  if (!namesCaller(request, 'ParentUserId', user)) return fail(500, NOT_YOURS);
  const rows = db.promoters.filter((row) => row.ParentUserId === user.user_Id);
  return ok(pageOf(rows, request, levelTotals(rows)));
}

export function withdrawalPage(db: Db, user: UserRow, request: PagedRequest): Envelope {
  if (!namesCaller(request, 'UserId', user)) return fail(500, NOT_YOURS);
  return ok(pageOf(db.withdrawals.filter((row) => row.UserId === user.user_Id), request));
}

/** Stores an unpaid withdrawal; answers a text when accepted. */
export function addWithdrawal(db: Db, user: UserRow, body: unknown): Envelope {
  const mainData = isMap(body) ? body.mainData : null;
  if (!isMap(mainData)) return fail(500, '缺少 mainData');
  if (requiredInt('UserId', mainData.UserId) !== user.user_Id) return fail(500, '只能为自己申请提现');
  const payType = requiredInt('UserPayType', mainData.UserPayType);
  if (payType !== 1 && payType !== 2) return fail(500, '请选择提现方式');
  const account = optionalText(mainData.UserPayAccount)?.trim() ?? '';
  if (account === '') return fail(500, '请填写收款账号');
  const amount = yuan(requiredAmount('WithdrawAmount', mainData.WithdrawAmount));
  const { totalCanWithdrawCommission } = promotionTotals(db, user.user_Id);
  if (amount <= 0 || amount > totalCanWithdrawCommission) return fail(500, '提现金额超出可提现余额');
  db.withdrawals.push({
    TotalAmount: totalCanWithdrawCommission,
    WithdrawAmount: amount,
    UserPayType: payType,
    UserPayAccount: account,
    UserPayQRCode: optionalText(mainData.UserPayQRCode) ?? '',
    PayStatus: 0,
    CreateDate: localStamp(),
    CreateID: user.user_Id,
    Creator: user.userTrueName,
    Id: nextId(db),
    UserId: user.user_Id,
    UserPayInfoId: null,
  });
  return ok('提交成功');
}
