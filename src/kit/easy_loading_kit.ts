import { ChangeNotifier } from './change_notifier';

export interface ToastEntry {
  id: number;
  text: string;
  durationMs: number;
}

class EasyLoadingState extends ChangeNotifier {
  isShow = false;
  /** The overlay fades out after an animated dismiss; it no longer counts as shown. */
  isLeaving = false;
  status = '';
  toast: ToastEntry | null = null;
  /** Toasts are drawn by the prerendered first screen while it is live, not by the app's root. */
  toastOnFirstScreen = false;
}

export const LEAVE_MS = 200;
export const DEFAULT_STATUS = '加载中...';

let toastSeq = 0;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
let leaveTimer: ReturnType<typeof setTimeout> | null = null;

function stopLeaving(): void {
  if (leaveTimer) clearTimeout(leaveTimer);
  leaveTimer = null;
  EasyLoadingKit.state.isLeaving = false;
}

/**
 * The loading overlay and toasts, callable from anywhere; one root component
 * (EasyLoadingRoot, mounted by the app shell) draws them above every screen.
 */
export class EasyLoadingKit {
  static readonly state = new EasyLoadingState();

  /** Moves the drawing of toasts to the live first screen, or back to the app's root. */
  static drawToastsOnFirstScreen(onFirstScreen: boolean): void {
    EasyLoadingKit.state.toastOnFirstScreen = onFirstScreen;
    EasyLoadingKit.state.notifyListeners();
  }

  static get isShow(): boolean {
    return EasyLoadingKit.state.isShow;
  }

  static show(status = DEFAULT_STATUS): void {
    const state = EasyLoadingKit.state;
    stopLeaving();
    state.isShow = true;
    state.status = status;
    state.notifyListeners();
  }

  /** Hides the overlay; with `animation` (the default) it fades out. */
  static dismiss(options: { animation?: boolean } = {}): void {
    const state = EasyLoadingKit.state;
    if (!state.isShow) return;
    stopLeaving();
    state.isShow = false;
    if (options.animation ?? true) {
      state.isLeaving = true;
      leaveTimer = setTimeout(() => {
        leaveTimer = null;
        state.isLeaving = false;
        state.notifyListeners();
      }, LEAVE_MS);
    }
    state.notifyListeners();
  }

  /** Shows a short message for `duration` ms (1 s by default); blank texts show nothing. */
  static showToast(text: string | null | undefined, options: { duration?: number } = {}): void {
    if (!text || text.trim() === '') return;
    const state = EasyLoadingKit.state;
    const durationMs = options.duration ?? 1000;
    state.toast = { id: ++toastSeq, text, durationMs };
    state.notifyListeners();
    if (toastTimer) clearTimeout(toastTimer);
    toastTimer = setTimeout(() => {
      state.toast = null;
      toastTimer = null;
      state.notifyListeners();
    }, durationMs);
  }
}
