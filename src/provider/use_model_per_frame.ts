import { startTransition, useEffect, useState } from 'react';
import type { ChangeNotifier } from '../kit/change_notifier';

/**
 * As useModel, but the value is read at most once per animation frame: a burst of
 * changes (a flood of live messages) costs one rebuild per frame, not one per change.
 * With `minIntervalMs`, changes that keep coming are read at most that often, and as
 * soon as `quietMs` pass without a change (by default a frame): the first change after a
 * quiet spell shows in the next frame, and the last of a flood once it has calmed. Changes
 * that come in batches a few frames apart (a socket's) need a quiet time longer than the
 * gap, or every gap would read the flood anew. Nothing runs while nothing changes.
 * A read for which `inTransition` answers true of the value shown is a transition: rendered
 * in slices between frames, with no render of the value shown before it.
 */
export function useModelPerFrame<M extends ChangeNotifier, T>(
  model: M,
  selector: (model: M) => T,
  minIntervalMs = 0,
  inTransition?: (shown: T) => boolean,
  quietMs = 0,
): T {
  const [value, setValue] = useState(() => selector(model));
  const [read] = useState(() => ({ selector, inTransition, shown: value }));
  read.selector = selector;
  read.inTransition = inTransition;
  read.shown = value;
  useEffect(() => {
    let frame = 0;
    // Changes counted, not timed: a flood costs an increment per change.
    let changes = 0;
    let changesAtFrame = 0;
    let changesRead = 0;
    let readAt = Number.NEGATIVE_INFINITY;
    // The frame that last saw new changes.
    let changedAt = Number.NEGATIVE_INFINITY;
    const onFrame = (now: number) => {
      frame = 0;
      if (changes !== changesAtFrame) changedAt = now;
      const quiet = changedAt < now && now - changedAt >= quietMs;
      changesAtFrame = changes;
      if (changes === changesRead) return;
      if (quiet || now - readAt >= minIntervalMs) {
        readAt = now;
        changesRead = changes;
        const update = () => setValue(() => read.selector(model));
        if (read.inTransition?.(read.shown)) startTransition(update);
        else update();
      } else {
        frame = requestAnimationFrame(onFrame);
      }
    };
    const onChange = () => {
      changes += 1;
      if (frame === 0) frame = requestAnimationFrame(onFrame);
    };
    model.addListener(onChange);
    onChange();
    return () => {
      model.removeListener(onChange);
      cancelAnimationFrame(frame);
    };
  }, [model, read, minIntervalMs, quietMs]);
  return value;
}
