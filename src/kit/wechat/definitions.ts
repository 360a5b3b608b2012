import type { PluginListenerHandle } from '@capacitor/core';

export interface WeChatRegisterOptions {
  appId: string;
  /** Needed by iOS; absent when not configured. */
  universalLink?: string;
}

export interface WeChatAnswer {
  value: boolean;
}

/** A WeChat Pay request as the SDK takes it; no sign type, no extra data. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Whole seconds. */
  timeStamp: number;
  sign: string;
}

/** A picture for WeChat: bytes in base64, a network address or a file path, with its suffix. */
export interface WeChatImage {
  kind: 'binary' | 'network' | 'file';
  source: string;
  suffix: string;
}

export interface WeChatShareImageRequest {
  image: WeChatImage;
  thumbnail: WeChatImage;
  /** A chat ("session"), not the moments timeline. */
  scene: 'session';
  compressThumbnail: boolean;
}

/** What the SDK reports back (payment outcome, share outcome); other fields pass through. */
export interface WeChatResponse {
  type: string;
  /** 0 done, -1 failed, -2 cancelled by the user. */
  errCode: number;
  errStr: string | null;
  /** The payment answered, where the SDK names it (Android's PayResp does, iOS's does not). */
  prepayId?: string | null;
}

export type WeChatResponseListener = (event: unknown) => void;

export interface WeChatPlugin {
  registerApp(options: WeChatRegisterOptions): Promise<WeChatAnswer>;
  isInstalled(): Promise<WeChatAnswer>;
  /** Whether the request was handed to WeChat; the outcome arrives as a response event. */
  pay(request: WeChatPayRequest): Promise<WeChatAnswer>;
  shareImage(request: WeChatShareImageRequest): Promise<WeChatAnswer>;
  addListener(eventName: 'onResponse', listener: WeChatResponseListener): Promise<PluginListenerHandle>;
}
