import { useEffect, useState } from 'react';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';

/**
 * What a chain gives back when it has left the screen: the leaving page stays tappable while it
 * animates away, so its runner stays blocked (two quick taps on "登录" must not log in twice).
 */
export const LEFT_SCREEN = Symbol('left screen');

/**
 * What a chain gives back when it has changed what its screen offers (an agreement sent, an order
 * completed): the runner stays blocked until the screen has drawn the change, so a tap landing
 * before that cannot take the old step again.
 */
export const NEW_STATE = Symbol('new state');

/**
 * Runs one chain at a time: a second tap while a save runs is ignored instead of sending
 * the request twice (an agreement or a message never goes out twice). A failed call the HTTP
 * layer has shown is only logged; anything else (an answer that breaks its record, a fault
 * of ours) is reported as unexpected.
 */
export class OneChainAtATime {
  private isRunning = false;
  private awaitingShown = false;

  /** `onNewState` hears of a chain that gave back NEW_STATE; `newStateShown` then frees the runner. */
  constructor(private readonly onNewState: () => void = () => undefined) {}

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
      if (outcome === NEW_STATE) {
        this.awaitingShown = true;
        this.onNewState();
      } else if (outcome !== LEFT_SCREEN) {
        this.isRunning = false;
      }
    }
  }

  /** The screen has drawn what the last chain changed. */
  newStateShown(): void {
    if (!this.awaitingShown) return;
    this.awaitingShown = false;
    this.isRunning = false;
  }
}

/**
 * A screen's runner of its action chains, one at a time for as long as the screen is mounted.
 * A chain that gives back NEW_STATE frees it once the screen has committed and drawn its change.
 */
export function useOneChainAtATime(): OneChainAtATime {
  const [changes, setChanges] = useState(0);
  const [chains] = useState(() => new OneChainAtATime(() => setChanges((count) => count + 1)));
  useEffect(() => {
    if (changes > 0) chains.newStateShown();
  }, [changes, chains]);
  return chains;
}
