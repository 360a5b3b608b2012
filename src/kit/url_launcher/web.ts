import { WebPlugin } from '@capacitor/core';
import type { CanOpenResult, UrlLauncherPlugin, UrlOptions } from './definitions';
import { isTelUrl } from './tel_url';

/**
 * The web view hands "tel:" links to the dialler (Capacitor does so on phones), so a
 * link click serves every platform. Other schemes are refused.
 */
export class UrlLauncherWeb extends WebPlugin implements UrlLauncherPlugin {
  async canOpenUrl({ url }: UrlOptions): Promise<CanOpenResult> {
    return { value: isTelUrl(url) };
  }

  async openUrl({ url }: UrlOptions): Promise<void> {
    if (!isTelUrl(url)) throw this.unavailable(`cannot open ${url}`);
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  }
}
