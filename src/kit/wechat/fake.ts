import type { PluginListenerHandle } from '@capacitor/core';
import type {
  WeChatAnswer,
  WeChatPayRequest,
  WeChatPlugin,
  WeChatRegisterOptions,
  WeChatResponseListener,
  WeChatShareImageRequest,
} from './definitions';

/** Scriptable WeChat: set the answers, read the requests, emit response events. */
export class WeChatFake implements WeChatPlugin {
  installed = true;
  payAnswer: boolean | Error = true;
  /** When set, each payment handed over is answered with this errCode, as WeChat does once the user comes back. */
  payErrCode: number | null = null;
  readonly registrations: WeChatRegisterOptions[] = [];
  readonly payRequests: WeChatPayRequest[] = [];
  readonly shareRequests: WeChatShareImageRequest[] = [];
  readonly listeners = new Set<WeChatResponseListener>();
  subscribeCount = 0;

  async registerApp(options: WeChatRegisterOptions): Promise<WeChatAnswer> {
    this.registrations.push(options);
    return { value: true };
  }

  async isInstalled(): Promise<WeChatAnswer> {
    return { value: this.installed };
  }

  async pay(request: WeChatPayRequest): Promise<WeChatAnswer> {
    this.payRequests.push(request);
    if (this.payAnswer instanceof Error) throw this.payAnswer;
    const errCode = this.payErrCode;
    if (this.payAnswer && errCode !== null) setTimeout(() => this.answerPayment(errCode, this.payRequests.length - 1), 0);
    return { value: this.payAnswer };
  }

  /** WeChat's answer to one payment handed over (the last by default), naming its prepay id as Android's SDK does. */
  answerPayment(errCode: number, index = this.payRequests.length - 1): void {
    this.emit({ type: 'pay', errCode, errStr: null, prepayId: this.payRequests[index]?.prepayId ?? null });
  }

  async shareImage(request: WeChatShareImageRequest): Promise<WeChatAnswer> {
    this.shareRequests.push(request);
    return { value: true };
  }

  async addListener(_eventName: 'onResponse', listener: WeChatResponseListener): Promise<PluginListenerHandle> {
    this.subscribeCount += 1;
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  /** Delivers a response event the way the SDK would. */
  emit(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
