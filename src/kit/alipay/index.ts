import { registerPlugin } from '@capacitor/core';
import type { AliPayPlugin } from './definitions';
import { AliPayWeb } from './web';

let browserStandIn: AliPayPlugin | null = null;

/** Puts a browser stand-in (the browser tests' scriptable fake) in the web implementation's place; before the first call. */
export function replaceWebAliPay(plugin: AliPayPlugin): void {
  browserStandIn = plugin;
}

// The SDK is a native library: a phone build answers these calls with a native plugin of this name
// (the README lists its methods), which takes precedence over a JavaScript form. Until then a phone
// reports Alipay as not installed, as a browser does.
const web = () => browserStandIn ?? new AliPayWeb();

export const AliPay = registerPlugin<AliPayPlugin>('AliPay', { web, android: web, ios: web });
export type * from './definitions';
