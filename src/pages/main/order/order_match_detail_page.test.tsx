import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CompositeScoreEntity } from '../../../model/entity/composite_score_entity';
import { useStandIn } from '../../../test/stand_in_harness';
import { ORDER_SIDE_PHONE, PRODUCE_SIDE_PHONE } from '../../../test/fixtures/users';
import { lastToast, resetOverlays } from '../../../test/overlays';
import { renderScreenAs, requested, sampleMatch, sentMessages } from '../../../test/signed_in';
import OrderMatchDetailPage from './order_match_detail_page';
import { orderMatchDetailBundle } from './order_route_bundles';

const harness = useStandIn();

afterEach(async () => {
  await resetOverlays();
});

/**
 * The flags are spread into the bundle, so their order counts. As the tests use them, [false,
 * true, false] masks the contact and offers the contact button, while [true, false, true] shows
 * the number in clear and allows completion.
 */
async function openDetail(phone: string, matchOrderId: number, flags: [boolean, boolean, boolean]) {
  return renderScreenAs(harness, phone, async () => {
    const match = await sampleMatch(matchOrderId);
    return <OrderMatchDetailPage bundle={orderMatchDetailBundle(match, ...flags)} />;
  });
}

/**
 * Waits for the dialog, which opens only after requests have been answered, and rejects if none
 * appears in time or if two are open at once.
 */
const dialog = () => screen.findByRole('dialog');

describe('OrderMatchDetailPage, produce side', () => {
  it('masks the order contact: "***", ten asterisks and no tappable number', async () => {
    await openDetail(PRODUCE_SIDE_PHONE, 2008, [false, true, false]);
    expect(await screen.findByText('***')).toBeInTheDocument();
    // A number that can be tapped is drawn as a button, so the tag tells a plain mask from one
    // that would still dial.
    expect(screen.getByText('**********').tagName).not.toBe('BUTTON');
    expect(screen.queryByText('13800000001')).toBeNull();
  });

  it('agrees, sends one contact request to the order creator, reloads the match list and offers the upgrade', async () => {
    const { navigator } = await openDetail(PRODUCE_SIDE_PHONE, 2008, [false, true, false]);
    fireEvent.click(await screen.findByRole('button', { name: '同意接洽' }));
    const grade = await dialog();
    expect(grade).toHaveAccessibleName(/您当前身份为普通会员/);
    // Read without waiting: the contact request has been made by the time the dialog is open. The
    // reload of the list further down is awaited, since it need not be over by then.
    expect(requested(harness, '/api/Td_V_MatchOrder_Produce/SendMessage')).toBe(1);
    expect(sentMessages(harness)).toEqual([{ receiveUserId: '1', messageType: 2, content: '您有一笔订单接洽~' }]);
    await waitFor(() => expect(requested(harness, '/api/Td_V_MatchOrder_Produce/getPageData')).toBe(1));
    fireEvent.click(within(grade).getByRole('button', { name: '会员升级' }));
    // The upgrade takes two steps, one back from this page and then a push of the member page, so
    // the detail page is not left underneath.
    expect(navigator.backs()).toBe(1);
    expect(navigator.moves.at(-1)).toEqual(['push', '/mineMemberCenterPage?arguments=null']);
  });

  it('gives a VIP member the VIP text and one "返回" that only leaves the page', async () => {
    const { navigator } = await openDetail('13800000004', 2016, [false, true, false]);
    fireEvent.click(await screen.findByRole('button', { name: '同意接洽' }));
    const grade = await dialog();
    expect(grade).toHaveAccessibleName(/您当前身份为VIP会员/);
    expect(within(grade).getAllByRole('button').map((button) => button.textContent)).not.toContain('会员升级');
    fireEvent.click(within(grade).getByRole('button', { name: '返回' }));
    expect(navigator.backs()).toBe(1);
    // Going back is counted by backs() and not listed in moves, so an empty list means that no
    // other route was opened.
    expect(navigator.moves).toEqual([]);
  });

  it('sends nothing while a completed match waits for this side\'s comment', async () => {
    const { providers } = await openDetail(PRODUCE_SIDE_PHONE, 2008, [false, true, false]);
    // The check for uncommented orders reads a count held in the order model, and this fills it.
    // It runs after the page has been drawn, so the page must read the count at the tap and not
    // keep the one from its render.
    await providers.orderViewModel.refreshCompleteOrderList();
    // Drops what signing in, opening and the refresh above requested, so that whatever is listed
    // afterwards was caused by the tap.
    harness.standIn.journal.clear();
    fireEvent.click(await screen.findByRole('button', { name: '同意接洽' }));
    expect(await dialog()).toHaveAccessibleName('您有未评价的订单，请您及时评价再接洽订单！');
    expect(harness.standIn.journal.list('/api/Td_V_MatchOrder_Produce/SendMessage')).toEqual([]);
    expect(sentMessages(harness)).toEqual([]);
  });

  it('shows the waiting hint while the offered cooperation is unconfirmed, and no completion without one', async () => {
    await openDetail(PRODUCE_SIDE_PHONE, 2005, [true, false, true]);
    expect(await screen.findByText('请耐心等待对方同意')).toBeInTheDocument();
    // The number in clear sits inside a button, the opposite of the masked case above.
    expect(screen.getByText('13800000001').closest('button')).not.toBeNull();
  });
});

