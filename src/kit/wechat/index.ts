import { registerPlugin } from '@capacitor/core';
import type { WeChatPlugin } from './definitions';
import { WeChatWeb } from './web';

let replacement: WeChatPlugin | null = null;

/** Browser-test builds put a scriptable WeChat in place before its first use. */
export function replaceWeChatImplementation(implementation: WeChatPlugin): void {
  replacement = implementation;
}

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', { web: () => replacement ?? new WeChatWeb() });
export type * from './definitions';
