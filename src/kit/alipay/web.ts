import { WebPlugin } from '@capacitor/core';
import type { AliPayAnswer, AliPayPlugin } from './definitions';

/** A browser has no Alipay: it is reported as not installed and cannot pay. */
export class AliPayWeb extends WebPlugin implements AliPayPlugin {
  async pay(): Promise<unknown> {
    throw this.unavailable('Alipay is not installed');
  }

  async isInstalled(): Promise<AliPayAnswer> {
    return { value: false };
  }
}
