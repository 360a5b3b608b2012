import { WebPlugin } from '@capacitor/core';
import type { WeChatAnswer, WeChatPlugin } from './definitions';

/** A browser has no WeChat: it is reported as not installed and cannot pay or share. */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  async registerApp(): Promise<WeChatAnswer> {
    return { value: false };
  }

  async isInstalled(): Promise<WeChatAnswer> {
    return { value: false };
  }

  async pay(): Promise<WeChatAnswer> {
    throw this.unavailable('WeChat is not installed');
  }

  async shareImage(): Promise<WeChatAnswer> {
    throw this.unavailable('WeChat is not installed');
  }
}
