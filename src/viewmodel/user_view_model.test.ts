import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKit } from '../kit/storage_kit';
import { StorageKeys } from '../kit/storage_keys';
import { UserModel } from '../model/user_model';
import { ViewState } from './view_state';
import { useStandIn } from '../test/stand_in_harness';
import { BaseDocument } from '../model/entity/request/base_document';
import { ChangeBindInfoReq } from '../model/entity/request/change_bind_info_req';
import { OrderUserDataReq } from '../model/entity/request/order_user_data_req';
import { Requirements } from '../model/entity/request/requirements';
import { LoginRepository } from '../repository/login_repository';
import { UserProfileRepository } from '../repository/user_profile_repository';
import { UserViewModel } from './user_view_model';

const harness = useStandIn();

/**
 * Reads storage rather than the model, so the assertions cover what was persisted.
 */
function storedUser(): Record<string, unknown> | null {
  return StorageKit.getObject(StorageKeys.userInfo);
}

/**
 * User 2 is the one behind 13800000002, the phone the change tests log in with. The infoType
 * decides which stored field, if any, is rewritten.
 */
function bindReq(infoType: number, newInfo: string): ChangeBindInfoReq {
  return new ChangeBindInfoReq({ userId: 2, newInfo, infoType, verificationCode: '123456' });
}

let model: UserModel;
let viewModel: UserViewModel;

beforeEach(async () => {
  // Storage outlives the model objects, so the user saved by an earlier test is cleared before the
  // new model is built.
  await StorageKit.putObject(StorageKeys.userInfo, null);
  model = new UserModel();
  viewModel = new UserViewModel(model);
});

afterEach(() => vi.restoreAllMocks());

describe('UserViewModel.getUserInfo', () => {
  // The last row expects 0, which is a real answer for a company without a role and must not be
  // turned into null.
  it.each([
    ['the order side with its membership', '13800000001', 1, 2],
    ['the produce side without membership', '13800000002', 2, null],
    ['a company without a role', '13800000003', 0, null],
  ])('stores %s and completes with its companyType', async (_name, phone, companyType, vipId) => {
    await harness.loginAs(phone);
    await expect(viewModel.getUserInfo()).resolves.toBe(companyType);
    expect(model.currentUserInfo?.phoneNo).toBe(phone);
    // The fallback treats a missing vipInfo and a null vipId alike, so both compare equal to the
    // null in the table.
    expect(model.vipInfo?.vipId ?? null).toBe(vipId);
    expect(storedUser()).toMatchObject({ phoneNo: phone, companyType });
  });

  it('fails without a login, stays busy and stores nothing', async () => {
    await expect(viewModel.getUserInfo()).rejects.toThrow();
    // The rejected call skips setIdle as well as the save, so busy is the expected end state here.
    expect(viewModel.viewState).toBe(ViewState.busy);
    expect(storedUser()).toBeNull();
    expect(model.currentUserInfo).toBeNull();
  });
});

