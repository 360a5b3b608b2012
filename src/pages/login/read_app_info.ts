import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo } from '../../router/application';
import { Settings } from '../../configs/settings';

/** The installed package's version and build number; a browser build reports its settings. */
export async function readAppInfo(): Promise<AppInfo> {
  if (!Capacitor.isNativePlatform()) return { version: Settings.appVersion, buildNumber: Settings.appBuildNumber };
  const info = await App.getInfo();
  return { version: info.version, buildNumber: info.build };
}
