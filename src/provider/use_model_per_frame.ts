import { startTransition, useEffect, useState } from 'react';
import type { ChangeNotifier } from '../kit/change_notifier';

/** About a frame's time at 60 Hz. */
const FRAME_MS = 17;

/** How often a per-frame read may come, and when it is a transition. */
export interface PerFrameOptions<T> {
  /** While changes keep coming, the least time between two reads (by default a frame). */
  minIntervalMs?: number;
  /** Without a change for this long, changes are read at once (by default a frame without one). */
  quietMs?: number;
  /** Answers true of the value shown when the next read is to render as a transition. */
  inTransition?: (shown: T) => boolean;
}

/**
 * As useModel, but the value is read at most once per animation frame: a burst of
 * changes (a flood of live messages) costs one rebuild per frame, not one per change.
 * With `minIntervalMs`, changes that keep coming are read at most that often, and as
 * soon as `quietMs` pass without a change (by default a frame): the first change after a
 * quiet spell shows in the next frame, and the last of a flood once it has calmed. Changes
 * that come in batches a few frames apart (a socket's) need a quiet time longer than the
 * gap, or every gap would read the flood anew. Nothing runs while nothing changes, and a wait
 * longer than a frame asks for no frames.
 * A read for which `inTransition` answers true of the value shown is a transition: rendered
 * in slices between frames, with no render of the value shown before it.
 */
export function useModelPerFrame<M extends ChangeNotifier, T>(
  model: M,
  selector: (model: M) => T,
  { minIntervalMs = 0, quietMs = 0, inTransition }: PerFrameOptions<T> = {},
): T {
  const [value, setValue] = useState(() => selector(model));
  const [read] = useState(() => ({ selector, inTransition, shown: value }));
  read.selector = selector;
  read.inTransition = inTransition;
  read.shown = value;
  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Changes counted, not compared: a flood costs an increment and a clock read per change.
    let changes = 0;
    let changesAtFrame = 0;
    let changesRead = 0;
    let readAt = Number.NEGATIVE_INFINITY;
    let changedAt = Number.NEGATIVE_INFINITY;
    const nextFrame = () => {
      if (frame === 0) frame = requestAnimationFrame(onFrame);
    };
    const onFrame = (now: number) => {
      frame = 0;
      const changedSinceFrame = changes !== changesAtFrame;
      changesAtFrame = changes;
      if (changes === changesRead) return;
      // Without a quiet time, a frame that saw no change is the quiet spell.
      const quiet = now - changedAt >= quietMs && (quietMs > 0 || !changedSinceFrame);
      if (quiet || now - readAt >= minIntervalMs) {
        readAt = now;
        changesRead = changes;
        const update = () => setValue(() => read.selector(model));
        if (read.inTransition?.(read.shown)) startTransition(update);
        else update();
        return;
      }
      // A wait of more than a frame sleeps: asking for every frame meanwhile would draw frames for nothing.
      const waitMs = Math.min(readAt + minIntervalMs, changedAt + quietMs) - now;
      if (waitMs <= FRAME_MS) nextFrame();
      else
        timer = setTimeout(() => {
          timer = null;
          nextFrame();
        }, waitMs);
    };
    const onChange = () => {
      changes += 1;
      changedAt = performance.now();
      if (timer === null) nextFrame();
    };
    model.addListener(onChange);
    onChange();
    return () => {
      model.removeListener(onChange);
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [model, read, minIntervalMs, quietMs]);
  return value;
}