describe('UserViewModel.changeUserData', () => {
  // Runs after the outer beforeEach, so the view model already exists. Loading the user gives the
  // change calls a record to patch.
  beforeEach(async () => {
    await harness.loginAs('13800000002');
    await viewModel.getUserInfo();
  });

  it('a telephone change confirmed by its code patches the stored number', async () => {
    await LoginRepository.getVerificationCode('13900000022');
    await expect(viewModel.changeUserData(bindReq(1, '13900000022'))).resolves.toBe(true);
    // The userName still holds the old number, which shows that only phoneNo was rewritten.
    expect(storedUser()).toMatchObject({ phoneNo: '13900000022', userName: '13800000002' });
  });

  it('a head-image change patches the stored head image only', async () => {
    await expect(viewModel.changeUserData(bindReq(3, 'files/head_2.png'))).resolves.toBe(true);
    expect(storedUser()).toMatchObject({ phoneNo: '13800000002', headImageUrl: 'files/head_2.png' });
  });

  it('counts an answer without data as success; another infoType saves the record unchanged and notifies', async () => {
    vi.spyOn(UserProfileRepository, 'changeUserData').mockResolvedValue(null);
    const listener = vi.fn();
    model.addListener(listener);
    // A null answer counts as done, and infoType 2 has no entry in the patch table, so the user is
    // saved as it was although newInfo holds another number.
    await expect(viewModel.changeUserData(bindReq(2, '13900000022'))).resolves.toBe(true);
    expect(storedUser()).toMatchObject({ phoneNo: '13800000002', headImageUrl: null });
    // The listener sits on the user model, not on the view model, so busy and idle changes are not
    // counted and the one call comes from the single save.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fails on a refused change (a code never sent) and keeps the stored user', async () => {
    await expect(viewModel.changeUserData(bindReq(1, '13900000022'))).rejects.toThrow();
    expect(storedUser()).toMatchObject({ phoneNo: '13800000002' });
  });

  // Unlike a refusal that rejects, a false answer completes normally, and the patch and save are
  // skipped.
  it('changes nothing when answered false', async () => {
    vi.spyOn(UserProfileRepository, 'changeUserData').mockResolvedValue(false);
    await expect(viewModel.changeUserData(bindReq(1, '13900000022'))).resolves.toBe(false);
    expect(storedUser()).toMatchObject({ phoneNo: '13800000002' });
  });
});

describe('UserViewModel.perfectUserData', () => {
  const req = () =>
    new OrderUserDataReq(
      new BaseDocument({ companyName: '新华服饰', companyType: 1, provinceId: 310000 }),
      new Requirements({ productClassId: 3, productClassIds: '0', qualityLevelId: '2' }),
    );

  // Only logs in and does not load the user, so a record found in storage later was put there by
  // perfectUserData itself.
  beforeEach(() => harness.loginAs('13800000003'));

  it('stores the user fetched again, now with its role', async () => {
    await expect(viewModel.perfectUserData(req())).resolves.toBe(true);
    // The company began with companyType 0; the 1 sent in the request comes back through the
    // second fetch, not by copying the request.
    expect(storedUser()).toMatchObject({ phoneNo: '13800000003', companyType: 1, companyName: '新华服饰' });
    expect(model.currentUserInfo?.companyType).toBe(1);
  });

  it('does not fetch the user again when refused with false', async () => {
    vi.spyOn(UserProfileRepository, 'perfectUserData').mockResolvedValue(false);
    await expect(viewModel.perfectUserData(req())).resolves.toBe(false);
    // An empty journal for this path shows that the fetch was never sent, which checking storage
    // alone could not prove.
    expect(harness.standIn.journal.list('/api/user/getCurrentUserInfo')).toHaveLength(0);
  });
});

describe('UserViewModel ratings', () => {
  it('keeps the own rating and the viewed company rating apart', async () => {
    await harness.loginAs('13800000001');
    const own = await viewModel.getUserCompositeByDocumentId(101);
    const other = await viewModel.getOtherCompositeByDocumentId(201);
    // toBe compares identity: the model must hold the very object the call returned. Both scores
    // come from the same endpoint, so saving one over the other would fail one of these two
    // checks.
    expect(model.compositeScore).toBe(own);
    expect(model.otherCompositeScore).toBe(other);
    expect(harness.standIn.journal.list('/api/Td_V_CommentsOrder/getComprehensiveComment').map((entry) => entry.query)).toEqual([
      'baseDocumentId=101',
      'baseDocumentId=201',
    ]);
  });
});

describe('UserViewModel look-ups', () => {
  it('returns the user behind an id without storing it', async () => {
    await harness.loginAs('13800000001');
    // The session belongs to 13800000001 while the look-up returns another user, so storing the
    // result would replace the logged-in user with a stranger.
    await expect(viewModel.getUserInfoByUserId(2)).resolves.toMatchObject({ companyType: 2, phoneNo: '13800000002' });
    expect(storedUser()).toBeNull();
    expect(model.currentUserInfo).toBeNull();
  });
});
