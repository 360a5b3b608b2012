import { WebPlugin } from '@capacitor/core';
import type { CanOpenResult, UrlLauncherPlugin, UrlOptions } from './definitions';
import { isBrowserUrl, isTelUrl } from './tel_url';

/**
 * In the browser, a "tel:" link goes to whatever dials and a page opens in a new window.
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
