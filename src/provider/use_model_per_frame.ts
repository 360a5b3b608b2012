import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * As useModel, but the value is read at most once per animation frame: a burst of
 * changes (a flood of live messages) costs one rebuild per frame, not one per change.
 */
export function useModelPerFrame<M extends ChangeNotifier, T>(model: M, selector: (model: M) => T): T {
  const [value, setValue] = useState(() => selector(model));
  const [read] = useState(() => ({ selector }));
  read.selector = selector;
  useEffect(() => {
    let frame = 0;
    const onChange = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setValue(() => read.selector(model));
      });
    };
    model.addListener(onChange);
    onChange();
    return () => {
      model.removeListener(onChange);
      cancelAnimationFrame(frame);
    };
  }, [model, read]);
  return value;
}
