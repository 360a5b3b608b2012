import { UrlLauncher } from './url_launcher';
import { isBrowserUrl, isTelUrl } from './url_launcher/tel_url';

/** Telephone calls through the platform's dialler, web pages through the system browser. */
export class UrlLaunchKit {
  /** Launches a "tel:" URL; any other URL, or one the platform refuses, fails. */
  static async makePhoneCall(url: string): Promise<void> {
    const { value } = isTelUrl(url) ? await UrlLauncher.canOpenUrl({ url }) : { value: false };
    if (!value) throw new Error(`Could not launch ${url}`);
    await UrlLauncher.openUrl({ url });
  }

  /** Opens an http(s) page in the system browser, outside the app; any other URL fails. */
  static async openInBrowser(url: string): Promise<void> {
    if (!isBrowserUrl(url)) throw new Error(`Not a web page: ${url}`);
    await UrlLauncher.openUrl({ url });
  }
}
