/*
 * Drives the verification-code button on a fake clock, with the network check stubbed to succeed,
 * through a full count-down, an empty phone number and two requests that yield no code. The tests
 * pass their own `requestCode` mock and judge by the button's text, the last toast and the number
 * of requests. Clicks run inside an async `act`, so the promise steps behind a tap settle before
 * the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lastToast } from '../test/overlays';
import { TimerCountDownWidget } from './timer_count_down_widget';
import { Utils } from '../utils/utils';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Utils, 'isNetworkConnected').mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const label = () => screen.getByRole('button').textContent;

describe('TimerCountDownWidget', () => {
  it('sends one request for two taps while the first is pending, then counts down from 120 to "获取验证码"', async () => {
    // The request resolves only when `answer` is called, so the test decides how long it stays
    // pending.
    let answer: (code: string) => void = () => {};
    const request = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    render(<TimerCountDownWidget phone="13812345678" requestCode={request} />);
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      fireEvent.click(screen.getByRole('button'));
    });
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => answer('ok'));
    expect(lastToast()).toBe('验证码发送成功！');
    expect(label()).toBe('120后重新获取');
    // The count-down stands at 120 here, so this tap is dropped at the widget's `remaining` check.
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    expect(request).toHaveBeenCalledTimes(1);
    // 120 ticks of one second take the count from 120 to 0, where the label changes back.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(label()).toBe('获取验证码');
  });

  it('shows "手机号不能为空" and sends nothing for an empty number', async () => {
    const request = vi.fn(() => Promise.resolve('ok'));
    render(<TimerCountDownWidget phone="" requestCode={request} />);
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    expect(lastToast()).toBe('手机号不能为空');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['a blank answer', () => Promise.resolve('  ')],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('stays idle after %s and takes the next tap', async (_, answer) => {
    const request = vi.fn(answer);
    render(<TimerCountDownWidget phone="13812345678" requestCode={request} />);
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    expect(label()).toBe('获取验证码');
    expect(request).toHaveBeenCalledTimes(2);
  });
});
