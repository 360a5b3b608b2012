/*
 * Renders the purchase screen and the result screen for signed-in fixture users, with a fake
 * WeChat in place of the app's own module. The tests tap buttons as a user would, then compare
 * what is shown with the requests in the harness journal and the payments the fake received. The
 * fake is created once, when the mocked module loads, and the wait for WeChat's answer is a
 * singleton outside the screens. That wait, the clock and the overlays are therefore put back
 * after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../../../kit/storage_keys';
import { StorageKit } from '../../../../kit/storage_kit';
import type { WeChatFake } from '../../../../kit/wechat/fake';
import { useStandIn } from '../../../../test/stand_in_harness';
import { NO_ROLE_PHONE, ORDER_SIDE_PHONE, PRODUCE_SIDE_PHONE } from '../../../../test/fixtures/users';
import { lastToast, resetOverlays } from '../../../../test/overlays';
import { renderScreenAs } from '../../../../test/signed_in';
import { GRADE_MISSING_TEXT } from './recharge_member_grade_page';
import MineRechargeVipPage from './mine_recharge_vip_page';
import UpgradeVIPGradeResPage, { RESULT_PAUSE_MS } from './upgrade_vip_grade_res_page';
import { WeChatPayAnswers } from './we_chat_pay_answers';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use values that were hoisted
 * with it. This holder starts out null and receives the fake when the mocked module is first
 * loaded.
 */
const sdk = vi.hoisted(() => ({ weChat: null as WeChatFake | null }));
vi.mock('../../../../kit/wechat', async () => {
  const { WeChatFake } = await import('../../../../kit/wechat/fake');
  sdk.weChat = new WeChatFake();
  return { WeChat: sdk.weChat };
});

const harness = useStandIn();
const WECHAT_ORDER = '/api/Td_VipOrder/AddOrder';
const GRADES = '/api/Td_Vip/GetPageData';
const UPGRADE = '/api/register/vipupgrade';

// Real timers return first, so the awaited overlay reset does not run on the fake clock of the
// result screen tests. Resetting the answers keeps a wait left open by one test from taking the
// next test's response.
afterEach(async () => {
  vi.useRealTimers();
  WeChatPayAnswers.resetForTest();
  await resetOverlays();
});

function weChat(): WeChatFake {
  if (!sdk.weChat) throw new Error('the WeChat module was not loaded');
  return sdk.weChat;
}

/**
 * A string name has to match in full, so 'VIP' does not also find '超级VIP'. Both panels are mounted
 * together and the unselected one is merely inert, which is why queries go through a panel.
 */
const tabPanel = (name: string) => screen.getByRole('tabpanel', { name });

/**
 * Loads the grade list before the screen renders: list 1 for the order side, list 2 for the other.
 * With withGrades false nothing is loaded here, and the screen opens without its grades.
 */
async function openPurchase(phone: string, withGrades = true) {
  return renderScreenAs(harness, phone, async (providers) => {
    if (withGrades) await providers.commonViewModel.getUserMemberGradeList(phone === ORDER_SIDE_PHONE ? 1 : 2);
    return <MineRechargeVipPage />;
  });
}

