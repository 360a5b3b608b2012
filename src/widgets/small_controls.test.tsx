/*
 * Exercises small widgets through what they render and report: the digit filter of the order
 * search, the looping and measuring of the marquee, and the defaults of the button and the list
 * tile. The marquee cases replace the clock or the layout, since its callbacks come with time and
 * its number of copies depends on widths. Each replacement is undone afterwards so that it cannot
 * reach the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ButtonWidget } from './button_widget';
import { CustomListTile } from './custom_list_tile';
import { MarqueeContinuous } from './marquee_continuous';
import { OrderSearchWidget } from './order_search_widget';

describe('OrderSearchWidget', () => {
  it('keeps only digits: typing 1, 2, a, 3 leaves and reports 123', () => {
    const reported: string[] = [];
    // Holds the text as a parent would, so the field shows what was reported and not what was
    // typed.
    function Host() {
      const [text, setText] = useState('');
      return (
        <OrderSearchWidget
          value={text}
          onChanged={(next) => {
            reported.push(next);
            setText(next);
          }}
        />
      );
    }
    render(<Host />);
    const field = screen.getByRole('textbox', { name: '搜索订单号' });
    for (const key of ['1', '2', 'a', '3']) {
      // Each key is added to what the field shows by then. After "12" the key "a" gives "12a"; the
      // field has to fall back to "12" for the "3" to make "123".
      fireEvent.change(field, { target: { value: `${(field as HTMLInputElement).value}${key}` } });
    }
    expect(field).toHaveValue('123');
    expect(reported.at(-1)).toBe('123');
    expect(reported).not.toContain('12a');
  });
});

describe('MarqueeContinuous', () => {
  afterEach(() => vi.useRealTimers());

  it('calls back with 3, 6, 9 as the texts start again, never with 0', async () => {
    vi.useFakeTimers();
    const loops: number[] = [];
    render(<MarqueeContinuous periodMs={2000} texts={['通知一', '通知二', '通知三']} onLoop={(index) => loops.push(index)} />);
    // The async form also lets promises settle between timers, and `act` applies the renders they
    // cause.
    await act(() => vi.advanceTimersByTimeAsync(12_000));
    // The index keeps counting across rounds of the three texts instead of starting over. Only the
    // first three calls are compared, so further ones within the time do no harm.
    expect(loops.slice(0, 3)).toEqual([3, 6, 9]);
    expect(screen.getAllByText('通知一').length).toBeGreaterThan(1);
  });

  // The view is 300 wide and wants one gap more: 330.
  it.each([
    ['builds each text once, then the rest of the view in the callback itself', 100, ['通知一', '通知二'], 2, 4],
    ['builds nothing more in that frame when the texts once fill the view', 200, ['通知一', '通知二'], 2, 2],
    ['builds no text twice before it is laid out', 60, ['通知一', '通知二', '通知三', '通知四'], 3, 6],
  ])('reads its widths once laid out, not in the commit: %s', (_, itemWidth, texts, first, laidOutCount) => {
    // Collects the observers' callbacks, so the test itself decides when layout is reported.
    const resized: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    let laidOut = false;
    const readsBeforeLayout: string[] = [];
    // Replaces a width getter for all elements and notes each read made before layout. It has to
    // be a plain function, as an arrow function would not get the element as `this`.
    const width = (name: string, value: (element: Element) => number) =>
      vi.spyOn(Element.prototype, name as 'scrollWidth', 'get').mockImplementation(function (this: Element) {
        if (!laidOut) readsBeforeLayout.push(name);
        return value(this);
      });
    // The content is as wide as its children together. To cover 330 it takes 4 items of 100, 2 of
    // 200 or 6 of 60, which are the expected counts.
    width('scrollWidth', (element) => element.children.length * itemWidth);
    width('clientWidth', () => 300);
    try {
      render(<MarqueeContinuous periodMs={2000} texts={texts} />);
      expect(screen.getAllByText(/通知/)).toHaveLength(first);
      laidOut = true;
      // Called without `act` on purpose: the count is checked right after, so the added texts must
      // be rendered within the callback.
      for (const callback of resized) callback();
      expect(screen.getAllByText(/通知/)).toHaveLength(laidOutCount);
      expect(readsBeforeLayout).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise the faked widths would stay on
      // `Element.prototype` for later tests.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('shows nothing without texts', () => {
    const { container } = render(<MarqueeContinuous periodMs={2000} texts={[]} />);
    expect(container.textContent).toBe('');
  });
});

describe('ButtonWidget and CustomListTile', () => {
  it('is yellow with dark text by default and does nothing without a callback', () => {
    // Inside a form a plain button would submit it.
    const submit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <form onSubmit={submit}>
        <ButtonWidget text="登录" />
      </form>,
    );
    const button = screen.getByRole('button', { name: '登录' });
    expect(button.style.background).toBe('rgb(255, 186, 0)');
    expect(button.style.color).toBe('rgb(34, 34, 34)');
    expect(() => fireEvent.click(button)).not.toThrow();
    expect(submit).not.toHaveBeenCalled();
    expect(button).toBeEnabled();
  });

  it('shows only the title with blank icons and subtitle, and a red dot right before the trailing icon', () => {
    // A single space as the leading icon counts as blank, just like the empty subtitle and
    // trailing icon.
    const { rerender } = render(<CustomListTile titleFontSize={14} titleMargin="0" title="设置" leading=" " subTitle="" trailing="" />);
    expect(screen.getByRole('button').children).toHaveLength(2);
    rerender(<CustomListTile titleFontSize={14} titleMargin="0" title="设置" showNotification trailing="common_enter_yellow_icon" />);
    // Only the last two children are compared, so whatever stands before the badge does not matter
    // here.
    const last = [...screen.getByRole('button').children].slice(-2);
    expect(last[0]).toHaveAttribute('data-testid', 'my-badge');
    expect(last[1]).toHaveAttribute('data-asset', 'common_enter_yellow_icon');
  });
});
