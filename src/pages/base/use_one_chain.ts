import { useCallback, useRef } from 'react';

/** What a chain gives back when it has left the screen: later taps on the leaving screen do nothing. */
export const LEFT_SCREEN = Symbol('left screen');

/**
 * One submit chain at a time: a second tap while one runs does nothing (two quick
 * taps on "登录" must not log in twice), nor does a tap after a chain that left the
 * screen, whose page stays tappable while it animates away. The chain's own errors
 * are its business.
 */
export function useOneChain(): (chain: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (chain: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    let outcome: unknown;
    try {
      outcome = await chain();
    } finally {
      if (outcome !== LEFT_SCREEN) running.current = false;
    }
  }, []);
}
