/**
 * A call started without awaiting; asks made while it runs fold into one more run after it,
 * so a burst of asks costs two calls. `settled` lets a load that depends on it wait.
 */
export class CoalescedCall {
  private running: Promise<void> | null = null;
  private next: (() => Promise<unknown>) | null = null;

  constructor(private readonly onFailure: (error: unknown) => void) {}

  /** Runs `call` now, or once after the run in progress (the last call asked for wins). */
  ask(call: () => Promise<unknown>): void {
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
        if (next) this.ask(next);
      });
  }

  /** The run still asked for after the current one is dropped. */
  cancel(): void {
    this.next = null;
  }

  /** Completes when every run asked for so far has ended, failed or not. */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }
}
