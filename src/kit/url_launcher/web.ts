import { WebPlugin } from '@capacitor/core';
import type { CanOpenResult, UrlLauncherPlugin, UrlOptions } from './definitions';
import { isBrowserUrl, isTelUrl } from './tel_url';

/**
 * The web view hands "tel:" links to the dialler and pages opened in a new window to
 * the system browser (Capacitor does both on phones), so this serves every platform.
 * Other schemes are refused.
 */
export class UrlLauncherWeb extends WebPlugin implements UrlLauncherPlugin {
  async canOpenUrl({ url }: UrlOptions): Promise<CanOpenResult> {
    return { value: isTelUrl(url) || isBrowserUrl(url) };
  }

  async openUrl({ url }: UrlOptions): Promise<void> {
    if (isBrowserUrl(url)) {
      // No opener: the page gets no handle on the app's window.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    if (!isTelUrl(url)) throw this.unavailable(`cannot open ${url}`);
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  }
}
