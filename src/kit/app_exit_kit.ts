import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Closes the app. A browser page cannot close itself, so it blanks and marks itself closed. */
export class AppExitKit {
  static exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    document.documentElement.dataset.appClosed = 'true';
    document.body.replaceChildren();
    window.close();
  }
}
