type StreamListener<T> = (event: T) => void;

/** A stream that hands its latest event to every new listener. */
export class ReplayStream<T> {
  /**
   * Boxed, so that an event that is itself null or undefined still counts as one to replay.
   */
  private latest: { event: T } | null = null;
  private readonly listeners = new Set<StreamListener<T>>();
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  add(event: T): void {
    if (this.isClosed) return;
    this.latest = { event };
    // Walks a copy: a listener added during delivery already got this event from listen(), and
    // walking the live set would call it again.
    for (const listener of [...this.listeners]) listener(event);
  }

  listen(listener: StreamListener<T>): () => void {
    if (this.isClosed) return () => {};
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.event);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}
