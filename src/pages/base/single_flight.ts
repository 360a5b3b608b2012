import { Logger } from '../../kit/logger';

/**
 * Runs one task at a time: a second tap while a save runs is ignored instead of sending
 * the request twice. A failure has been shown by the HTTP layer; it is logged under the tag.
 */
export class SingleFlight {
  private isRunning = false;

  get running(): boolean {
    return this.isRunning;
  }

  async run(tag: string, task: () => Promise<void>): Promise<void> {
    if (this.isRunning) return;
    this.isRunning = true;
    try {
      await task();
    } catch (error: unknown) {
      Logger.of(tag).log(String(error));
    } finally {
      this.isRunning = false;
    }
  }
}
