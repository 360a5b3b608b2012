import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '../kit/record/record_format_error';
import { ReportedFailure } from '../http/reported_failure';
import { WithdrawInfoReq } from '../model/entity/request/withdraw_info_req';
import { WithdrawMainData } from '../model/entity/request/withdraw_main_data';
import { PopularizeModel } from '../model/popularize_model';
import { PopularizeRepository } from '../repository/popularize_repository';
import { useStandIn } from '../test/stand_in_harness';
import { PopularizeViewModel } from './popularize_view_model';
import { ORDER_SIDE_PHONE } from '../test/fixtures/users';
import { signIn } from '../test/signed_in';

const harness = useStandIn();

const PROMOTERS = '/api/Sys_V_User_Relation/GetPageData';
const WITHDRAWALS = '/api/Sys_User_Withdraw/getPageData';
const USER_ID = 1;

let vm: PopularizeViewModel;
let m: PopularizeModel;

// Signing in has to finish first: the recruit and commission loads take the user id from
// CurrentUser, not from an argument.
beforeEach(async () => {
  await signIn(harness, ORDER_SIDE_PHONE);
  m = new PopularizeModel();
  vm = new PopularizeViewModel(m);
});

// The spies sit on static repository methods, so one left in place would answer for later tests
// too.
afterEach(() => {
  vi.restoreAllMocks();
});

const ids = (rows: readonly { id: number | null }[]) => rows.map((row) => row.id);
/**
 * Reads the page numbers out of the recorded request bodies, which shows what the service was
 * really asked and not just what the view model's counter says.
 */
const pagesAsked = (path: string) => harness.standIn.journal.list(path).map((entry) => (JSON.parse(entry.body) as { page: number }).page);

