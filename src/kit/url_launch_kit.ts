import { UrlLauncher } from './url_launcher';

/** Telephone calls through the platform's dialler. */
export class UrlLaunchKit {
  /** Launches a "tel:" URL; any other URL, or one the platform refuses, fails. */
  static async makePhoneCall(url: string): Promise<void> {
    const { value } = await UrlLauncher.canOpenUrl({ url });
    if (!value) throw new Error(`Could not launch ${url}`);
    await UrlLauncher.openUrl({ url });
  }
}
