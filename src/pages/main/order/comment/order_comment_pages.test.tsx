import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../../../../test/stand_in_harness';
import { ORDER_SIDE_PHONE, PRODUCE_SIDE_PHONE } from '../../../../test/fixtures/users';
import { lastToast, resetOverlays } from '../../../../test/overlays';
import { renderScreenAs, requested } from '../../../../test/signed_in';
import { orderCommentDetailBundle, orderCommentEditBundle } from '../order_route_bundles';
import OrderCommentDetailPage from './order_comment_detail_page';
import OrderCommentEditPage from './order_comment_edit_page';

const harness = useStandIn();

afterEach(async () => {
  await resetOverlays();
});

/**
 * Takes what the journal holds at the moment of the call, so it has to run after the save was
 * answered; before that the list can be empty.
 */
const saveBodies = () => harness.standIn.journal.list('/api/Td_V_CommentsOrder/comments').map((entry): unknown => JSON.parse(entry.body));

describe('OrderCommentEditPage', () => {
  it('shows the rated company as the bundle names it, certification included', async () => {
    await renderScreenAs(harness, PRODUCE_SIDE_PHONE, () => <OrderCommentEditPage bundle={orderCommentEditBundle(2, 2003, 1, 101, '华东服饰贸易有限公司')} />);
    expect(screen.getByText('华东服饰贸易有限公司')).toBeInTheDocument();
    expect(screen.getByText('已认证')).toBeInTheDocument();
  });

  it('saves the untouched criteria at 50.0 with the typed text, then says so and closes', async () => {
    const { navigator } = await renderScreenAs(harness, PRODUCE_SIDE_PHONE, () => <OrderCommentEditPage bundle={orderCommentEditBundle(0, 2003, 1, 101, '华东服饰贸易有限公司')} />);
    fireEvent.change(screen.getByLabelText('从多个角度评价您与对方的合作~'), { target: { value: '沟通顺畅' } });
    fireEvent.click(screen.getByRole('button', { name: '提交评价' }));
    await waitFor(() => expect(lastToast()).toBe('提交评价成功'));
    const [body] = saveBodies();
    expect(body).toMatchObject([{ mainData: { MatchOrderId: 2003, BeCommentedCompanyType: 1, BeCommentedBaseDocumentId: 101, CommentContents: '沟通顺畅', CommentsImages: '' } }]);
    const details = (body as { detailData: { OptionValue: number }[] }[])[0]?.detailData ?? [];
    // The expected length comes from the screen, one decrease button per criterion: three criteria
    // on show would expect [50, 50, 50].
    const criteria = screen.getAllByRole('button', { name: / 减少$/ }).length;
    // With no criteria, the comparison below would match [] with [] and prove nothing.
    expect(criteria).toBeGreaterThan(0);
    expect(details.map((detail) => detail.OptionValue)).toEqual(Array<number>(criteria).fill(50));
    expect(navigator.backs()).toBe(1);
    // The request for the completed list may go out later than the toast, hence a second wait.
    await waitFor(() => expect(requested(harness, '/api/Td_V_MatchOrder_OrderCompleteProduce/getPageData')).toBe(1));
  });

  it('keeps the form and what was written when the service refuses the comment', async () => {
    const { navigator } = await renderScreenAs(harness, ORDER_SIDE_PHONE, () => <OrderCommentEditPage bundle={orderCommentEditBundle(2, 2001, 2, 201, '宁波精工制衣厂')} />);
    fireEvent.change(screen.getByLabelText('从多个角度评价您与对方的合作~'), { target: { value: '第二次评价' } });
    fireEvent.click(screen.getByRole('button', { name: '提交评价' }));
    await waitFor(() => expect(lastToast()).toBe('提交评价失败，请稍后重试'));
    // Checked only after the failure toast: before the answer, a count of 0 would hold whatever
    // the page did next.
    expect(navigator.backs()).toBe(0);
    expect(screen.getByLabelText('从多个角度评价您与对方的合作~')).toHaveValue('第二次评价');
  });
});

describe('OrderCommentDetailPage', () => {
  it('starts with an empty, uncertified card at 4.0, then shows the saved comment', async () => {
    await renderScreenAs(harness, ORDER_SIDE_PHONE, () => <OrderCommentDetailPage bundle={orderCommentDetailBundle(2001, 201)} />);
    // Read before anything is awaited, while the page still stands at its starting values.
    expect(screen.getByText('未认证')).toBeInTheDocument();
    expect(screen.getByText('4.0')).toBeInTheDocument();
    expect(await screen.findByText('宁波精工制衣厂')).toBeInTheDocument();
    // No wait here: the company name found above and the rest of the comment must appear in the
    // same update.
    expect(screen.getByText('已认证')).toBeInTheDocument();
    expect(screen.getByText('做工精细，交期准时，值得长期合作。')).toBeInTheDocument();
  });
});
