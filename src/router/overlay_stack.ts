import type { TopScreen } from './top_screen';

export interface OverlayEntry {
  /** Closes the overlay; `result` reaches whoever opened it. */
  close(result?: unknown): void;
  /** Whether the back key may close it (dialogs with outside dismissal off ignore it). */
  closesOnBack: boolean;
  /** The history entry of the screen that opened it; without one it belongs to the app, above every screen. */
  screen?: string;
}

/**
 * Dialogs and bottom sheets sit on the navigation stack above the screen that opened them: the back
 * key and goBack close the top one of the screen on top before that screen is popped.
 */
export class OverlayStack {
  private readonly entries: OverlayEntry[] = [];

  constructor(private readonly screens: TopScreen) {}

  push(entry: OverlayEntry): () => void {
    this.entries.push(entry);
    return () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    };
  }

  get top(): OverlayEntry | undefined {
    return this.entries.findLast((entry) => this.screens.isOnTop(entry.screen));
  }

  get size(): number {
    return this.entries.length;
  }

  /** Closes, newest first, what the screen of `entry` opened: that screen is gone. */
  closeScreen(entry: string): void {
    for (const overlay of this.entries.filter((candidate) => candidate.screen === entry).reverse()) overlay.close();
  }
}