describe('MineRechargeVipPage', () => {
  it('opens a VIP member on the VIP tab, which renews, while the SVIP tab starts a membership', async () => {
    await openPurchase(ORDER_SIDE_PHONE);
    expect(tabPanel('VIP')).not.toHaveAttribute('inert');
    expect(tabPanel('超级VIP')).toHaveAttribute('inert');
    // The wording depends on the membership held: the VIP grade this member has is renewed (续费),
    // while SVIP from the same list is started (开通).
    expect(within(tabPanel('VIP')).getByRole('button', { name: '立即以1599.5元/年续费' })).toBeInTheDocument();
    expect(within(tabPanel('VIP')).getByRole('heading', { name: 'VIP尊享特权' })).toBeInTheDocument();
    expect(within(tabPanel('超级VIP')).getByRole('button', { name: '立即以2999.0元/年开通' })).toBeInTheDocument();
  });

  it('opens a company without a membership on the SVIP tab, with both tabs starting one', async () => {
    await openPurchase(PRODUCE_SIDE_PHONE);
    expect(screen.getByText('暂未开通超级VIP/VIP服务')).toBeInTheDocument();
    expect(tabPanel('超级VIP')).not.toHaveAttribute('inert');
    expect(within(tabPanel('超级VIP')).getByRole('button', { name: '立即以1999.0元/年开通' })).toBeInTheDocument();
    expect(within(tabPanel('VIP')).getByRole('button', { name: '立即以999.0元/年开通' })).toBeInTheDocument();
  });

  it('shows the privileges and a message, and nothing to buy, when the grade list lacks the grades', async () => {
    await openPurchase(ORDER_SIDE_PHONE, false);
    // One message per panel makes two, the inert panel included. The privileges further down do
    // not depend on the grade list, so they are still listed.
    expect(screen.getAllByText(GRADE_MISSING_TEXT, { exact: true })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^立即以/ })).toBeNull();
    expect(within(tabPanel('超级VIP')).getAllByRole('listitem')).toHaveLength(13);
  });

  it('asks for the grade list again from a tab that lacks its grade, once per tap, and both tabs then offer theirs', async () => {
    await openPurchase(ORDER_SIDE_PHONE, false);
    // Only requests made after this point count, which leaves out whatever opening the screen has
    // already sent.
    const before = harness.standIn.journal.list(GRADES).length;
    const retry = within(tabPanel('超级VIP')).getByRole('button', { name: '重试会员等级' });
    fireEvent.click(retry);
    // The second tap follows at once, before the first request can have been answered. The
    // difference of 1 at the end shows that it sent nothing.
    fireEvent.click(retry);
    expect(await within(tabPanel('超级VIP')).findByRole('button', { name: '立即以2999.0元/年开通' })).toBeInTheDocument();
    expect(within(tabPanel('VIP')).getByRole('button', { name: '立即以1599.5元/年续费' })).toBeInTheDocument();
    expect(screen.queryByText(GRADE_MISSING_TEXT)).toBeNull();
    expect(harness.standIn.journal.list(GRADES).length - before).toBe(1);
  });

  it.each([
    [true, '/orderUserPerfectDataPage'],
    [false, '/produceUserPerfectDataPage'],
  ])('asks a company without a profile (order role %s) to complete it, on %s, before any payment', async (orderRole, perfectPage) => {
    await StorageKit.getInstance();
    await StorageKit.putBool(StorageKeys.registerOrderRole, orderRole);
    const { navigator } = await renderScreenAs(harness, NO_ROLE_PHONE, async (providers) => {
      await providers.commonViewModel.getUserMemberGradeList(orderRole ? 1 : 2);
      return <MineRechargeVipPage />;
    });
    // Follows from the list loaded above: SVIP costs 2999.0 in list 1 and 1999.0 in list 2.
    const price = orderRole ? '2999.0' : '1999.0';
    fireEvent.click(within(tabPanel('超级VIP')).getByRole('button', { name: `立即以${price}元/年开通` }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('为了给您提供更好的服务，请进行完善资料');
    fireEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(navigator.moves.at(-1)?.[1]).toBe(`${perfectPage}?arguments=null`));
    // runPayment returns at the profile check, ahead of the pay-app check and the order, so
    // neither WeChat nor the order service hears of the tap.
    expect(weChat().payRequests).toHaveLength(0);
    expect(harness.standIn.journal.list('/api/Td_VipOrder/')).toEqual([]);
  });

  it('runs one payment at a time: the buttons stay inert until WeChat answers', async () => {
    // With null the fake gives no answer of its own, so the payment stays open until the test
    // emits one.
    weChat().payErrCode = null;
    await openPurchase(PRODUCE_SIDE_PHONE);
    const svip = tabPanel('超级VIP');
    fireEvent.click(within(svip).getByRole('button', { name: '微信支付' }));
    const pay = within(svip).getByRole('button', { name: '立即以1999.0元/年开通' });
    fireEvent.click(pay);
    await waitFor(() => expect(weChat().payRequests).toHaveLength(1));
    expect(pay).toBeDisabled();
    expect(within(tabPanel('VIP')).getByRole('button', { name: '立即以999.0元/年开通' })).toBeDisabled();
    // A tap while the payment is open must not create a second order; the journal count at the end
    // checks this.
    fireEvent.click(pay);
    // errCode -2 is the user's cancellation: the flow shows its toast, runPayment resolves and the
    // buttons are enabled again.
    act(() => weChat().emit({ type: 'pay', errCode: -2 }));
    await waitFor(() => expect(lastToast()).toBe('用户已取消支付'));
    await waitFor(() => expect(pay).toBeEnabled());
    expect(harness.standIn.journal.list(WECHAT_ORDER)).toHaveLength(1);
  });

  it('keeps waiting for WeChat after it closes, so a late success is still upgraded', async () => {
    weChat().payErrCode = null;
    // Taken before the screen opens, so the payment's own listener shows up as exactly one more.
    const before = weChat().listeners.size;
    await openPurchase(PRODUCE_SIDE_PHONE);
    const svip = tabPanel('超级VIP');
    fireEvent.click(within(svip).getByRole('button', { name: '微信支付' }));
    fireEvent.click(within(svip).getByRole('button', { name: /^立即以/ }));
    await waitFor(() => expect(weChat().payRequests.length).toBeGreaterThan(0));
    await waitFor(() => expect(weChat().listeners.size).toBe(before + 1));
    // Unmounts the screen while the payment is open. The flow awaits a promise that does not
    // belong to the component, so the answer on the next line still leads to the upgrade request.
    cleanup();
    weChat().answerPayment(0);
    await waitFor(() => expect(harness.standIn.journal.list(UPGRADE)).toHaveLength(1));
    await waitFor(() => expect(weChat().listeners.size).toBe(before));
  });
});

