import { useCallback, useRef } from 'react';
import { CrashReporter } from '../../kit/crash_report/crash_reporter';
import { Logger } from '../../kit/logger';
import { RecordFormatError } from '../../model/entity/record_format_error';

/**
 * What a chain gives back when it has left the screen: the leaving page stays tappable while it
 * animates away, so its runner stays blocked (two quick taps on "登录" must not log in twice).
 */
export const LEFT_SCREEN = Symbol('left screen');

/**
 * Runs one chain at a time: a second tap while a save runs is ignored instead of sending
 * the request twice (an agreement or a message never goes out twice). A failed call reaches
 * the answer checks as the empty text, which they refuse with a format error after the HTTP
 * layer has shown why: that is logged; anything else is a fault of ours and goes to the
 * crash reporter.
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
      if (error instanceof RecordFormatError) Logger.of(tag).log(String(error));
      else CrashReporter.report(error);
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
