import { act, renderHook } from '@testing-library/react';
import { ChangeNotifier } from '../kit/change_notifier';
import { useModelPerFrame } from './use_model_per_frame';

class Counter extends ChangeNotifier {
  value = 0;

  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

describe('useModelPerFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads a flood of changes once per frame, and with an interval at most that often, never losing the last', () => {
    const model = new Counter();
    const perFrame = renderHook(() => useModelPerFrame(model, (m) => m.value));
    const throttled = renderHook(() => useModelPerFrame(model, (m) => m.value, { minIntervalMs: 100 }));
    const seen = () => [perFrame.result.current, throttled.result.current];
    act(() => vi.advanceTimersByTime(200));
    // The first change after a quiet spell shows in the next frame on both.
    act(() => {
      model.bump();
      vi.advanceTimersToNextFrame();
    });
    expect(seen()).toEqual([1, 1]);
    // Changes that keep coming: the throttled one waits out its interval, then reads the latest.
    act(() => {
      model.bump();
      model.bump();
      vi.advanceTimersToNextFrame();
    });
    expect(seen()).toEqual([3, 1]);
    act(() => vi.advanceTimersByTime(120));
    expect(seen()).toEqual([3, 3]);
  });

  it('reads the end of a flood in the first frame without a change, then asks for no more frames', () => {
    const model = new Counter();
    const throttled = renderHook(() => useModelPerFrame(model, (m) => m.value, { minIntervalMs: 1000 }));
    act(() => vi.advanceTimersByTime(2000));
    const flood = () => {
      model.bump();
      vi.advanceTimersToNextFrame();
    };
    // A read opens the flood; the changes after it wait, far short of the interval.
    act(flood);
    act(flood);
    act(flood);
    expect(throttled.result.current).toBe(1);
    act(() => vi.advanceTimersToNextFrame());
    expect(throttled.result.current).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with a quiet time, reads a flood that comes in batches a few frames apart once per interval, and its end once calm', () => {
    const model = new Counter();
    let reads = 0;
    const throttled = renderHook(() => useModelPerFrame(model, (m) => (reads += 1, m.value), { minIntervalMs: 1000, quietMs: 100 }));
    act(() => vi.advanceTimersByTime(2000));
    reads = 0;
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    // A batch every 32 ms for half a second: the frames between batches are no quiet spell.
    for (let batch = 0; batch < 16; batch += 1) {
      act(() => {
        model.bump();
        model.bump();
        vi.advanceTimersByTime(32);
      });
    }
    expect([throttled.result.current, reads]).toEqual([2, 1]);
    // While it waits it sleeps: a frame asked for every frame would be drawn for nothing.
    expect(frames.mock.calls.length).toBeLessThan(10);
    // 32 ms after the last batch: its end shows once 100 ms have passed without a change.
    act(() => vi.advanceTimersByTime(60));
    expect(throttled.result.current).toBe(2);
    act(() => vi.advanceTimersByTime(30));
    expect([throttled.result.current, reads]).toEqual([32, 2]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
