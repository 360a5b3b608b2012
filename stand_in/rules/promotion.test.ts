/*
 * Checks the commission and withdrawal rules against the sample user whose id is 1. The list cases
 * build filters with pageRequest and call the page functions, which refuse a request unless a
 * filter names the caller. The withdrawal case follows one balance through a refusal, an
 * acceptance and a recalculation, so its calls depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { addWithdrawal, commissionPage, promoterPage, promotionTotals, totalsAnswer, withdrawalPage } from './promotion';
import { pageRequest, pageRows, sampleDb } from './test_support';

/**
 * Wraps the fields in mainData, where addWithdrawal looks for them; the amount and payment type
 * are the parts the cases vary.
 */
function withdrawal(amount: number, payType = 1): unknown {
  return { mainData: { UserId: 1, UserPayType: payType, UserPayAccount: 'zhangming_wx', WithdrawAmount: amount, UserPayQRCode: '/files/promotion/qr_wechat.svg' } };
}

describe('promotion rules', () => {
  it('reports the balance as commission less every withdrawal asked for, inside a second envelope', () => {
    const { db, orderUser } = sampleDb();
    // 1375.57 credited less 600 asked for leaves 775.57. The outer envelope's data is itself an
    // envelope, hence the inner status and code.
    expect(totalsAnswer(db, orderUser, '1').data).toEqual({
      status: true, code: 200, message: null, data: { totalCommission: 1375.57, totalWithdrawAmount: 600, totalCanWithdrawCommission: 775.57 },
    });
    expect(totalsAnswer(db, orderUser, '2').status).toBe(false);
  });

  it('answers a level-1 page with both levels, a level-2 page with level 2 only, and the level totals', () => {
    const { db, orderUser } = sampleDb();
    const levelOne = promoterPage(db, orderUser, pageRequest([['DistributionLevel', '', 'text'], ['ParentUserId', '1', 'text']]));
    // The level counts add up to the total: 12 + 4 = 16.
    expect(levelOne.data).toMatchObject({ total: 16, extra: { totalLevelOne: 12, totalLevelTwo: 4 } });
    const levelTwo = pageRows(commissionPage(db, orderUser, pageRequest([['DistributionLevel', '2', 'text'], ['ParentUserId', '1', 'text']])));
    expect(levelTwo.map((row) => row.DistributionLevel)).toEqual([2, 2, 2]);
  });

  it('keeps each user to the own lists', () => {
    const { db, orderUser } = sampleDb();
    expect(promoterPage(db, orderUser, pageRequest([['ParentUserId', '2', 'text']])).status).toBe(false);
    expect(withdrawalPage(db, orderUser, pageRequest([['PayStatus', '0'], ['UserId', '2']])).status).toBe(false);
    // The UserId filter passes the ownership check, while UserPayType narrows the caller's own
    // rows to one.
    expect(pageRows(withdrawalPage(db, orderUser, pageRequest([['UserPayType', '2'], ['UserId', '1']]), )).map((row) => row.Id)).toEqual([602]);
  });

  it('accepts a withdrawal within the balance as unpaid and refuses one beyond it', () => {
    const { db, orderUser } = sampleDb();
    // One fen above the balance of 775.57, the smallest amount that must be refused.
    expect(addWithdrawal(db, orderUser, withdrawal(775.58)).status).toBe(false);
    expect(addWithdrawal(db, orderUser, withdrawal(500))).toMatchObject({ status: true, data: '提交成功' });
    expect(db.withdrawals.at(-1)).toMatchObject({ WithdrawAmount: 500, PayStatus: 0, UserId: 1 });
    // 775.57 less 500 is 275.57: the new withdrawal lowers the balance although it is still
    // unpaid.
    expect(promotionTotals(db, 1).totalCanWithdrawCommission).toBe(275.57);
  });
});
