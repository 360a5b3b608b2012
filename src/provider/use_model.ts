import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../kit/change_notifier';

/**
 * Reads one value of an observable model and re-renders only when that value changes.
 * Select a primitive or a stored reference: a fresh object per read never settles.
 */
export function useModel<M extends ChangeNotifier, T>(model: M, selector: (model: M) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  return useSyncExternalStore(subscribe, () => selector(model), () => selector(model));
}
