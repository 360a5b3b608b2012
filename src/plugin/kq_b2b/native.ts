import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { nativePlatform } from '../../kit/native_platform';
import type { AppStoreOptions, PathOptions } from './definitions';
import { KqB2bWeb } from './web';

const APK_MIME_TYPE = 'application/vnd.android.package-archive';

/**
 * The channel on phones, over kept plugins: the app launcher opens the market and the App Store,
 * the file opener hands the package to the system installer. The package directory is the
 * file store's cache, as in the browser (the file provider shares it with the installer).
 */
export class KqB2bNative extends KqB2bWeb {
  override async goToAppStore({ id }: AppStoreOptions): Promise<void> {
    if (nativePlatform() !== 'ios') throw this.unavailable('the App Store is on iOS only');
    // The store's own links write the id as "id" and digits; either form is taken.
    const digits = /^(?:id)?(\d+)$/.exec(id.trim())?.[1];
    if (digits === undefined) throw new Error(`not an App Store id: "${id}"`);
    await launch(`itms-apps://apps.apple.com/app/id${digits}`);
  }

  override async goToMarket(): Promise<void> {
    if (nativePlatform() !== 'android') throw this.unavailable('an app market is on Android only');
    // Whichever market the phone has (the vendor's own on most phones sold in China) answers market: links.
    const { id } = await App.getInfo();
    await launch(`market://details?id=${encodeURIComponent(id)}`);
  }

  override async install({ path }: PathOptions): Promise<void> {
    if (nativePlatform() !== 'android') throw this.unavailable('packages install on Android only');
    await FileOpener.openFile({ path, mimeType: APK_MIME_TYPE });
  }
}

async function launch(url: string): Promise<void> {
  const { completed } = await AppLauncher.openUrl({ url });
  if (!completed) throw new Error(`nothing on the phone opened ${url}`);
}
