import { AppLauncher } from '@capacitor/app-launcher';
import { WebPlugin } from '@capacitor/core';
import type { CanOpenResult, UrlLauncherPlugin, UrlOptions } from './definitions';
import { isBrowserUrl, isTelUrl } from './tel_url';

/**
 * Telephone calls and web pages on phones, through the app launcher: the dialler and the
 * system browser. The same schemes as in the browser; any other is refused.
 */
export class UrlLauncherNative extends WebPlugin implements UrlLauncherPlugin {
  async canOpenUrl({ url }: UrlOptions): Promise<CanOpenResult> {
    if (isBrowserUrl(url)) return { value: true };
    if (!isTelUrl(url)) return { value: false };
    const { value } = await AppLauncher.canOpenUrl({ url });
    return { value };
  }

  async openUrl({ url }: UrlOptions): Promise<void> {
    if (!isTelUrl(url) && !isBrowserUrl(url)) throw this.unavailable(`cannot open ${url}`);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`nothing on the phone opened ${url}`);
  }
}
