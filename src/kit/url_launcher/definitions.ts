export interface UrlOptions {
  url: string;
}

export interface CanOpenResult {
  value: boolean;
}

/** Hands a URL to the platform (here only telephone calls). */
export interface UrlLauncherPlugin {
  canOpenUrl(options: UrlOptions): Promise<CanOpenResult>;
  openUrl(options: UrlOptions): Promise<void>;
}
