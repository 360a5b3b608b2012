import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKit } from '../kit/storage_kit';
import { StorageKeys } from '../kit/storage_keys';
import { UserModel } from '../model/user_model';
import { ViewState } from '../provider/view_state';
import { useStandIn } from '../test/stand_in_harness';
import { UserProfileRepository, type ChangeBindInfoReq } from './pending_user_profile_repository';
import { UserViewModel } from './user_view_model';

const harness = useStandIn();

function storedUser(): Record<string, unknown> | null {
  return StorageKit.getObject(StorageKeys.userInfo);
}

function bindReq(infoType: number, newInfo: string): ChangeBindInfoReq {
  return { infoType, newInfo, toJson: () => ({ userId: 1, newInfo, infoType, verificationCode: '123456' }) };
}

let model: UserModel;
let viewModel: UserViewModel;

beforeEach(async () => {
  await StorageKit.putObject(StorageKeys.userInfo, null);
  model = new UserModel();
  viewModel = new UserViewModel(model);
});

afterEach(() => vi.restoreAllMocks());

describe('UserViewModel.getUserInfo', () => {
  it.each([
    ['the order side with its membership', '13800000001', 1, 2],
    ['the produce side without membership', '13800000002', 2, null],
    ['a company without a role', '13800000003', 0, null],
  ])('stores %s and completes with its companyType', async (_name, phone, companyType, vipId) => {
    await harness.loginAs(phone);
    await expect(viewModel.getUserInfo()).resolves.toBe(companyType);
    expect(model.currentUserInfo?.phoneNo).toBe(phone);
    expect(model.vipInfo?.vipId ?? null).toBe(vipId);
    expect(storedUser()).toMatchObject({ phoneNo: phone, companyType });
  });

  it('fails without a login, stays busy and stores nothing', async () => {
    await expect(viewModel.getUserInfo()).rejects.toThrow();
    expect(viewModel.viewState).toBe(ViewState.busy);
    expect(storedUser()).toBeNull();
    expect(model.currentUserInfo).toBeNull();
  });
});

describe('UserViewModel.changeUserData', () => {
  beforeEach(async () => {
    await harness.loginAs('13800000002');
    await viewModel.getUserInfo();
  });

  it.each([
    ['infoType 1 rewrites the telephone', 1, { phoneNo: '13900000022', headImageUrl: null }],
    ['infoType 3 rewrites the head image', 3, { phoneNo: '13800000002', headImageUrl: '13900000022' }],
    ['infoType 2 saves the record unchanged', 2, { phoneNo: '13800000002', headImageUrl: null }],
  ])('%s (an answer without data counts as success)', async (_name, infoType, expected) => {
    vi.spyOn(UserProfileRepository, 'changeUserData').mockResolvedValue(null);
    const listener = vi.fn();
    model.addListener(listener);
    await expect(viewModel.changeUserData(bindReq(infoType, '13900000022'))).resolves.toBe(true);
    expect(storedUser()).toMatchObject({ ...expected, userName: '13800000002' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when refused', async () => {
    vi.spyOn(UserProfileRepository, 'changeUserData').mockResolvedValue(false);
    await expect(viewModel.changeUserData(bindReq(1, '13900000022'))).resolves.toBe(false);
    expect(storedUser()).toMatchObject({ phoneNo: '13800000002' });
  });

  it('fails on an answer that is neither a boolean nor empty', async () => {
    vi.spyOn(UserProfileRepository, 'changeUserData').mockResolvedValue('');
    await expect(viewModel.changeUserData(bindReq(1, '13900000022'))).rejects.toThrow();
  });
});

describe('UserViewModel.perfectUserData', () => {
  const req = { toJson: () => ({ baseDocument: {} }) };

  it('fetches the user again only when the profile was taken', async () => {
    await harness.loginAs('13800000003');
    vi.spyOn(UserProfileRepository, 'perfectUserData').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(viewModel.perfectUserData(req)).resolves.toBe(false);
    expect(harness.standIn.journal.list('/api/user/getCurrentUserInfo')).toHaveLength(0);
    await expect(viewModel.perfectUserData(req)).resolves.toBe(true);
    expect(harness.standIn.journal.list('/api/user/getCurrentUserInfo')).toHaveLength(1);
    expect(storedUser()).toMatchObject({ phoneNo: '13800000003' });
  });
});

describe('UserViewModel ratings', () => {
  it('keeps the own rating and the viewed company rating apart', async () => {
    await harness.loginAs('13800000001');
    const own = await viewModel.getUserCompositeByDocumentId(101);
    const other = await viewModel.getOtherCompositeByDocumentId(201);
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
    await expect(viewModel.getUserInfoByUserId(2)).resolves.toMatchObject({ companyType: 2, phoneNo: '13800000002' });
    expect(storedUser()).toBeNull();
    expect(model.currentUserInfo).toBeNull();
  });
});