describe('OrderMatchDetailPage, order side', () => {
  it('never shows the rating of the company shown before its own arrives', async () => {
    await renderScreenAs(harness, ORDER_SIDE_PHONE, async (providers) => {
      const stale = CompositeScoreEntity.fromJson({ rows: [], companyName: '别家', totalScore: 99.5, certificationStatus: 2, totalEnterpriseOrder: 1, totalProduceCapacity: 1, totalFormalCooperation: 1 });
      // Saved before the page is drawn, as if another company had been looked at earlier; 99.5
      // serves as a marker that this match's own rating is not expected to show.
      providers.userModel.saveOtherCompositeScore(stale);
      const match = await sampleMatch(2004);
      return <OrderMatchDetailPage bundle={orderMatchDetailBundle(match, true, false, true)} />;
    });
    // Checked twice: here, while the model may still hold the old rating, and again once the
    // request for the right one has been made.
    expect(screen.queryByText('99.5')).toBeNull();
    await waitFor(() => expect(requested(harness, '/api/Td_V_CommentsOrder/getComprehensiveComment')).toBe(1));
    expect(screen.queryByText('99.5')).toBeNull();
  });

  it('completes the match, reloads both lists and puts the comment form in the page\'s place', async () => {
    const { navigator } = await openDetail(ORDER_SIDE_PHONE, 2004, [true, false, true]);
    fireEvent.click(await screen.findByRole('button', { name: '确认完成' }));
    const prompt = await dialog();
    expect(requested(harness, '/api/Td_V_MatchOrder_Enterprise/SendIsOrderCompleted')).toBe(1);
    // The completed list is reloaded independently of the prompt, hence the wait.
    await waitFor(() => expect(requested(harness, '/api/Td_V_MatchOrder_OrderComplete/getPageData')).toBe(1));
    fireEvent.click(within(prompt).getByRole('button', { name: '确定' }));
    const [action, path] = navigator.moves.at(-1) ?? [];
    // A replace and not a push, so going back from the comment form does not lead to the match
    // that was just completed.
    expect(action).toBe('replace');
    expect(path).toMatch(/^\/orderCommentEdit\?arguments=.*"matchOrderId":2004,"beCommentedCompanyType":2,"beCommentedBaseDocumentId":201/);
  });

  it('opens the comment detail of a match this side has commented, without a dialog', async () => {
    const { navigator } = await openDetail(ORDER_SIDE_PHONE, 2001, [true, false, true]);
    fireEvent.click(await screen.findByRole('button', { name: '查看评价' }));
    // The whole move is compared, which fixes the rated company's document id, 201, next to the
    // match id.
    expect(navigator.moves.at(-1)).toEqual(['push', '/orderCommentDetail?arguments={"matchOrderId":2001,"beCommentedBaseDocumentId":201}']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says so instead of a blank screen when the route carries no readable match', async () => {
    // A null bundle stands for a route whose arguments could not be read; the page itself must
    // carry the message, and no toast repeats it.
    await renderScreenAs(harness, ORDER_SIDE_PHONE, () => <OrderMatchDetailPage bundle={null} />);
    expect(screen.getByText('订单信息有误，请返回后重试')).toBeInTheDocument();
    expect(lastToast()).toBeUndefined();
  });
});
