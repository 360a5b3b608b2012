/*
 * Turns the platform's visibility signals into one stream of states for subscribers. The first
 * subscribe hooks up the source: appStateChange on a native platform, visibilitychange in a
 * browser. Both go through change, which drops repeats, and on to emit, which updates the
 * foreground flag before calling the listeners; pagehide goes straight to emit.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
type LifecycleListener = (state: AppLifecycleState) => void;

/**
 * The application's lifecycle as one stream: leaving the foreground is inactive then
 * paused, coming back is resumed, closing is detached.
 */
export class AppLifecycle {
  private static readonly listeners = new Set<LifecycleListener>();
  private static started = false;
  /**
   * Assumed true until the first subscribe reads the real visibility; isForeground does not start
   * the tracking.
   */
  private static foreground = true;

  static get isForeground(): boolean {
    return AppLifecycle.foreground;
  }

  static subscribe(listener: LifecycleListener): () => void {
    AppLifecycle.start();
    AppLifecycle.listeners.add(listener);
    return () => AppLifecycle.listeners.delete(listener);
  }

  static emit(state: AppLifecycleState): void {
    if (state === 'resumed') AppLifecycle.foreground = true;
    if (state === 'paused' || state === 'inactive') AppLifecycle.foreground = false;
    // Walks a copy, so a listener removed midway is still called this time.
    for (const listener of [...AppLifecycle.listeners]) listener(state);
  }

  private static change(visible: boolean): void {
    if (visible === AppLifecycle.foreground) return;
    if (visible) AppLifecycle.emit('resumed');
    else {
      AppLifecycle.emit('inactive');
      AppLifecycle.emit('paused');
    }
  }

  private static start(): void {
    // Without a document, started stays false and a later subscribe tries again.
    if (AppLifecycle.started || typeof document === 'undefined') return;
    AppLifecycle.started = true;
    AppLifecycle.foreground = document.visibilityState !== 'hidden';
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appStateChange', ({ isActive }) => AppLifecycle.change(isActive));
    } else {
      document.addEventListener('visibilitychange', () => AppLifecycle.change(document.visibilityState !== 'hidden'));
    }
    window.addEventListener('pagehide', () => AppLifecycle.emit('detached'));
  }
}
