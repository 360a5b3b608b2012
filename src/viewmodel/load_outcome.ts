/**
 * How the last load of one list or block ended. A failed one makes its screen show the failure
 * line with a retry over what it showed before, never an empty "nothing there".
 */
export class LoadOutcome {
  private lastFailed = false;

  get failed(): boolean {
    return this.lastFailed;
  }

  /** Notes how a load ended; true when that changed the outcome, so observers must hear of it. */
  note(failed: boolean): boolean {
    if (this.lastFailed === failed) return false;
    this.lastFailed = failed;
    return true;
  }
}
