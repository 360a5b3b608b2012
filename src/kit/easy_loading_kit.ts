import { ChangeNotifier } from '../provider/change_notifier';

export interface ToastEntry {
  id: number;
  text: string;
  durationMs: number;
}

class EasyLoadingState extends ChangeNotifier {
  isShow = false;
  status = '';
  toast: ToastEntry | null = null;
}

let toastSeq = 0;
let toastTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * The loading overlay and toasts, callable from anywhere; one root component
 * (EasyLoadingRoot) renders them above every screen.
 */
export class EasyLoadingKit {
  static readonly state = new EasyLoadingState();

  static get isShow(): boolean {
    return EasyLoadingKit.state.isShow;
  }

  static show(status = '加载中...'): void {
    const state = EasyLoadingKit.state;
    state.isShow = true;
    state.status = status;
    state.notifyListeners();
  }

  static dismiss(_options: { animation?: boolean } = {}): void {
    const state = EasyLoadingKit.state;
    if (!state.isShow) return;
    state.isShow = false;
    state.notifyListeners();
  }

  /** Shows a short message; blank texts show nothing. */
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
    }, durationMs + 300);
  }
}
