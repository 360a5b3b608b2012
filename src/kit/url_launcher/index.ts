import { registerPlugin } from '@capacitor/core';
import type { UrlLauncherPlugin } from './definitions';
import { UrlLauncherWeb } from './web';

const web = () => new UrlLauncherWeb();

export const UrlLauncher = registerPlugin<UrlLauncherPlugin>('UrlLauncher', { web, android: web, ios: web });
export type { UrlLauncherPlugin } from './definitions';
