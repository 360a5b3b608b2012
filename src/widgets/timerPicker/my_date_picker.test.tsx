/*
 * Opens the date picker in a real bottom sheet, turns its wheels by hand-made events and checks
 * the dates it confirms and reports. Two helpers tell apart the states a wheel can be in: at rest,
 * with a change event, and still turning, where only the marked option moves. Most cases set the
 * clock before opening, since the picker starts from the current time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { openOverlayCount, renderWithOverlays, resetOverlays, sheetsPresented } from '../../test/overlays';
import { MyDatePicker, type MyDatePickerProps } from './my_date_picker';
import { showBottom } from '../overlay/show_bottom';

afterEach(async () => {
  // Closes what a test left open, so that the next one starts without sheets.
  await resetOverlays();
  vi.useRealTimers();
});

function at(now: Date): void {
  // Only `Date` is faked. Timers stay real, because the test of the delayed report waits on a true
  // `setTimeout`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

async function openPicker(props: Partial<MyDatePickerProps> = {}) {
  const calls = { confirm: vi.fn<(date: Date) => void>(), change: vi.fn<(date: Date) => void>(), cancel: vi.fn() };
  renderWithOverlays();
  await act(async () => {
    // The sheet's promise is not awaited, so the test can go on while the sheet is open. `props`
    // comes last and may replace the spies.
    void showBottom(<MyDatePicker onCancel={calls.cancel} onChange={calls.change} onConfirm={calls.confirm} title="选择交货日期" {...props} />);
  });
  await sheetsPresented();
  return calls;
}

const wheel = (label: string) => {
  const element = document.querySelector(`ion-picker-column[aria-label="${label}"]`);
  if (!element) throw new Error(`no wheel ${label}`);
  return element as HTMLIonPickerColumnElement;
};

/** A wheel coming to rest on a value, as Ionic reports it. */
function settle(label: string, value: number): void {
  // `act` applies the resulting render, so the next line already sees wheels rebuilt for the new
  // month or year.
  act(() => void wheel(label).dispatchEvent(new CustomEvent('ionChange', { detail: { value } })));
}

/** A wheel turned by hand and not yet at rest: Ionic marks the option under the highlight but reports nothing. */
function scrollTo(label: string, value: number): void {
  // Moves only the class and sends no event, so the picker can learn of this value only by looking
  // at the wheel.
  const column = wheel(label);
  column.querySelector('.option-active')?.classList.remove('option-active');
  const option = [...column.querySelectorAll('ion-picker-column-option')].find((candidate) => candidate.value === value);
  if (!option) throw new Error(`no option ${value} on ${label}`);
  option.classList.add('option-active');
}

const options = (label: string) => [...wheel(label).querySelectorAll('ion-picker-column-option')].map((option) => option.textContent);

describe('MyDatePicker', () => {
  it('starts at now and confirms it at once, to the minute, closing the sheet', async () => {
    at(new Date(2024, 11, 20, 14, 35, 42));
    const { confirm } = await openPicker();
    expect([wheel('年').value, wheel('月').value, wheel('日').value]).toEqual([2024, 12, 20]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The 42 seconds of the set clock are dropped to 0.
    expect(confirm).toHaveBeenCalledWith(new Date(2024, 11, 20, 14, 35, 0));
    expect(openOverlayCount()).toBe(0);
  });

  it.each([
    [2023, 28],
    [2024, 29],
  ])('turns 31 January of %s into the last day of February', async (year, lastDay) => {
    at(new Date(year, 0, 31, 9, 0));
    const { confirm } = await openPicker();
    // Day 31 does not exist in February, so the day wheel must both lose its extra options and
    // move to the last one left.
    settle('月', 2);
    expect(wheel('日').value).toBe(lastDay);
    expect(options('日').at(-1)).toBe(`${lastDay}日`);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).toHaveBeenCalledWith(new Date(year, 1, lastDay, 9, 0, 0));
  });

  it.each([
    ['the day wheel turned', [['日', 15]], new Date(2024, 0, 15, 8, 0, 0)],
    ['month and day turned, the day pulled back to the shown month’s end', [['月', 2], ['日', 31]], new Date(2024, 1, 29, 8, 0, 0)],
  ] as const)('confirms the date the wheels show while still turning (%s), not the last one they reported', async (_, turns, expected) => {
    at(new Date(2024, 0, 10, 8, 0));
    const { confirm, change } = await openPicker();
    // Makes 31 January the last date reported by a wheel, which a picker relying on reports alone
    // would confirm.
    settle('日', 31);
    // In the second case the day wheel still lists January's days, so 31 can be marked beside
    // month 2; confirming has to pull it back to 29, as 2024 is a leap year.
    for (const [label, value] of turns) scrollTo(label, value);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).toHaveBeenCalledWith(expected);
    // The confirmed date was never settled on, so it must not have gone out as a change either.
    expect(change).not.toHaveBeenCalledWith(expected);
  });

  it.each([
    ['the tapped day while the wheel glides past others to it', false, 20],
    ['what a turn by hand after the tap shows', true, 25],
  ] as const)('confirms %s', async (_, turnedAfterTap, expectedDay) => {
    at(new Date(2024, 0, 10, 8, 0));
    const { confirm } = await openPicker();
    const day20 = [...wheel('日').querySelectorAll('ion-picker-column-option')].find((option) => option.value === 20);
    if (!day20) throw new Error('no day 20');
    // A tap is a press and a click on the option itself, followed by the report that its value was
    // chosen.
    fireEvent.pointerDown(day20);
    fireEvent.click(day20);
    settle('日', 20);
    // Stands for the glide towards the tapped day: 22 is marked for a moment, but 20 must still
    // win.
    scrollTo('日', 22);
    if (turnedAfterTap) {
      // A new press on the wheel ends the hold of the tap, so from here the marked option counts
      // again and 25 is confirmed.
      fireEvent.pointerDown(wheel('日'));
      scrollTo('日', 25);
    }
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).toHaveBeenCalledWith(new Date(2024, 0, expectedDay, 8, 0, 0));
  });

  it('offers no day before the minimum and no month past January 2049', async () => {
    at(new Date(2024, 11, 20, 14, 35));
    await openPicker();
    // No minimum is passed, so the options begin at the set day, 20 December 2024.
    expect(options('月')).toEqual(['12月']);
    expect(options('日')[0]).toBe('20日');
    settle('年', 2049);
    expect(options('月')).toEqual(['1月']);
    // Going to 2049 takes the month from 12 to 1 and the day from 20 to 1, the only ones allowed
    // there.
    expect([wheel('月').value, wheel('日').value]).toEqual([1, 1]);
  });

  // Three rounds: 12 then 13 in quick succession reports only 13; 12 alone is reported; 13 and
  // back to 12 ends on the date already reported and adds nothing. That leaves 13, 12.
  it('reports a settled date once, 5 ms after the wheels rest', async () => {
    at(new Date(2024, 0, 10, 8, 0));
    const { change } = await openPicker();
    settle('日', 12);
    settle('日', 13);
    // 20 ms of real time is well past the 5 ms delay, so a pending report has gone out before the
    // next turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    settle('日', 12);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    settle('日', 13);
    settle('日', 12);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(change.mock.calls.map(([date]) => date.getDate())).toEqual([13, 12]);
  });

  it('delivers nothing when closed by its icon', async () => {
    // Runs on the real clock, as no date is compared here.
    const { confirm, cancel } = await openPicker();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
  });
});
