/*
 * Checks small display widgets by what they draw for edge values, such as badge counts around 99,
 * an empty right slot, a blank subtitle and an empty address. The tab indicator and the slide are
 * tested as plain functions on numbers. The widgets are looked up by role, text, test id or class
 * name, so renaming one of those breaks a test here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CircleHeadView } from './circle_head_view';
import { MyAppbar } from './my_appbar';
import { MyBadge } from './my_badge';
import { MyCenterTitleBar } from './my_center_title_bar';
import { indicatorRectFor } from './round_underline_tab_indicator';
import { slideTransitionXOffset } from './slide_transition_x';
import { fakeNavigator } from '../test/fake_navigator';

describe('MyBadge', () => {
  // In the last column null means no badge at all, while an empty string means a badge without
  // text.
  it.each([
    ['shows the child alone at 0 without a dot', 0, false, null],
    ['shows a dot without text at 0 with a dot', 0, true, ''],
    ['shows 99 as it is', 99, false, '99'],
    ['shows 100 as three dots', 100, false, '···'],
    ['shows 5000 as three dots', 5000, false, '···'],
  ])('%s', (_, count, showDot, text) => {
    render(
      <MyBadge count={count} showDot={showDot} size={10} color={0xfff31616}>
        <span>消息</span>
      </MyBadge>,
    );
    expect(screen.getByText('消息')).toBeInTheDocument();
    const badge = screen.queryByTestId('my-badge');
    // The anchors make the match exact: without them the empty text would match anything, and 99
    // would also match 990.
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it('stands alone without a child (the red dot of a list row)', () => {
    const { container } = render(<MyBadge count={0} showDot size={5} color={0xfff31616} />);
    // The first child is the badge itself, so no wrapper is drawn around it.
    expect(container.firstChild).toBe(screen.getByTestId('my-badge'));
  });
});

describe('MyAppbar', () => {
  it('does nothing on the back icon without a callback, and runs the right callback from an empty right slot', () => {
    const onMore = vi.fn();
    const { pushed, handle } = fakeNavigator();
    render(<MyAppbar title="订单详情" onMorePressed={onMore} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // One comparison covers four things: no step back, no move to the root, nothing pushed, and no
    // call of the other button's callback.
    expect([vi.mocked(handle.goBack).mock.calls.length, vi.mocked(handle.navigateRoot).mock.calls.length, pushed, onMore.mock.calls.length]).toEqual([0, 0, [], 0]);
    // This button exists although neither a right icon nor a right title was given.
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: '订单详情' })).toBeInTheDocument();
  });

  it('shows the right title when no right icon is shown', () => {
    render(<MyAppbar title="提现" rightTitle="提现记录" />);
    expect(screen.getByRole('button', { name: '提现记录' })).toHaveTextContent('提现记录');
  });
});

describe('MyCenterTitleBar', () => {
  it.each([[undefined], ['  ']])('hides a blank subtitle (%s)', (subtitle) => {
    const { container } = render(<MyCenterTitleBar title="区域" subtitle={subtitle} />);
    expect(container.querySelector('.my-center-title-bar__subtitle')).toBeNull();
  });
});

describe('CircleHeadView', () => {
  it('shows the default avatar at twice the radius for an empty address', () => {
    render(<CircleHeadView radius={18} url="" />);
    const head = screen.getByTestId('circle-head');
    // The widget writes calc(2 * 18px); the style reads back with the product worked out.
    expect(head.style.width).toBe('calc(36px)');
    const images = head.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0]?.getAttribute('src')).toMatch(/assets\/images\/default_head_avatar\.svg$/);
  });
});

describe('tab indicator and slide', () => {
  it('centres an indicator 2/5 as wide as a 100-wide tab', () => {
    // 2/5 of 100 is 40, which leaves (100 - 40) / 2 = 30 on either side: left 30, right 70.
    expect(indicatorRectFor({ left: 0, top: 0, right: 100, bottom: 40 }, 4, 3)).toEqual({ left: 30, right: 70, top: 34, bottom: 38 });
  });

  // The shift runs from a full width at 0 to none at 1; reversing moves it to the negative side.
  it.each([
    [0, false, 1],
    [1, false, 0],
    [0.5, true, -0.5],
  ])('at %s (reversing %s) shifts by %s widths', (value, reversing, offset) => {
    expect(slideTransitionXOffset(value, reversing)).toBeCloseTo(offset);
  });
});
