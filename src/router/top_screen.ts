import { ChangeNotifier } from '../kit/change_notifier';

/**
 * The history entry (Ionic's route info id) of the screen on top, set by the router on every
 * navigation. Dialogs, sheets and back guards belong to the screen they were made on, and answer
 * only while it is on top: a screen opened from a dialog covers it until the user comes back.
 */
export class TopScreen extends ChangeNotifier {
  private current = '';

  get entry(): string {
    return this.current;
  }

  set entry(entry: string) {
    if (entry === this.current) return;
    this.current = entry;
    this.notifyListeners();
  }

  /** Whether something of `screen` is the user's now; without a screen it belongs to the app. */
  isOnTop(screen: string | undefined): boolean {
    return screen === undefined || screen === this.current;
  }
}
