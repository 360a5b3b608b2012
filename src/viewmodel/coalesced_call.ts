/**
 * A call started without awaiting; asks made while it runs fold into one more run after it,
 * so a burst of asks costs two calls. With `quiet`, an ask waits until asks have stopped for `quietMs` (at most `maxWaitMs` after the first
 * that waits): a burst of asks costs one call once it calms. `settled` lets a load that
 * depends on it wait, and starts a run still waiting for the quiet at once.
 */
export class CoalescedCall {
  private running: Promise<void> | null = null;
  private next: (() => Promise<unknown>) | null = null;
  /** The call asked for while waiting for the quiet, and when the wait began and was last asked. */
  private waiting: (() => Promise<unknown>) | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  private waitingSince = 0;
  private lastAskAt = 0;

  constructor(
    private readonly onFailure: (error: unknown) => void,
    private readonly quiet: { quietMs: number; maxWaitMs: number } | null = null,
  ) {}

  /** Runs `call` now, or once after the run in progress (the last call asked for wins). */
  ask(call: () => Promise<unknown>): void {
    if (this.quiet) this.askWhenQuiet(call, this.quiet);
    else this.runOrFold(call);
  }

  /** The run still asked for after the current one is dropped. */
  cancel(): void {
    this.next = null;
    this.waiting = null;
    this.stopWaiting();
  }

  /** Completes when every run asked for so far has ended, failed or not. */
  async settled(): Promise<void> {
    this.startWaiting();
    while (this.running) await this.running;
  }

  private runOrFold(call: () => Promise<unknown>): void {
    if (this.running) {
      this.next = call;
      return;
    }
    this.running = call()
      .then(() => undefined, this.onFailure)
      .finally(() => {
        this.running = null;
        const next = this.next;
        this.next = null;
        if (next) this.runOrFold(next);
      });
  }

  /** One timer for the whole wait, not one per ask: a flood asks a thousand times a second. */
  private askWhenQuiet(call: () => Promise<unknown>, quiet: { quietMs: number; maxWaitMs: number }): void {
    this.waiting = call;
    this.lastAskAt = Date.now();
    if (this.waitTimer !== null) return;
    this.waitingSince = this.lastAskAt;
    this.waitTimer = setTimeout(() => this.checkQuiet(quiet), quiet.quietMs);
  }

  private checkQuiet(quiet: { quietMs: number; maxWaitMs: number }): void {
    this.waitTimer = null;
    const now = Date.now();
    const left = Math.min(this.lastAskAt + quiet.quietMs, this.waitingSince + quiet.maxWaitMs) - now;
    if (left > 0) this.waitTimer = setTimeout(() => this.checkQuiet(quiet), left);
    else this.startWaiting();
  }

  private startWaiting(): void {
    this.stopWaiting();
    const call = this.waiting;
    this.waiting = null;
    if (call) this.runOrFold(call);
  }

  private stopWaiting(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }
}
