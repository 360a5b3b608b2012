import { AliPayFake } from './alipay/fake';
import { replaceWebAliPay } from './alipay';
import { GalleryFake } from './gallery/fake';
import { replaceGalleryImplementation } from './gallery';
import { WeChatFake } from './wechat/fake';
import { replaceWebWeChat } from './wechat';

// Browser-test builds only (VITE_PLATFORM_FAKES): a browser has no WeChat, Alipay or gallery,
// so these scriptable fakes take the web implementations' place and a test scripts their outcomes
// through window.platformFakes.

export type PayOutcome = 'success' | 'cancel' | 'failure';
/** WeChat may also never answer; the test then answers through weChat.answerPayment. */
export type WeChatPayOutcome = PayOutcome | 'noAnswer';

const WECHAT_ERR_CODES: Record<WeChatPayOutcome, number | null> = { success: 0, cancel: -2, failure: -1, noAnswer: null };
const ALIPAY_RESULT_STATUS: Record<PayOutcome, string> = { success: '9000', cancel: '6001', failure: '4000' };

/** What a browser test reaches as window.platformFakes. */
export interface PlatformFakes {
  weChat?: WeChatFake;
  aliPay?: AliPayFake;
  gallery?: GalleryFake;
  /** The outcome of the next payments of that way, until scripted again. */
  setPayOutcome?: (way: 'weChat' | 'aliPay', outcome: WeChatPayOutcome) => void;
  [name: string]: unknown;
}

declare global {
  interface Window {
    platformFakes?: PlatformFakes;
  }
}

/** WeChat reports itself installed, pays with a success unless scripted otherwise, and shares as scripted. */
export function installWeChatFake(hook: PlatformFakes): void {
  const fake = new WeChatFake();
  fake.payErrCode = WECHAT_ERR_CODES.success;
  replaceWebWeChat(fake);
  hook.weChat = fake;
}

/** Alipay reports itself installed and pays unless scripted otherwise. */
export function installAliPayFake(hook: PlatformFakes): void {
  const fake = new AliPayFake();
  replaceWebAliPay(fake);
  hook.aliPay = fake;
}

/** A gallery that saves (or refuses) as the test scripts it. */
export function installGalleryFake(hook: PlatformFakes): void {
  const fake = new GalleryFake();
  replaceGalleryImplementation(fake);
  hook.gallery = fake;
}

function installPayOutcomes(hook: PlatformFakes): void {
  hook.setPayOutcome = (way, outcome) => {
    if (way === 'weChat' && hook.weChat) hook.weChat.payErrCode = WECHAT_ERR_CODES[outcome];
    if (way === 'aliPay' && hook.aliPay && outcome !== 'noAnswer') hook.aliPay.nextResult = { resultStatus: ALIPAY_RESULT_STATUS[outcome], result: '', memo: '' };
  };
}

/** Runs at start-up, before any kit's first call. */
export function installPlatformFakes(target: Window): PlatformFakes {
  const hook: PlatformFakes = {};
  installWeChatFake(hook);
  installAliPayFake(hook);
  installGalleryFake(hook);
  installPayOutcomes(hook);
  Object.assign(target, { platformFakes: hook });
  return hook;
}
