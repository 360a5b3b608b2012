/*
 * Drives the tab bar through a small owner component that stores the index it is told and hands it
 * back as the selection, so a tap runs the whole loop of click, callback, state update and new
 * render. Two mocks record what the bar reports, while the DOM shows the rest: the selected tab,
 * its underline, the focus and the delayed scroll into view. A test mounts its own bar at index 0
 * and looks tabs up by label text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VgTabBar } from './vg_tab_bar';

const NAMES = ['已匹配', '确认中', '合作中'];

/** The bar as its owners use it: the selection it reports is the one it shows next. */
function OwnedBar({ onChange, onReselect }: { onChange: (index: number) => void; onReselect: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <VgTabBar
      tabs={NAMES.map((name) => <span key={name}>{name}</span>)}
      names={NAMES}
      selectedIndex={selected}
      onChange={(index) => {
        onChange(index);
        setSelected(index);
      }}
      onReselect={onReselect}
      indicatorStroke={4}
      indicatorLift={3}
      scrollable
    />
  );
}

// Find tabs by their label's text.
const button = (name: string): HTMLElement => {
  const buttons = Array.from(document.querySelectorAll<HTMLElement>('.vg-tab-bar [role="tab"]'));
  const element = buttons.find((candidate) => candidate.querySelector('.vg-tab-bar__label')?.textContent === name);
  if (!element) throw new Error(`no tab ${name}`);
  return element;
};

function mountBar() {
  const onChange = vi.fn();
  const onReselect = vi.fn();
  render(<OwnedBar onChange={onChange} onReselect={onReselect} />);
  return { onChange, onReselect };
}

describe('VgTabBar', () => {
  it('reports one change per tap', () => {
    const { onChange, onReselect } = mountBar();
    fireEvent.click(button('确认中'));
    fireEvent.click(button('合作中'));
    fireEvent.click(button('确认中'));
    // The selection starts at 0, so the taps on 1, 2 and 1 each differ from the tab selected at
    // that moment. The last one counts as a change again because the tap before it moved the
    // selection to 2.
    expect(onChange.mock.calls).toEqual([[1], [2], [1]]);
    expect(onReselect).not.toHaveBeenCalled();
  });

  it('reports a tap on the selected tab as a reselect, not a change', () => {
    const { onChange, onReselect } = mountBar();
    fireEvent.click(button('确认中'));
    fireEvent.click(button('确认中'));
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(onReselect.mock.calls).toEqual([[1]]);
  });

  it('marks the tapped tab selected, alone, with the underline under it', () => {
    mountBar();
    fireEvent.click(button('合作中'));
    const selected = screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(selected).toEqual([button('合作中')]);
    // Every tab keeps its underline in the DOM, so the number of elements says nothing; only the
    // computed visibility tells which one shows.
    const shownUnderlines = Array.from(document.querySelectorAll('.round-underline-indicator')).filter((underline) => getComputedStyle(underline).visibility !== 'hidden');
    expect(shownUnderlines).toEqual([button('合作中').querySelector('.round-underline-indicator')]);
  });

  it('moves the selection without adding or taking out an element', async () => {
    mountBar();
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    const bar = document.querySelector('.vg-tab-bar');
    if (!bar) throw new Error('no bar');
    observer.observe(bar, { childList: true, subtree: true });
    fireEvent.click(button('合作中'));
    fireEvent.click(button('已匹配'));
    // A MutationObserver delivers its records in a microtask, and disconnecting drops those still
    // waiting. Without this pause the list would be empty whatever the bar had done.
    await Promise.resolve();
    observer.disconnect();
    expect(changes).toEqual([]);
    expect(button('已匹配')).toHaveAttribute('aria-selected', 'true');
  });

  it('leaves the focus off the tapped tab, and takes it from a field being typed in', () => {
    mountBar();
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const pressed = fireEvent.mouseDown(button('合作中'));
    fireEvent.click(button('合作中'));
    // `fireEvent` returns false when a handler prevented the default action, which for a mouse
    // press is what moves the focus.
    expect(pressed).toBe(false);
    expect(document.activeElement).toBe(document.body);
    field.remove();
  });

  it("reads the bar's width to bring the tab into view after the next frame is drawn, not in it", () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are held here until the test runs them. `push` returns the new length, which serves
    // as the request's id.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      mountBar();
      const bar = document.querySelector('.vg-tab-bar');
      if (!(bar instanceof HTMLElement)) throw new Error('no bar');
      const reads = vi.fn(() => 300);
      Object.defineProperty(bar, 'scrollWidth', { configurable: true, get: reads });
      fireEvent.click(button('合作中'));
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them would wait instead of joining this one.
      frames.splice(0).forEach((callback) => callback(16));
      expect(reads).not.toHaveBeenCalled();
      // Advancing by 0 ms runs the timers that are already due, which is where the width may first
      // be read.
      vi.advanceTimersByTime(0);
      expect(reads).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
