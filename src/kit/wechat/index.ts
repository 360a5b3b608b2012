import { registerPlugin } from '@capacitor/core';
import type { WeChatPlugin } from './definitions';
import { WeChatWeb } from './web';

let browserStandIn: WeChatPlugin | null = null;

/** Puts a browser stand-in (the browser tests' scriptable fake) in the web implementation's place; before the first call. */
export function replaceWebWeChat(plugin: WeChatPlugin): void {
  browserStandIn = plugin;
}

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', { web: () => browserStandIn ?? new WeChatWeb() });
export type * from './definitions';
