/*
 * Drives logout and the token exchange through the app's providers, then reads the storage, the
 * models and the fake navigator to see what is left. The tests start with no stored user, and
 * those that need a login make one first. Slow or special answers are armed on the harness by path
 * before the call that should meet them. The order of arming, calling and logging out therefore
 * decides what a test proves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../router/application';
import { HttpUtils } from '../http/http_utils';
import { EncryptKit } from '../kit/encrypt_kit';
import { StorageKit } from '../kit/storage_kit';
import { StorageKeys } from '../kit/storage_keys';
import type { Providers } from '../provider/provider_manager';
import { fakeNavigator, type FakeNavigator } from '../test/fake_navigator';
import { ORDER_SIDE_PHONE, PRODUCE_SIDE_PHONE } from '../test/fixtures/users';
import { installTestProviders } from '../test/render_screen';
import { useStandIn } from '../test/stand_in_harness';
import { CurrentUser } from '../model/current_user';
import { slideFromBottom } from '../router/transitions';
import { UserManager } from './user_manager';
import { WebSocketManager } from './web_socket_manager';

const harness = useStandIn();

describe('UserManager', () => {
  let providers: Providers;
  let navigator: FakeNavigator;

  beforeEach(async () => {
    providers = installTestProviders();
    navigator = fakeNavigator({ path: '/main' });
    // The first test relies on this null: a record left in storage would make CurrentUser answer
    // for an earlier user.
    await StorageKit.putObject(StorageKeys.userInfo, null);
  });

  afterEach(() => {
    Application.navKey.current = null;
  });

  // Signing in and loading the user record are two steps. The login result is asserted here, so a
  // refused login stops a test at its cause and not at a later check.
  async function logIn(): Promise<void> {
    expect(await providers.loginViewModel.loginByAccount(ORDER_SIDE_PHONE, 'trelvo123')).toBe(true);
    await providers.userViewModel.getUserInfo();
  }

  // With nothing stored, isOrderSide gives false and orNull gives null, while get throws. Code
  // that may run without a login needs one of the first two.
  it('answers without a stored user: no order side, and a clear failure for the record', () => {
    expect(CurrentUser.isOrderSide()).toBe(false);
    expect(CurrentUser.orNull()).toBeNull();
    expect(() => CurrentUser.get()).toThrow('no current user is stored');
  });

  it('logout empties the token and the user, keeps the last login, closes the socket and clears orders and messages', async () => {
    await logIn();
    expect(CurrentUser.isOrderSide()).toBe(true);
    providers.orderModel.increaseOrderContactCount();
    await providers.orderViewModel.getContactProduceCompanyListByOrderId(1004);
    // Checked as filled before the logout; otherwise the empty list expected afterwards would
    // prove nothing.
    expect(providers.orderModel.contactProduceCompanyList).not.toEqual([]);
    await providers.messageViewModel.getChatRecordList('1');
    expect(providers.messageModel.chatRecordList).not.toEqual([]);
    // Logout closes only a socket manager that LiveSockets already holds. Asking for the instance
    // first registers it, so the spy has a call to see.
    const socket = WebSocketManager.instance();
    const close = vi.spyOn(socket, 'closeSocket');
    UserManager.logout();
    expect(StorageKit.getString()).toBe('');
    expect(StorageKit.getObject(StorageKeys.userInfo)).toBeNull();
    expect(StorageKit.getObject(StorageKeys.loginInfo)).toMatchObject({ userName: ORDER_SIDE_PHONE, passWord: 'trelvo123' });
    expect(close).toHaveBeenCalled();
    // Closing alone would leave reconnection on; with the flag off, a later end of the connection
    // schedules no reopening.
    expect(socket.isReconnect).toBe(false);
    expect(providers.orderModel.orderPublishList).toEqual([]);
    expect(providers.orderModel.orderContactCount).toBe(0);
    expect(providers.orderModel.contactProduceCompanyList).toEqual([]);
    expect(providers.messageModel.messageList).toEqual([]);
    expect([providers.messageModel.chatRecordList, providers.messageModel.unReadMessageCount]).toEqual([[], 0]);
    // The account login becomes the only screen, rising from the bottom edge.
    expect(navigator.handle.navigateRoot).toHaveBeenCalledWith('/loginAccount', slideFromBottom);
  });

  it('logout forgets the user, its ratings and its capacity records in memory', async () => {
    expect(await providers.loginViewModel.loginByAccount(PRODUCE_SIDE_PHONE, 'trelvo123')).toBe(true);
    await providers.userViewModel.getUserInfo();
    await providers.userViewModel.getUserCompositeByDocumentId(201);
    await providers.capacityViewModel.refreshCapacityList();
    expect(providers.capacityModel.capacityList).not.toEqual([]);
    UserManager.logout();
    expect(providers.userModel.currentUserInfo).toBeNull();
    expect(providers.userModel.vipInfo).toBeNull();
    expect(providers.userModel.compositeScore).toBeNull();
    expect(providers.capacityModel.capacityList).toEqual([]);
  });

  it('logout forgets the promotion state, and a recruit page still on its way does not bring it back', async () => {
    await logIn();
    const popularize = providers.popularizeViewModel;
    await popularize.refreshPromoterList(1);
    await popularize.getPopularizeTotalMoney(1);
    await popularize.getLastWithdrawRecord(1, 1);
    // Armed after the first loads, so those came without delay, while the two calls below are
    // still under way when logout runs.
    harness.standIn.faults.arm({ path: '/api/Sys_V_User_Relation/GetPageData', kind: 'delay', delayMs: 100 });
    // Logout cancels requests, so this call may reject; the catch turns that into 0 and keeps the
    // Promise.all below from failing.
    const late = popularize.loadPromoterList(2).catch(() => 0);
    harness.standIn.faults.arm({ path: '/api/Sys_V_User_Commission_Details/GetTotalCommissionAndWithdrawAmountByUserId', kind: 'delay', delayMs: 100 });
    const lateTotals = popularize.getPopularizeTotalMoney(1).catch(() => false);
    const model = providers.popularizeModel;
    // The 6 rows and 775.57 come from the earlier loads, which shows there was something to
    // forget.
    expect([model.firstPromoterList.length, model.totalCanWithdrawCommission]).toEqual([6, 775.57]);
    UserManager.logout();
    // Both late calls must settle before the checks, or a write that came after them would go
    // unnoticed.
    await Promise.all([late, lateTotals]);
    // Not known for whoever signs in next, rather than zero.
    expect([model.firstPromoterList, model.secondPromoterList, model.totalPromoter, model.firstPromoter]).toEqual([[], [], null, null]);
    expect([model.totalCommission, model.totalCanWithdrawCommission, model.totalsFailed, model.weChatWithDrawItem]).toEqual([null, null, false, null]);
    expect(popularize.secondPromoterPage).toBe(1);
  });

  it('drops an answer that arrives after logout instead of storing it', async () => {
    await logIn();
    // The answer takes 300 ms and logout comes after 50 ms, so the exchange is still waiting when
    // the login ends.
    harness.standIn.faults.arm({ path: '/api/user/ReplaceToken', kind: 'delay', delayMs: 300 });
    const exchange = UserManager.replaceToken();
    await new Promise((done) => setTimeout(done, 50));
    UserManager.logout();
    // The exchange resolves to false rather than rejecting. The user is saved again only on true,
    // so the late answer cannot refill what logout emptied.
    await expect(exchange).resolves.toBe(false);
    expect(StorageKit.getString()).toBe('');
    expect(StorageKit.getObject(StorageKeys.userInfo)).toBeNull();
  });

  it('a 202 answer exchanges the token once for overlapping requests and keeps the user logged in', async () => {
    await logIn();
    const before = EncryptKit.base64Decode(StorageKit.getString());
    // Two faults, one for each request below, so both meet a 202.
    harness.standIn.faults.arm({ path: '/api/user/getCurrentUserInfo', kind: 'envelope', code: 202, times: 2 });
    await Promise.allSettled([HttpUtils.postData('/api/user/getCurrentUserInfo'), HttpUtils.postData('/api/user/getCurrentUserInfo')]);
    // UserManager keeps the running exchange in a static field and hands the same promise to the
    // second caller, hence one journal entry for two 202 answers.
    expect(harness.standIn.journal.list('/api/user/ReplaceToken')).toHaveLength(1);
    const after = EncryptKit.base64Decode(StorageKit.getString());
    expect(after).not.toBe(before);
    expect(after).not.toBe('');
    // CurrentUser.get throws when no user is stored, so this also shows that the 202 did not end
    // in a logout.
    expect(CurrentUser.get().companyType).toBe(1);
  });
});
