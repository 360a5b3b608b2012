import { useCallback, useRef } from 'react';
import { Logger } from '../../../kit/logger';

/**
 * Runs a screen's action chain one at a time: a second tap while one runs is ignored,
 * so an agreement or a message never goes out twice. A failed call has been told by
 * the HTTP layer; here it only ends the chain.
 */
export function useChainRunner(): (tag: string, chain: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((tag: string, chain: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    chain()
      .catch((error: unknown) => Logger.of(tag).log(String(error)))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
