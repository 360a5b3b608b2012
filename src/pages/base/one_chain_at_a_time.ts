import { useCallback, useRef } from 'react';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';

/**
 * What a chain gives back when it has left the screen: the leaving page stays tappable while it
 * animates away, so its runner stays blocked (two quick taps on "登录" must not log in twice).
 */
export const LEFT_SCREEN = Symbol('left screen');

/**
 * Runs one chain at a time: a second tap while a save runs is ignored instead of sending
 * the request twice (an agreement or a message never goes out twice). A failed call the HTTP
 * layer has shown is only logged; anything else (an answer that breaks its record, a fault
 * of ours) is reported as unexpected.
 */
export class OneChainAtATime {
  private isRunning = false;

  get running(): boolean {
    return this.isRunning;
  }

  async run(tag: string, task: () => Promise<unknown>): Promise<void> {
    if (this.isRunning) return;
    this.isRunning = true;
    let outcome: unknown;
    try {
      outcome = await task();
    } catch (error: unknown) {
      reportUnexpected(tag)(error);
    } finally {
      if (outcome !== LEFT_SCREEN) this.isRunning = false;
    }
  }
}

/** A screen's runner of its action chains, one at a time for as long as the screen is mounted. */
export function useOneChainAtATime(): (tag: string, chain: () => Promise<unknown>) => void {
  const chains = useRef<OneChainAtATime | null>(null);
  return useCallback((tag: string, chain: () => Promise<unknown>) => {
    chains.current ??= new OneChainAtATime();
    void chains.current.run(tag, chain);
  }, []);
}
