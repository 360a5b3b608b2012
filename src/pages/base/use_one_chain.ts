import { useCallback, useRef } from 'react';

/**
 * One submit chain at a time: a second tap while one runs does nothing (two quick
 * taps on "登录" must not log in twice). The chain's own errors are its business.
 */
export function useOneChain(): (chain: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (chain: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    try {
      await chain();
    } finally {
      running.current = false;
    }
  }, []);
}