describe('PopularizeViewModel recruits and commission', () => {
  // Three different figures meet here: 16 is the service's count, 6 the rows kept from the first
  // page, and 12 + 4 = 16 the split by level.
  it('keeps only level-1 rows of a level-1 recruit page and takes its totals', async () => {
    await expect(vm.refreshPromoterList(1)).resolves.toBe(16);
    expect(m.firstPromoterList).toHaveLength(6);
    expect(m.firstPromoterList.every((row) => row.distributionLevel === 1)).toBe(true);
    expect([m.totalPromoter, m.firstPromoter, m.secondPromoter]).toEqual([16, 12, 4]);
  });

  // Each level has its own page counter: the level-1 loads raise theirs from 1 to 3 while level 2
  // stays at 1.
  it('asks pages 2 and 3 for two loads after a refresh', async () => {
    await vm.refreshPromoterList(1);
    await vm.loadPromoterList(1);
    await vm.loadPromoterList(1);
    expect(pagesAsked(PROMOTERS)).toEqual([1, 2, 3]);
    expect([vm.firstPromoterPage, vm.secondPromoterPage]).toEqual([3, 1]);
  });

  // Recruits and commission write the same two level counts. The recruit answer gives 12 and 4,
  // the later commission answer replaces them with 8 and 3, and the total of 16 stays because
  // commission does not carry it.
  it('lets the last level-1 answer decide the level totals; level 2 changes none', async () => {
    await vm.refreshPromoterList(1);
    await vm.refreshCommissionList(2);
    expect([m.firstPromoter, m.secondPromoter, m.secondCommissionList.length]).toEqual([12, 4, 3]);
    await vm.refreshCommissionList(1);
    expect([m.firstPromoter, m.secondPromoter, m.totalPromoter, m.firstCommissionList.length]).toEqual([8, 3, 16, 7]);
  });

  // Null stands for not known, as opposed to zero. The two level-1 failures forget different
  // things: a recruit refresh drops all three counts, a commission refresh only the two level
  // counts, which leaves 16, null, null.
  it('has no counts before a level-1 answer, and none after a level-1 refresh failed; level 2 failing keeps them', async () => {
    const counts = () => [m.totalPromoter, m.firstPromoter, m.secondPromoter];
    expect(counts()).toEqual([null, null, null]);
    await vm.refreshPromoterList(1);
    harness.standIn.faults.arm({ path: PROMOTERS, kind: 'http500' });
    await expect(vm.refreshPromoterList(2)).rejects.toThrow();
    expect(counts()).toEqual([16, 12, 4]);
    harness.standIn.faults.arm({ path: PROMOTERS, kind: 'nonJson' });
    await expect(vm.refreshPromoterList(1)).rejects.toThrow();
    expect(counts()).toEqual([null, null, null]);
    await vm.refreshPromoterList(1);
    harness.standIn.faults.arm({ path: '/api/Sys_V_User_Commission_Details/GetPageData', kind: 'http500' });
    await expect(vm.refreshCommissionList(1)).rejects.toThrow();
    expect(counts()).toEqual([16, null, null]);
  });

  it('counts any level but 1 as level 2', async () => {
    await vm.refreshPromoterList(5);
    expect([m.secondPromoterList.length, m.firstPromoterList.length]).toEqual([4, 0]);
  });

  // The 50 ms delay holds the answer back so that the state right after the call can be read: the
  // rows are gone already, yet the listener has heard nothing. Its single call comes with the
  // arriving page.
  it('empties the rows at once without telling the model\'s observers; the first page tells them once', async () => {
    await vm.refreshPromoterList(2);
    const listener = vi.fn();
    m.addListener(listener);
    harness.standIn.faults.arm({ path: PROMOTERS, kind: 'delay', delayMs: 50 });
    const refreshing = vm.refreshPromoterList(2);
    expect([m.secondPromoterList.length, listener.mock.calls.length]).toEqual([0, 0]);
    await refreshing;
    expect([m.secondPromoterList.length, listener.mock.calls.length]).toEqual([4, 1]);
  });

  // The page goes from 1 to 2 before the answer is known and is not taken back. Loading more does
  // not empty the list, so the 7 rows of page 1 survive.
  it('a failed load keeps the rows and the raised page, and leaves the view model busy', async () => {
    await vm.refreshCommissionList(1);
    harness.standIn.faults.arm({ path: '/api/Sys_V_User_Commission_Details/GetPageData', kind: 'envelope', code: 500, message: '失败', status: false });
    await expect(vm.loadCommissionList(1)).rejects.toThrow(ReportedFailure);
    expect([vm.firstCommissionPage, m.firstCommissionList.length, vm.isBusy]).toEqual([2, 7, true]);
  });
});

