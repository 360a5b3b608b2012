/*
 * Renders the bar, sends pointer events to its slider element, and reads back the percentage text
 * and the reported changes. The helper lays overrides over a shared set of props, collects the
 * changes in order and gives the bar a fixed box, because the test DOM does no layout and the bar
 * needs a width to turn a touch into a fraction.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ProgressValue } from './progress_value';
import { SeekBar, type SeekBarProps } from './seek_bar';

const EDITABLE: SeekBarProps = {
  min: 50,
  value: 50,
  progresseight: 3,
  indicatorRadius: 3.67,
  indicatorColor: 0xffffba00,
  indicatorStrokeColor: 0xffffffff,
  valueTextSize: 13,
  bubbleMargin: 2,
  isCanTouch: true,
};

function renderBar(props: Partial<SeekBarProps> = {}) {
  const changes: ProgressValue[] = [];
  // The overrides are spread last, so passing `onValueChanged: undefined` really removes the
  // collector.
  render(<SeekBar {...EDITABLE} onValueChanged={(value) => changes.push(value)} {...props} />);
  const bar = screen.getByRole('slider');
  // With the left edge at 100 and a width of 200, clientX 200 is progress 0.5 and 250 is 0.75.
  bar.getBoundingClientRect = () => ({ left: 100, right: 300, width: 200, top: 0, bottom: 24, height: 24, x: 100, y: 0, toJSON: () => ({}) });
  return { bar, changes };
}

const shownText = () => document.querySelector('.seek-bar__text')?.textContent ?? null;

describe('SeekBar', () => {
  // 72.3 rounds up to 73, while an exact 73 must not be pushed to 74 by floating-point noise.
  it.each([
    [50, 50, '50%'],
    [50, 100, '100%'],
    [0, 72.3, '73%'],
    [50, 73, '73%'],
  ])('with min %s and value %s shows %s', (min, value, text) => {
    renderBar({ min, value, isCanTouch: false });
    expect(shownText()).toBe(text);
  });

  it('hides the percentage while a finger is held and shows it again when the drag ends', () => {
    const { bar, changes } = renderBar();
    fireEvent.pointerDown(bar, { clientX: 200, pointerId: 1 });
    expect(shownText()).toBeNull();
    fireEvent.pointerMove(bar, { clientX: 250, pointerId: 1 });
    expect(shownText()).toBeNull();
    fireEvent.pointerUp(bar, { clientX: 250, pointerId: 1 });
    expect(shownText()).toBe('88%');
    // Progress 0.5 and 0.75 with min 50 give 75 and 87.5. Lifting after a move adds no third
    // report.
    expect(changes.map((change) => change.value)).toEqual([75, 87.5]);
  });

  it('reports a tap once on the way down and once more on lifting without a drag', () => {
    const { bar, changes } = renderBar();
    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 150, pointerId: 1 });
    expect(changes.map((change) => change.progress)).toEqual([0.25, 0.25]);
    expect(shownText()).toBe('63%');
  });

  // Touches outside the box are clamped to its edges: 20 lies 80 left of the bar, 900 lies 600
  // right of it.
  it.each([
    ['left of the bar gives progress 0', 20, 0],
    ['right of the bar gives progress 1', 900, 1],
  ])('a touch %s', (_, clientX, progress) => {
    const { bar, changes } = renderBar();
    fireEvent.pointerDown(bar, { clientX, pointerId: 1 });
    expect(changes[0]?.progress).toBe(progress);
  });

  it('ignores touch when touching is off', () => {
    const { bar, changes } = renderBar({ isCanTouch: false });
    fireEvent.pointerDown(bar, { clientX: 250, pointerId: 1 });
    expect(changes).toEqual([]);
    expect(shownText()).toBe('50%');
  });

  it('moves without a change callback', () => {
    const { bar } = renderBar({ onValueChanged: undefined });
    fireEvent.pointerDown(bar, { clientX: 300, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 300, pointerId: 1 });
    expect(shownText()).toBe('100%');
  });

  it('keeps the text but no shadow with transparent indicator colours', () => {
    renderBar({ min: 0, value: 40, indicatorColor: 0, indicatorStrokeColor: 0, isCanTouch: false });
    // The shadow hangs on the outline's alpha alone; the text does not depend on either colour.
    expect(screen.getByTestId('seek-bar-indicator').style.boxShadow).toBe('none');
    expect(shownText()).toBe('40%');
  });
});
