/**
 * A call started without awaiting; asks made while it runs fold into one more run after it,
 * so a burst of asks costs two calls. With `spacingMs`, that run starts no sooner than so
 * long after the one before began, so asks spread over a burst fold into it too.
 * `settled` lets a load that depends on it wait.
 */
export class CoalescedCall {
  private running: Promise<void> | null = null;
  private next: (() => Promise<unknown>) | null = null;
  /** Ends the wait before the next run early: nothing is left to run. */
  private wake: (() => void) | null = null;

  constructor(
    private readonly onFailure: (error: unknown) => void,
    private readonly spacingMs = 0,
  ) {}

  /** Runs `call` now, or once after the run in progress (the last call asked for wins). */
  ask(call: () => Promise<unknown>): void {
    if (this.running) {
      this.next = call;
      return;
    }
    const startedAt = Date.now();
    this.running = call()
      .then(() => undefined, this.onFailure)
      .then(() => this.spaced(startedAt))
      .finally(() => {
        this.running = null;
        const next = this.next;
        this.next = null;
        if (next) this.ask(next);
      });
  }

  /** The run still asked for after the current one is dropped. */
  cancel(): void {
    this.next = null;
    this.wake?.();
  }

  /** Completes when every run asked for so far has ended, failed or not. */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }

  private spaced(startedAt: number): Promise<void> | undefined {
    const left = startedAt + this.spacingMs - Date.now();
    if (!this.next || left <= 0) return undefined;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, left);
      this.wake = () => {
        clearTimeout(timer);
        resolve();
      };
    }).finally(() => {
      this.wake = null;
    });
  }
}