describe('PopularizeViewModel withdrawals', () => {
  // Ids are compared in order, so the paid case also checks that 602 stays ahead of 601 as the
  // service sent them.
  it.each([
    ['unpaid', 0, (model: PopularizeModel) => model.unPaidWithdrawList, [603]],
    ['paid', 1, (model: PopularizeModel) => model.paidWithdrawList, [602, 601]],
  ])('files %s records by pay status', async (_, payStatus, read, expected) => {
    await expect(vm.refreshWithdrawRecordList(payStatus, USER_ID)).resolves.toBe(expected.length);
    expect(ids(read(m))).toEqual(expected);
  });

  // The load started first takes the delay, so the refresh overtakes it. Awaiting `stale` before
  // the check matters: only then has the late page arrived and had its chance to add rows.
  it('drops a page that arrives after a newer refresh of the same status', async () => {
    harness.standIn.faults.arm({ path: WITHDRAWALS, kind: 'delay', delayMs: 100 });
    const stale = vm.loadWithdrawRecordList(1, USER_ID);
    await vm.refreshWithdrawRecordList(1, USER_ID);
    await stale;
    expect(ids(m.paidWithdrawList)).toEqual([602, 601]);
  });

  it('keeps the newest withdrawal of each pay way, and keeps it when none is found later', async () => {
    await vm.getLastWithdrawRecord(USER_ID, 1);
    await vm.getLastWithdrawRecord(USER_ID, 2);
    expect([m.weChatWithDrawItem?.id, m.aliPayWithDrawItem?.id]).toEqual([603, 602]);
    harness.standIn.db.withdrawals = [];
    await expect(vm.getLastWithdrawRecord(USER_ID, 1)).resolves.toEqual([]);
    expect(m.weChatWithDrawItem?.id).toBe(603);
    m.clearWithDrawItem();
    expect([m.weChatWithDrawItem, m.aliPayWithDrawItem]).toEqual([null, null]);
  });

  const TOTALS = '/api/Sys_V_User_Commission_Details/GetTotalCommissionAndWithdrawAmountByUserId';
  // The flag tells two null states apart: null, null, false means never loaded, null, null, true
  // means the last request failed.
  const totalsShown = () => [m.totalCommission, m.totalCanWithdrawCommission, m.totalsFailed];

  it('stores the commission totals; they are not known before', async () => {
    expect(totalsShown()).toEqual([null, null, false]);
    await expect(vm.getPopularizeTotalMoney(USER_ID)).resolves.toBe(true);
    expect(totalsShown()).toEqual([1375.57, 775.57, false]);
  });

  // The first call fills in the figures, so the nulls after the fault prove they were dropped; the
  // third call shows that a success also resets the flag. In the last case the amount is the text
  // '9.5', which is refused and not converted.
  it.each([
    ['a failed envelope', { kind: 'envelope', code: 500, message: '失败', status: false }],
    ['a server error', { kind: 'http500' }],
    ['a body that is no JSON', { kind: 'nonJson' }],
    ['an answer of the wrong type', { kind: 'answer', data: { totalCommission: '9.5' } }],
  ] as const)('forgets the totals it had after %s, so none is shown or checked against', async (_, fault) => {
    await vm.getPopularizeTotalMoney(USER_ID);
    harness.standIn.faults.arm({ path: TOTALS, ...fault });
    await expect(vm.getPopularizeTotalMoney(USER_ID)).rejects.toThrow();
    expect(totalsShown()).toEqual([null, null, true]);
    await vm.getPopularizeTotalMoney(USER_ID);
    expect(totalsShown()).toEqual([1375.57, 775.57, false]);
  });

  it('lets only the newest totals request decide: an older failure arriving late changes nothing', async () => {
    harness.standIn.faults.arm({ path: TOTALS, kind: 'delay', delayMs: 100 });
    const older = vm.getPopularizeTotalMoney(USER_ID);
    await vm.getPopularizeTotalMoney(USER_ID);
    await older;
    expect(totalsShown()).toEqual([1375.57, 775.57, false]);
  });

  // Only the amount varies: 100 lies below the 775.57 that can be withdrawn, 100000 far above it.
  const request = (amount: number) => {
    const main = new WithdrawMainData();
    Object.assign(main, { userId: USER_ID, userPayType: 1, userPayAccount: 'zhangming_wx', withdrawAmount: amount, userPayQRCode: '' });
    return new WithdrawInfoReq(main);
  };

  // `arrange` runs inside the test, so its spy is set after the sign-in and removed by afterEach.
  // A blank text counts as not taken, and the view model is idle again whether the result is true
  // or false.
  it.each([
    ['an accepted request', () => undefined, 100, true],
    ['a refused request', () => undefined, 100000, false],
    ['a blank answer', () => vi.spyOn(PopularizeRepository, 'addWithDrawInfo').mockResolvedValue('  '), 100, false],
  ])('reports %s', async (_, arrange, amount, expected) => {
    arrange();
    await expect(vm.addWithDrawInfo(request(amount))).resolves.toBe(expected);
    expect(vm.isBusy).toBe(false);
  });

  // A boolean true could pass for success, so it has to end in a RecordFormatError and not in a
  // resolved true.
  it('fails on an answer that is no text', async () => {
    vi.spyOn(PopularizeRepository, 'addWithDrawInfo').mockResolvedValue(true);
    await expect(vm.addWithDrawInfo(request(1))).rejects.toThrow(RecordFormatError);
  });
});
