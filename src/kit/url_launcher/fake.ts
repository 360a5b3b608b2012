/*
 * Replaces the URL launcher in tests: canOpenUrl applies the real URL checks, while openUrl
 * records whatever it gets and refuses nothing.
 */
import type { CanOpenResult, UrlLauncherPlugin, UrlOptions } from './definitions';
import { isBrowserUrl, isTelUrl } from './tel_url';

export class UrlLauncherFake implements UrlLauncherPlugin {
  readonly opened: string[] = [];

  async canOpenUrl({ url }: UrlOptions): Promise<CanOpenResult> {
    return { value: isTelUrl(url) || isBrowserUrl(url) };
  }

  async openUrl({ url }: UrlOptions): Promise<void> {
    this.opened.push(url);
  }
}
