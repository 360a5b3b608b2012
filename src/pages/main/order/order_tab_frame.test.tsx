/*
 * Runs OrderPager through slides and idle building on a clock and frame queue that the tests
 * advance by hand. A call to animateTo only queues a frame; each frame helper then hands the
 * queued callbacks a time, and the tests read the scroll position, the snap style and the pages
 * built or shown. Page records its first load once it is told it is shown, which separates being
 * built from being in view. Every test needs the fakes in place before it mounts a pager.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIdle } from '../../../test/fake_idle';
import { OrderPager, usePageShown, type OrderPagerHandle } from './order_tab_frame';

const NAMES = ['已发布', '洽谈中', '合作中', '已完成'];
/**
 * Slides measure in pages of this width, so page 2 sits at a scrollLeft of 720.
 */
const PAGE_WIDTH = 360;

/** Frames and idle periods run by hand, at a clock the test moves. */
function fakeFrames() {
  let now = 0;
  let frames: FrameRequestCallback[] = [];
  const idle = fakeIdle();
  // animateTo takes its start time from performance.now, so this clock and the time given to the
  // frames must be the same one.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  return {
    frame(advanceMs: number) {
      now += advanceMs;
      const due = frames;
      // Emptied before the callbacks run, because a slide's step asks for its next frame from
      // inside the current one; clearing afterwards would lose that request.
      frames = [];
      act(() => due.forEach((callback) => callback(now)));
    },
    idle() {
      act(() => idle.run(50));
    },
    /** The frame a touch's tap is handled in: it began before the tap, and its callbacks get its start time. */
    tapFrame() {
      const due = frames;
      frames = [];
      // A time 8 ms before the tap makes the slide's first step see now <= start and ask for
      // another frame.
      act(() => due.forEach((callback) => callback(now - 8)));
    },
    /** A frame as the browser runs it: what React leaves to its scheduler has not run when it ends. */
    bareFrame(advanceMs: number) {
      now += advanceMs;
      const due = frames;
      frames = [];
      // Left outside act on purpose: act would also flush scheduled renders and effects, and hide
      // whether the frame did that work itself.
      due.forEach((callback) => callback(now));
    },
  };
}

/** The pages' first loads, in the order they were started. */
let firstLoads: string[] = [];

/** A page that says whether the pager has shown it yet, and starts its first load once it has. */
function Page({ name }: { name: string }) {
  const isShown = usePageShown();
  useEffect(() => {
    // Depends on isShown, so a page built ahead stays silent until the pager shows it.
    if (isShown) firstLoads.push(name);
  }, [isShown, name]);
  return (
    <p>
      rows of {name}
      <span data-testid={`shown ${name}`}>{String(usePageShown())}</span>
    </p>
  );
}

function mountPager(buildAhead: readonly number[] = []) {
  const pager = createRef<OrderPagerHandle>();
  render(<OrderPager ref={pager} names={NAMES} pages={NAMES.map((name) => <Page key={name} name={name} />)} onSwiped={() => undefined} buildAhead={buildAhead} />);
  const view = document.querySelector('.order-pager');
  if (!(view instanceof HTMLElement)) throw new Error('no pager');
  // Without layout clientWidth is 0, and animateTo would then jump straight to the page. The width
  // can be set after mounting because each slide reads it when it starts.
  Object.defineProperty(view, 'clientWidth', { configurable: true, value: PAGE_WIDTH });
  return { pager, view };
}

const built = (): string[] => NAMES.filter((name) => screen.queryByText(`rows of ${name}`) !== null);
const shown = (): string[] => NAMES.filter((name) => screen.queryByTestId(`shown ${name}`)?.textContent === 'true');

