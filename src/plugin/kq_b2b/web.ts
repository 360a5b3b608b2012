import { WebPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppStoreOptions, KqB2bPlugin, PathOptions, PathResult } from './definitions';

/**
 * A browser has no store, market or package installer, so those fail as unavailable.
 * The package directory is the file store's cache, which the browser keeps in IndexedDB:
 * a download completes there, and only the install that follows fails.
 */
export class KqB2bWeb extends WebPlugin implements KqB2bPlugin {
  async goToAppStore(_options: AppStoreOptions): Promise<void> {
    throw this.unavailable('no App Store in a browser');
  }

  async goToMarket(): Promise<void> {
    throw this.unavailable('no app market in a browser');
  }

  async getApkDownloadPath(): Promise<PathResult> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return { path: uri };
  }

  async install(_options: PathOptions): Promise<void> {
    throw this.unavailable('no package installer in a browser');
  }
}
