/*
 * Checks the rating card through what a user sees and what its listeners receive. The edit tests
 * render it with one recording listener per criterion, move the sliders by button or simulated
 * drag, and compare the reports with the shown percentages. The read-only tests pass values in and
 * check the bars, the certification mark, the score badge and the totals.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { SelectCommentOptionEntity } from '../model/entity/select_comment_option_entity';
import type { CommentOptionLike } from './comment_score';
import { MyCommentTopView, type RatingUpdateListener } from './my_comment_top_view';

/**
 * The defaults make a criterion whose score equals its value, so a test names only the parts it is
 * about.
 */
const option = (id: number, name: string, points: number | null = 10, starts: number | null = 5, weight = 0.5): CommentOptionLike => ({ id, name, points, starts, weight });

/**
 * Returns one list of reports per criterion, filled later by the listeners; read the last entry
 * after each action.
 */
function renderEditable(options: CommentOptionLike[]) {
  const reports: [number, SelectCommentOptionEntity][][] = options.map(() => []);
  const listeners: RatingUpdateListener[] = options.map((_, index) => (score, chosen) => reports[index]?.push([score, chosen]));
  render(<MyCommentTopView isEditable commentOptionList={options} companyName="华东制衣厂" onRatingUpdateListenerList={listeners} />);
  return reports;
}

const bar = (name: string) => screen.getByRole('slider', { name });
const percent = (name: string) => bar(name).querySelector('.seek-bar__text')?.textContent;

/**
 * jsdom does no layout, so the bar is given a width of 1000 before the pointer events. The slider
 * runs from 50 to 100, so each unit of clientX is worth 0.05: 600 gives 50 + 30 = 80.
 */
function drag(name: string, clientX: number): void {
  const element = bar(name);
  element.getBoundingClientRect = () => ({ left: 0, right: 1000, width: 1000, top: 0, bottom: 24, height: 24, x: 0, y: 0, toJSON: () => ({}) });
  fireEvent.pointerDown(element, { clientX, pointerId: 1 });
  fireEvent.pointerUp(element, { clientX, pointerId: 1 });
}

describe('MyCommentTopView in edit mode', () => {
  it('starts at 50 and holds its bounds: − does nothing at 50, + nothing at 100', () => {
    const reports = renderEditable([option(7, '交期')]);
    expect(percent('交期')).toBe('50%');
    fireEvent.click(screen.getByRole('button', { name: '交期 减少' }));
    expect(reports[0]).toEqual([]);
    expect(percent('交期')).toBe('50%');
    drag('交期', 1000);
    // A drag may report more than once, so the test compares with the count so far rather than
    // with a fixed number.
    const afterDrag = reports[0]?.length ?? 0;
    expect(percent('交期')).toBe('100%');
    fireEvent.click(screen.getByRole('button', { name: '交期 增加' }));
    expect(reports[0]).toHaveLength(afterDrag);
    expect(percent('交期')).toBe('100%');
    fireEvent.click(screen.getByRole('button', { name: '交期 减少' }));
    expect(reports[0]?.at(-1)).toMatchObject([99, { optionId: 7, optionValue: 99, orderCommentId: 0 }]);
    expect(percent('交期')).toBe('99%');
  });

  it('reports a dragged value rounded to 2 decimals, the score from the exact value, and + from there', () => {
    const reports = renderEditable([option(7, '质量', 10, 5, 0.5)]);
    // 469.12 × 0.05 = 23.456, so the exact value is 73.456. The chosen value is reported as 73.46,
    // while the score still comes from 73.456.
    drag('质量', 469.12);
    expect(reports[0]?.at(-1)?.[1]).toMatchObject({ optionId: 7, optionValue: 73.46 });
    expect(reports[0]?.at(-1)?.[0]).toBeCloseTo(73.456);
    fireEvent.click(screen.getByRole('button', { name: '质量 增加' }));
    const [score, chosen] = reports[0]?.at(-1) ?? [];
    // The step starts from the kept 73.456, not from the reported 73.46, and its own report isn't
    // rounded.
    expect(chosen?.optionValue).toBeCloseTo(74.456);
    expect(score).toBeCloseTo(74.456);
  });

  it.each([
    ['points 10, starts 5, weight 0.5 at 80 scores 80', option(1, '服务', 10, 5, 0.5), 80],
    ['a criterion without stars carries no score', option(1, '服务', 10, 0, 0.5), 0],
    ['a criterion with stars unknown carries no score', option(1, '服务', 10, null, 0.5), 0],
  ])('%s', (_, criterion, score) => {
    const reports = renderEditable([criterion]);
    drag('服务', 600);
    expect(reports[0]?.at(-1)?.[0]).toBe(score);
  });

  it('shows nothing for a criterion with a blank name', () => {
    // The blank criterion stays in the list, so the one slider found must be that of the second.
    renderEditable([option(1, ' '), option(2, '价格')]);
    expect(screen.getAllByRole('slider')).toHaveLength(1);
  });
});

describe('MyCommentTopView read-only', () => {
  it('shows a criterion without a chosen value at 0%, and the chosen value of the others', () => {
    render(
      <MyCommentTopView isEditable={false} commentOptionList={[option(1, '交期'), option(2, '质量')]} companyName="华东制衣厂" selectCommentOptionList={[{ optionId: 2, optionValue: 86 }]} />,
    );
    // No chosen value carries optionId 1, and the read-only default is 0, not the 50 of edit mode.
    expect(percent('交期')).toBe('0%');
    expect(percent('质量')).toBe('86%');
  });

  it.each([
    [2, '已认证', 'company_verified_icon'],
    [0, '未认证', 'company_not_certified_icon'],
  ])('certification %s shows %s', (status, text, icon) => {
    render(<MyCommentTopView isEditable={false} commentOptionList={[]} companyName={null} certificationStatus={status} selectCommentOptionList={[]} />);
    // The company name is null here, so the card is found by its fallback label.
    const card = screen.getByRole('region', { name: '未知' });
    expect(within(card).getByText(text)).toBeInTheDocument();
    expect(card.querySelector(`[data-asset="${icon}"]`)).not.toBeNull();
  });

  it('shows 4.0 in the badge without a total score', () => {
    render(<MyCommentTopView isEditable={false} commentOptionList={null} companyName="华东制衣厂" selectCommentOptionList={[]} />);
    expect(screen.getByLabelText('综合 4.0')).toBeInTheDocument();
  });

  it.each([
    [true, ['累计成交订单：3']],
    [false, ['累计发布订单：0', '累计成交订单：3']],
  ])('with totals for an order-side viewer %s shows %j', (orderSide, lines) => {
    // The published total isn't passed, so its line shows 0 for the other side and is left out for
    // the order side.
    render(<MyCommentTopView isEditable={false} commentOptionList={[]} companyName="甲" selectCommentOptionList={[]} showTotal totalFormalCooperation={3} isOrderSideViewer={orderSide} />);
    expect([...document.querySelectorAll('.comment-card__total')].map((line) => line.textContent)).toEqual(lines);
  });
});