describe('OrderPager', () => {
  let frames: ReturnType<typeof fakeFrames>;
  beforeEach(() => {
    frames = fakeFrames();
    firstLoads = [];
  });
  afterEach(() => {
    // Unmounting comes first, while the stubbed frame functions are still in place.
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('builds the page a slide goes to in its first frame, and none beyond it', async () => {
    const { pager, view } = mountPager();
    let arrived = false;
    void pager.current?.animateTo(2).then(() => (arrived = true));
    expect(built()).toEqual(['已发布']);
    frames.frame(16);
    // Just past position 0 the pages in view are 0 and 1, and the next one on the way to 2 is also
    // 1, so page 2 waits.
    expect(built()).toEqual(['已发布', '洽谈中']);
    // The slide reaches 500 ms at its 32nd frame of 16 ms, so 40 more leave room and still end the
    // loop if it never arrives.
    for (let step = 0; step < 40 && !arrived; step += 1) {
      frames.frame(16);
      // The slide's promise settles inside a frame, but arrived changes in a microtask, which
      // needs this turn to run.
      await act(() => Promise.resolve());
    }
    expect(arrived).toBe(true);
    expect(view.scrollLeft).toBe(2 * PAGE_WIDTH);
    expect(built()).toEqual(['已发布', '洽谈中', '合作中']);
  });

  it("leaves the pager's style alone in the tap's task and turns snapping off in the slide's first frame", async () => {
    const { pager, view } = mountPager();
    let arrived = false;
    void pager.current?.animateTo(1).then(() => (arrived = true));
    expect(view.style.scrollSnapType).toBe('');
    frames.frame(16);
    expect(view.style.scrollSnapType).toBe('none');
    expect(view.scrollLeft).toBeGreaterThan(0);
    for (let step = 0; step < 40 && !arrived; step += 1) {
      frames.frame(16);
      await act(() => Promise.resolve());
    }
    expect(view.style.scrollSnapType).toBe('');
  });

  it('lets a later tap take over a slide', async () => {
    const { pager, view } = mountPager();
    let firstEnded = false;
    let secondEnded = false;
    void pager.current?.animateTo(3).then(() => (firstEnded = true));
    frames.frame(16);
    // The first slide has moved the view by more than 1 px, so going back to 0 is a real slide,
    // not the immediate jump.
    void pager.current?.animateTo(0).then(() => (secondEnded = true));
    for (let step = 0; step < 40 && !secondEnded; step += 1) {
      frames.frame(16);
      await act(() => Promise.resolve());
      // The page does not snap while the second slide runs.
      if (!secondEnded) expect(view.style.scrollSnapType).toBe('none');
    }
    // The slide that was taken over resolves too, so nobody waiting for it hangs.
    expect(firstEnded).toBe(true);
    expect(secondEnded).toBe(true);
    expect(view.scrollLeft).toBe(0);
    expect(view.style.scrollSnapType).toBe('');
  });

  it('builds the pages without a first load of their own while idle, and only those', () => {
    mountPager([1, 2]);
    expect(built()).toEqual(['已发布']);
    frames.idle();
    frames.idle();
    // A third period for two pages: it would reveal a page built outside the list.
    frames.idle();
    expect(built()).toEqual(['已发布', '洽谈中', '合作中']);
  });

  it('tells a page built while idle that it is shown only once a slide brings it into view', () => {
    const { pager } = mountPager([1, 2, 3]);
    for (let period = 0; period < 4; period += 1) frames.idle();
    expect(built()).toEqual(NAMES);
    expect(shown()).toEqual(['已发布']);
    void pager.current?.animateTo(3);
    frames.frame(16);
    // The slide's first frame shows the page it starts over and the next; the last comes later.
    expect(shown()).toEqual(['已发布', '洽谈中']);
    // Page 3 is shown once the position passes 2, or earlier as the next page on the way.
    for (let step = 0; step < 40; step += 1) frames.frame(16);
    expect(shown()).toEqual(NAMES);
  });

  it('moves nothing in the frame a tap was handled in, and from the next frame on', async () => {
    const { pager, view } = mountPager([1, 2, 3]);
    for (let period = 0; period < 4; period += 1) frames.idle();
    let arrived = false;
    void pager.current?.animateTo(1).then(() => (arrived = true));
    frames.tapFrame();
    // The handled frame changes neither position nor snapping; the slide begins at the 16 ms
    // frame, timed from the tap.
    expect(view.scrollLeft).toBe(0);
    expect(view.style.scrollSnapType).toBe('');
    frames.frame(16);
    expect(view.scrollLeft).toBeGreaterThan(0);
    expect(view.style.scrollSnapType).toBe('none');
    for (let step = 0; step < 40 && !arrived; step += 1) {
      frames.frame(16);
      await act(() => Promise.resolve());
    }
    expect(view.scrollLeft).toBe(PAGE_WIDTH);
    expect(view.style.scrollSnapType).toBe('');
  });

  it('starts the first load of the page a tap slides to within the first frame of the slide', () => {
    const { pager } = mountPager([1, 2, 3]);
    for (let period = 0; period < 4; period += 1) frames.idle();
    // All four pages are mounted by now, yet the first alone has loaded.
    expect(firstLoads).toEqual(['已发布']);
    // void keeps the promise from act, which would otherwise turn asynchronous and need awaiting.
    act(() => void pager.current?.animateTo(1));
    frames.bareFrame(16);
    // flushSync inside the step renders the page as shown and runs its effect before the frame
    // ends.
    expect(firstLoads).toEqual(['已发布', '洽谈中']);
  });
});
