export interface AppStoreOptions {
  /** The app's App Store id. */
  id: string;
}

export interface PathOptions {
  path: string;
}

export interface PathResult {
  path: string;
}

/** The app's own native channel "kq_b2b_plugin". */
export interface KqB2bPlugin {
  /** Opens the app's App Store page. */
  goToAppStore(options: AppStoreOptions): Promise<void>;
  /** Opens the app's page in the device's app market. */
  goToMarket(): Promise<void>;
  /** A directory the app may write and the system installer may read. */
  getApkDownloadPath(): Promise<PathResult>;
  /** Starts the system's package installer on the file. */
  install(options: PathOptions): Promise<void>;
}
