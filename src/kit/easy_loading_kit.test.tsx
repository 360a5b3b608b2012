/*
 * Drives the loading overlay and the toasts through the static EasyLoadingKit and reads the result
 * from a mounted root. The kit keeps one state for the whole module, so every test mounts a root
 * first and clears overlay and timers afterwards. The clock is faked, which lets durations and the
 * fade be stepped to the millisecond. Kit calls and clock steps run inside act, so React has
 * applied the change before the screen is queried.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoadingKit, LEAVE_MS } from './easy_loading_kit';
import { EasyLoadingRoot } from '../widgets/easy_loading_root';

beforeEach(() => {
  vi.useFakeTimers();
  render(<EasyLoadingRoot />);
});
// The kit's state outlives a test. An overlay still up goes at once, and running the timers ends a
// toast that is still waiting, so the next test starts empty. The real clock returns last because
// the pending timers belong to the fake one.
afterEach(() => {
  act(() => {
    EasyLoadingKit.dismiss({ animation: false });
    vi.runAllTimers();
  });
  vi.useRealTimers();
});

describe('EasyLoadingKit toasts', () => {
  it.each([[''], ['   '], [null], [undefined]])('shows nothing for %j', (text) => {
    act(() => EasyLoadingKit.showToast(text));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a toast for its duration, one second by default', () => {
    act(() => EasyLoadingKit.showToast('再点一次退出程序', { duration: 500 }));
    expect(screen.getByRole('alert')).toHaveTextContent('再点一次退出程序');
    // The toast's timer fires at exactly 500 ms: still drawn at 499, gone one millisecond later.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => EasyLoadingKit.showToast('复制成功'));
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByRole('alert')).toHaveTextContent('复制成功');
  });

  it('lets a new toast replace the current one with its own duration', () => {
    act(() => EasyLoadingKit.showToast('first', { duration: 1000 }));
    act(() => vi.advanceTimersByTime(800));
    act(() => EasyLoadingKit.showToast('second', { duration: 1000 }));
    // The second toast came at 800 ms and cleared the first one's timer, which would otherwise
    // remove it at 1000. At 1600 ms it has used 800 of its own 1000.
    act(() => vi.advanceTimersByTime(800));
    expect(screen.getByRole('alert')).toHaveTextContent('second');
  });
});

describe('EasyLoadingKit overlay', () => {
  it('shows the status "加载中..." by default and hides at once without animation', () => {
    act(() => EasyLoadingKit.show());
    expect(EasyLoadingKit.isShow).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    // The spinner comes with the overlay, not after code fetched for it.
    expect(screen.getByRole('status').querySelector('.easy-loading__spinner')).not.toBeNull();
    act(() => EasyLoadingKit.dismiss({ animation: false }));
    expect(EasyLoadingKit.isShow).toBe(false);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('counts as hidden at once but fades out after an animated dismiss', () => {
    act(() => EasyLoadingKit.show());
    act(() => EasyLoadingKit.dismiss());
    expect(EasyLoadingKit.isShow).toBe(false);
    // During the fade the element is still drawn but aria-hidden, so the role query finds it only
    // with `hidden: true`.
    expect(screen.getByRole('status', { hidden: true })).toHaveAttribute('aria-hidden', 'true');
    act(() => vi.advanceTimersByTime(LEAVE_MS));
    expect(screen.queryByRole('status', { hidden: true })).toBeNull();
  });

  it('stays up when shown again while fading out', () => {
    act(() => EasyLoadingKit.show());
    act(() => EasyLoadingKit.dismiss());
    act(() => EasyLoadingKit.show('上传中'));
    // Twice the fade time is well past the moment the leave timer would have fired, had show() not
    // cancelled it.
    act(() => vi.advanceTimersByTime(LEAVE_MS * 2));
    expect(screen.getByRole('status')).toHaveTextContent('上传中');
  });
});
