import { Settings } from '../configs/settings';
import { KqB2b } from './kq_b2b';

/** The four operations of the native channel "kq_b2b_plugin". */
export class KQAppPlugin {
  static goToAppStore(appStoreId: string = Settings.appStoreId): Promise<void> {
    return KqB2b.goToAppStore({ id: appStoreId });
  }

  static goToMarket(): Promise<void> {
    return KqB2b.goToMarket();
  }

  /** The directory for the downloaded package; an empty answer fails. */
  static get apkDownloadPath(): Promise<string> {
    return KqB2b.getApkDownloadPath().then(({ path }) => {
      if (typeof path !== 'string' || path.trim() === '') throw new Error('the native side named no package directory');
      return path;
    });
  }

  static installAppForAndroid(path: string): Promise<void> {
    return KqB2b.install({ path });
  }
}
