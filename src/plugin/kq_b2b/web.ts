import { WebPlugin } from '@capacitor/core';
import type { KqB2bPlugin, PathResult } from './definitions';

/** A browser has no store, market or package installer: every method fails as unavailable. */
export class KqB2bWeb extends WebPlugin implements KqB2bPlugin {
  async goToAppStore(): Promise<void> {
    throw this.unavailable('no App Store in a browser');
  }

  async goToMarket(): Promise<void> {
    throw this.unavailable('no app market in a browser');
  }

  async getApkDownloadPath(): Promise<PathResult> {
    throw this.unavailable('no package directory in a browser');
  }

  async install(): Promise<void> {
    throw this.unavailable('no package installer in a browser');
  }
}
