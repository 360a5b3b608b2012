/*
 * Renders the company page and the want-contact list as a signed-in order-side user, clicks
 * through them and checks the outcome from outside. A case sets up its state before the screen
 * mounts, by changing a sample match, arming a fault or filling a model. It then reads the
 * harness's journal and messages, the last toast and the navigator's recorded moves. The expected
 * chat position is computed from the harness's own messages rather than written as a fixed number.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { useStandIn } from '../../../test/stand_in_harness';
import { ORDER_SIDE_PHONE } from '../../../test/fixtures/users';
import { lastToast, resetOverlays } from '../../../test/overlays';
import { ContactProduceCompanyEntity } from '../../../model/entity/contact_produce_company_entity';
import { renderScreenAs, requested, sampleMatch, sentMessages } from '../../../test/signed_in';
import OrderWantContactPublishPage from './order_want_contact_publish_page';
import ProduceCompanyDataPage from './produce_company_data_page';
import { produceCompanyDataBundle } from './order_route_bundles';

const harness = useStandIn();

// lastToast() takes neither a screen nor a harness, so its state is shared between tests; without
// this reset a toast from one test could satisfy the next one's expectation.
afterEach(async () => {
  await resetOverlays();
});

/**
 * The change runs inside the render callback, before the bundle is built, so the page's arguments
 * already carry it. The flags false and true hide the contact's phone and ask for the contact
 * buttons.
 */
async function openCompany(matchOrderId: number, change: (match: Awaited<ReturnType<typeof sampleMatch>>) => void = () => {}) {
  return renderScreenAs(harness, ORDER_SIDE_PHONE, async () => {
    const match = await sampleMatch(matchOrderId);
    change(match);
    return <ProduceCompanyDataPage bundle={produceCompanyDataBundle(match, false, true)} />;
  });
}

/** The conversation position of users 1 and 2 in the order side's list, as the service keeps it. */
function pairIndexOfOrderSide(): number {
  // Filtering makes a new array, so the sort leaves the database rows as they were. With the
  // newest first and a Set keeping first occurrences, keys M1M_M4M, M1M_M2M, M1M_M4M shrink to two
  // entries and the pair is at 1.
  const user = harness.standIn.db.users.find((row) => row.user_Id === 1);
  const rows = harness.standIn.db.chatMessages.filter((row) => row.receiveUserId === String(user?.user_Id));
  return [...new Set(rows.sort((a, b) => b.CreateDate.localeCompare(a.CreateDate)).map((row) => row.unionUserIds))].indexOf('M1M_M2M');
}

describe('ProduceCompanyDataPage', () => {
  it('masks the produce contact as "****" and ten asterisks', async () => {
    await openCompany(2007);
    expect(await screen.findByText('****')).toBeInTheDocument();
    // The masked number has no tap handler, so it must not sit inside a button that could dial it.
    expect(screen.getByText('**********').closest('button')).toBeNull();
  });

  it('agrees, sends one contact request and the order card to the capacity user, then opens that conversation', async () => {
    const { navigator } = await openCompany(2007);
    fireEvent.click(await screen.findByRole('button', { name: '同意接洽' }));
    // The click returns while the chain is still running. Replacing the screen is the chain's last
    // step, so once a move is recorded the agreement and both messages are already out.
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(requested(harness, '/api/Td_V_MatchOrder_Enterprise/SendAllowed')).toBe(1);
    expect(sentMessages(harness)).toEqual([
      { receiveUserId: '2', messageType: 2, content: '您有一笔订单接洽~' },
      { receiveUserId: '2', messageType: 3, content: '2007' },
    ]);
    expect(navigator.moves[0]).toEqual(['replace', `/chatPage?arguments={"index":${pairIndexOfOrderSide()}}`]);
  });

  it.each([
    ['another company', 201],
    ['none given', null],
  ])('greys "同意接洽" for an order cooperating with %s, and a tap only says so', async (_, formalId) => {
    // A missing cooperation id is refused just like a foreign one; it does not count as "not
    // cooperating".
    await openCompany(2015, (match) => {
      match.formalCooperationCompanyId = formalId;
    });
    // The button is grey but not disabled, so the tap does reach the chain. The refusal comes
    // before the chain's first await, which is why the toast can be read straight after the click.
    fireEvent.click(await screen.findByRole('button', { name: '同意接洽' }));
    expect(lastToast()).toBe('该订单已与其他企业合作');
    expect(harness.standIn.journal.list('/api/Td_V_MatchOrder_Enterprise/SendAllowed')).toEqual([]);
  });

  it('stays with a toast when the peer has no conversation with the order side', async () => {
    const { navigator } = await openCompany(2006, () => {
      // An empty conversation list makes the position look-up return -1, which has to end in a
      // toast and not in a chat page opened at -1.
      harness.standIn.faults.arm({ path: '/api/Td_IM_Message/GetImMessageCount', kind: 'answer', data: [], times: 2 });
    });
    fireEvent.click(await screen.findByRole('button', { name: '立即沟通' }));
    await waitFor(() => expect(lastToast()).toBe('暂未找到与对方的会话，请稍后再试'));
    expect(navigator.moves).toEqual([]);
  });
});

