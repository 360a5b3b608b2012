import { registerPlugin } from '@capacitor/core';
import type { AliPayPlugin } from './definitions';
import { AliPayWeb } from './web';

let browserStandIn: AliPayPlugin | null = null;

/** Puts a browser stand-in (the browser tests' scriptable fake) in the web implementation's place; before the first call. */
export function replaceWebAliPay(plugin: AliPayPlugin): void {
  browserStandIn = plugin;
}

export const AliPay = registerPlugin<AliPayPlugin>('AliPay', { web: () => browserStandIn ?? new AliPayWeb() });
export type * from './definitions';
