import { registerPlugin } from '@capacitor/core';
import type { WeChatPlugin } from './definitions';
import { WeChatWeb } from './web';

let browserStandIn: WeChatPlugin | null = null;

/** Puts a browser stand-in (the browser tests' scriptable fake) in the web implementation's place; before the first call. */
export function replaceWebWeChat(plugin: WeChatPlugin): void {
  browserStandIn = plugin;
}

// The SDK is a native library: a phone build answers these calls with a native plugin of this name
// (the README lists its methods), which takes precedence over a JavaScript form. Until then a phone
// reports WeChat as not installed, as a browser does.
const web = () => browserStandIn ?? new WeChatWeb();

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', { web, android: web, ios: web });
export type * from './definitions';