describe('OrderWantContactPublishPage', () => {
  function wantBundle(enterpriseOrderId: number, formalCooperationCompanyId: number): Bundle {
    const bundle = new Bundle();
    bundle.putInt('enterpriseOrderId', enterpriseOrderId);
    bundle.putInt('formalCooperationCompanyId', formalCooperationCompanyId);
    return bundle;
  }

  it('opens empty rather than with the rows of the order shown before', async () => {
    await renderScreenAs(harness, ORDER_SIDE_PHONE, (providers) => {
      // The row goes into the shared order model before the page mounts, as if another order's
      // list had been shown earlier.
      const previous = ContactProduceCompanyEntity.fromJson({ rows: [], companyName: '上一个订单的企业', baseDocumentId: 999, totalScore: 0 });
      providers.orderModel.saveContactProduceCompanyList([previous]);
      return <OrderWantContactPublishPage bundle={wantBundle(1004, 201)} />;
    });
    expect(screen.queryByText('上一个订单的企业')).toBeNull();
    expect(await screen.findByRole('article', { name: '苏州锦华针织有限公司' })).toBeInTheDocument();
  });

  it('refuses the other company of an order already cooperating', async () => {
    await renderScreenAs(harness, ORDER_SIDE_PHONE, () => <OrderWantContactPublishPage bundle={wantBundle(1004, 201)} />);
    const other = await screen.findByRole('article', { name: '苏州锦华针织有限公司' });
    expect(within(other).getByText('**********')).toBeInTheDocument();
    fireEvent.click(within(other).getByRole('button', { name: '去接洽' }));
    expect(lastToast()).toBe('该订单已与其他企业合作');
    // The cooperation check comes before the capacity's user is looked up, so a refused tap sends
    // no request for that user.
    expect(harness.standIn.journal.list('/api/user/GetUserInfoByProduceCapacityId')).toEqual([]);
  });

  it('runs agreement, request, match look-up, card and chat for a willing company', async () => {
    const { navigator } = await renderScreenAs(harness, ORDER_SIDE_PHONE, () => <OrderWantContactPublishPage bundle={wantBundle(1007, 0)} />);
    fireEvent.click(within(await screen.findByRole('article', { name: '宁波精工制衣厂' })).getByRole('button', { name: '去接洽' }));
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    expect(sentMessages(harness).map((message) => message.messageType)).toEqual([2, 3]);
    expect(navigator.moves[0]).toEqual(['replace', `/chatPage?arguments={"index":${pairIndexOfOrderSide()}}`]);
  });

  it('shows the empty view for an order nobody asked for', async () => {
    await renderScreenAs(harness, ORDER_SIDE_PHONE, () => <OrderWantContactPublishPage bundle={wantBundle(1009, 0)} />);
    // Waiting for the list request ties the empty view to an order that was really asked about,
    // not to a screen that loaded nothing.
    await waitFor(() => expect(requested(harness, '/api/Td_V_CommentsOrder/getComprehensiveCommentByOrderId')).toBe(1));
    expect(screen.getByText('暂无订单，快去发布新订单吧')).toBeInTheDocument();
  });
});
