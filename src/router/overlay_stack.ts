export interface OverlayEntry {
  /** Closes the overlay; `result` reaches whoever opened it. */
  close(result?: unknown): void;
  /** Whether the back key may close it (dialogs with outside dismissal off ignore it). */
  closesOnBack: boolean;
}

/**
 * Dialogs and bottom sheets sit on the navigation stack above the screens: the back
 * key and goBack close the top one before any screen is popped.
 */
export class OverlayStack {
  private readonly entries: OverlayEntry[] = [];

  push(entry: OverlayEntry): () => void {
    this.entries.push(entry);
    return () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    };
  }

  get top(): OverlayEntry | undefined {
    return this.entries.at(-1);
  }

  get size(): number {
    return this.entries.length;
  }
}
