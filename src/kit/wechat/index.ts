import { registerPlugin } from '@capacitor/core';
import type { WeChatPlugin } from './definitions';
import { WeChatWeb } from './web';

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', { web: () => new WeChatWeb() });
export type * from './definitions';
