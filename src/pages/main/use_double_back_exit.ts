import { useCallback, useRef } from 'react';
import { S } from '../../generated/l10n';
import { AppExitKit } from '../../kit/app_exit_kit';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';

const EXIT_WINDOW_MS = 2000;

/** A second back press within 2 s (2.000 s included) closes the app; the first shows a toast. */
export function useDoubleBackExit(now: () => number = Date.now): () => Promise<boolean> {
  const lastPress = useRef<number | null>(null);
  return useCallback(async () => {
    const current = now();
    const previous = lastPress.current;
    lastPress.current = current;
    if (previous !== null && current - previous <= EXIT_WINDOW_MS) {
      AppExitKit.exitApp();
      return true;
    }
    EasyLoadingKit.showToast(S.current.exit_app_toast, { duration: 500 });
    return false;
  }, [now]);
}