describe('UpgradeVIPGradeResPage', () => {
  async function openResult() {
    // The fake clock also moves along with real time; otherwise awaited work that relies on timers
    // could hang while the screen is being rendered.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const mounted = await renderScreenAs(harness, ORDER_SIDE_PHONE, () => <UpgradeVIPGradeResPage />);
    // Spied on after the screen has mounted, so the count covers the reload on leaving and not
    // earlier calls.
    const reload = vi.spyOn(mounted.providers.userViewModel, 'getUserInfo').mockResolvedValue(1);
    return { ...mounted, reload };
  }

  it('reloads the user and goes back after 3 seconds', async () => {
    const { navigator, reload } = await openResult();
    expect(screen.getByText('您已成功开通，3秒后自动返回')).toBeInTheDocument();
    // Stops 100 ms short of the pause; the next 200 ms carry the clock 100 ms past it. The margin
    // absorbs the little that the clock advances by itself.
    act(() => vi.advanceTimersByTime(RESULT_PAUSE_MS - 100));
    expect(navigator.backs()).toBe(0);
    act(() => vi.advanceTimersByTime(200));
    expect([navigator.backs(), reload.mock.calls.length]).toEqual([1, 1]);
  });

  it('goes back at once from the back icon, and the timer does not fire afterwards', async () => {
    const { navigator, reload } = await openResult();
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Runs well past the moment the timer was due. Counts still at one show that leaving by the
    // icon ended it, with no second step back.
    act(() => vi.advanceTimersByTime(RESULT_PAUSE_MS * 2));
    expect([navigator.backs(), reload.mock.calls.length]).toEqual([1, 1]);
  });
});
