/**
 * The age of the loads that fill one list. A new load (or a clear) makes every answer asked
 * before it stale, so loads that overlap leave the newest one's rows, once.
 */
export class LoadGenerations {
  private generation = 0;

  /** Answers of loads started before this are dropped. */
  invalidate(): void {
    this.generation += 1;
  }

  /** Taken as a load starts; tells at its answer whether no newer load or clear came since. */
  ticket(): () => boolean {
    const started = this.generation;
    return () => started === this.generation;
  }

  /** A load that replaces the list: older loads' answers are stale from now on. */
  begin(): () => boolean {
    this.invalidate();
    return this.ticket();
  }
}
