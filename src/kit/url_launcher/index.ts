import { registerPlugin } from '@capacitor/core';
import type { UrlLauncherPlugin } from './definitions';
import { UrlLauncherWeb } from './web';

// Loaded on a phone's first call only, so the app launcher stays out of the first load.
const native = () => import('./native').then(({ UrlLauncherNative }) => new UrlLauncherNative());

export const UrlLauncher = registerPlugin<UrlLauncherPlugin>('UrlLauncher', { web: () => new UrlLauncherWeb(), android: native, ios: native });
export type { UrlLauncherPlugin } from './definitions';
