/**
 * Calls registered callbacks in the order they were added, each once even if added twice. After
 * dispose, adding and notifying do nothing.
 */
export type Listener = () => void;

/** An observable that tells its listeners synchronously on every change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private isDisposed = false;

  get disposed(): boolean {
    return this.isDisposed;
  }

  addListener(listener: Listener): void {
    if (!this.isDisposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.isDisposed) return;
    // A copy: listeners added during the walk wait for the next change.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }
}
