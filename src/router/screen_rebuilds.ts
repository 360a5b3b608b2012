import { ChangeNotifier } from '../kit/change_notifier';

/**
 * A screen replaced by its own address is no navigation to Ionic, which would keep the old one.
 * Such a navigation bumps the path's generation here, and the route builds its screen afresh.
 */
export class ScreenRebuilds extends ChangeNotifier {
  private readonly generations = new Map<string, number>();

  of(path: string): number {
    return this.generations.get(path) ?? 0;
  }

  bump(path: string): void {
    this.generations.set(path, this.of(path) + 1);
    this.notifyListeners();
  }
}
