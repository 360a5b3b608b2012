/*
 * Keeps the channel in memory: each channel method appends its name, and its options where it
 * takes some, to one shared list in call order. Only the directory request can fail, and it
 * records the call before throwing, so failed requests are listed too.
 */
import type { AppStoreOptions, KqB2bPlugin, PathOptions, PathResult } from './definitions';

/** Records every channel call; `downloadPath` answers the directory (an Error fails it). */
export class KqB2bFake implements KqB2bPlugin {
  downloadPath: string | Error = '/data/app/files/apk';
  readonly calls: { method: string; options?: unknown }[] = [];

  async goToAppStore(options: AppStoreOptions): Promise<void> {
    this.calls.push({ method: 'goToAppStore', options });
  }

  async goToMarket(): Promise<void> {
    this.calls.push({ method: 'goToMarket' });
  }

  async getApkDownloadPath(): Promise<PathResult> {
    this.calls.push({ method: 'getApkDownloadPath' });
    if (this.downloadPath instanceof Error) throw this.downloadPath;
    return { path: this.downloadPath };
  }

  async install(options: PathOptions): Promise<void> {
    this.calls.push({ method: 'install', options });
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }
}
