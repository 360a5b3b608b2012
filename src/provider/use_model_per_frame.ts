import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * As useModel, but the value is read at most once per animation frame: a burst of
 * changes (a flood of live messages) costs one rebuild per frame, not one per change.
 * With `minIntervalMs`, changes that keep coming are read at most that often: the first
 * change after a quiet spell still shows in the next frame.
 */
export function useModelPerFrame<M extends ChangeNotifier, T>(model: M, selector: (model: M) => T, minIntervalMs = 0): T {
  const [value, setValue] = useState(() => selector(model));
  const [read] = useState(() => ({ selector }));
  read.selector = selector;
  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let readAt = Number.NEGATIVE_INFINITY;
    const readInFrame = () => {
      timer = undefined;
      frame = requestAnimationFrame(() => {
        frame = 0;
        readAt = performance.now();
        setValue(() => read.selector(model));
      });
    };
    const onChange = () => {
      if (frame !== 0 || timer !== undefined) return;
      const wait = readAt + minIntervalMs - performance.now();
      if (wait > 0) timer = setTimeout(readInFrame, wait);
      else readInFrame();
    };
    model.addListener(onChange);
    onChange();
    return () => {
      model.removeListener(onChange);
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [model, read, minIntervalMs]);
  return value;
}
