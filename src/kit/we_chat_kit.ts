import type { PluginListenerHandle } from '@capacitor/core';
import { Settings } from '../configs/settings';
import { EncryptKit } from './encrypt_kit';
import { Logger } from './logger';
import { reportUnexpected } from './crash_report/report_unexpected';
import { WeChat, type WeChatImage, type WeChatResponse } from './wechat';

export type WeChatResponseHandler = (response: WeChatResponse) => void;

/** The WeChat Pay parameters the request carries, as a membership order's PrePayInfo holds them. */
export interface WeChatPrePay {
  appid: string | null;
  partnerid: string | null;
  prepayid: string | null;
  package: string | null;
  noncestr: string | null;
  timestamp: number | null;
  sign: string | null;
}

function toResponse(event: unknown): WeChatResponse | null {
  if (typeof event !== 'object' || event === null) return null;
  const fields: Record<string, unknown> = { ...event };
  if (typeof fields.errCode !== 'number') return null;
  return {
    ...fields,
    type: typeof fields.type === 'string' ? fields.type : '',
    errCode: fields.errCode,
    errStr: typeof fields.errStr === 'string' ? fields.errStr : null,
    prepayId: typeof fields.prepayId === 'string' && fields.prepayId !== '' ? fields.prepayId : undefined,
  };
}

/** Pays and shares through WeChat; response events go to the one current handler. */
export class WeChatKit {
  private static _instance: WeChatKit | null = null;
  private subscription: Promise<PluginListenerHandle> | null = null;
  private handler: WeChatResponseHandler | null = null;

  private constructor() {}

  static get instance(): WeChatKit {
    WeChatKit._instance ??= new WeChatKit();
    return WeChatKit._instance;
  }

  /** Start-up registration with the WeChat application id (a setting); without one there is nothing to register. */
  static async registerApp(appId = Settings.weChatAppId): Promise<boolean> {
    if (!appId) return false;
    try {
      const { value } = await WeChat.registerApp({ appId });
      return value;
    } catch (error: unknown) {
      reportUnexpected('WeChatKit.registerApp', { toast: false })(error);
      return false;
    }
  }

  get hasSubscription(): boolean {
    return this.subscription !== null;
  }

  /** An absent handler changes nothing; otherwise it replaces the current one, over one subscription. */
  setWeChatResponseEventHandler(handler: WeChatResponseHandler | null | undefined): void {
    if (!handler) return;
    this.handler = handler;
    this.subscription ??= WeChat.addListener('onResponse', (event) => {
      const response = toResponse(event);
      if (!response) {
        Logger.of('WeChatKit.onResponse').log('dropped a response without errCode');
        return;
      }
      this.handler?.(response);
    });
  }

  cancelWeChatResponseEventHandler(): void {
    const subscription = this.subscription;
    this.subscription = null;
    this.handler = null;
    if (subscription) void subscription.then((handle) => handle.remove()).catch(() => {});
  }

  get isWeChatInstalledKit(): Promise<boolean> {
    return WeChat.isInstalled().then(({ value }) => value);
  }

  /** Whether the request reached WeChat; the payment's outcome comes as a response event. */
  async payByWeChat(info: WeChatPrePay): Promise<boolean> {
    const { value } = await WeChat.pay({
      appId: info.appid ?? '',
      partnerId: info.partnerid ?? '',
      prepayId: info.prepayid ?? '',
      packageValue: info.package ?? '',
      nonceStr: info.noncestr ?? '',
      timeStamp: Math.trunc(info.timestamp ?? 0),
      sign: info.sign ?? '',
    });
    return value;
  }

  /** Shares the picture to a WeChat chat; nobody waits for it (a cancel comes as a response event). */
  shareImageToWeChat(image: WeChatImage, thumbnail: WeChatImage): void {
    WeChat.shareImage({ image, thumbnail, scene: 'session', compressThumbnail: true }).catch(reportUnexpected('WeChatKit.shareImageToWeChat', { toast: false }));
  }
}

/** JPEG bytes as a WeChat picture (the promotion card serves as image and thumbnail). */
export function weChatImageFromBytes(bytes: Uint8Array, suffix = '.jpeg'): WeChatImage {
  return { kind: 'binary', source: EncryptKit.bytesToBase64(bytes), suffix };
}
