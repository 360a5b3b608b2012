/*
 * Checks the WeChat kit's response subscription, its pay and share requests, and the browser
 * implementation. The kit is a singleton talking to one shared fake, which records requests and
 * emits events on demand. Subscribing and unsubscribing finish asynchronously, so the handler
 * cases settle pending promises before they emit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WeChatKit, weChatImageFromBytes, type WeChatResponseHandler } from './we_chat_kit';
import { WeChatFake } from './wechat/fake';
import { WeChatWeb } from './wechat/web';

const sdk = vi.hoisted(() => ({ fake: null as WeChatFake | null }));
vi.mock('./wechat', async () => {
  const { WeChatFake } = await import('./wechat/fake');
  sdk.fake = new WeChatFake();
  return { WeChat: sdk.fake };
});

/**
 * Narrows away the null that the holder has until the mock factory has run, and fails clearly if
 * it never did.
 */
function wechat(): WeChatFake {
  if (!sdk.fake) throw new Error('fake missing');
  return sdk.fake;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a started
 * subscription or removal complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const kit = WeChatKit.instance;

beforeEach(async () => {
  // Cancel comes first and is settled before the counters are cleared, because the kit carries its
  // handler and subscription over from the previous case.
  kit.cancelWeChatResponseEventHandler();
  await settle();
  wechat().subscribeCount = 0;
  wechat().payRequests.length = 0;
});

describe('WeChatKit response handler', () => {
  it('keeps one subscription and gives later events to the latest handler only', async () => {
    const first: number[] = [];
    const second: number[] = [];
    kit.setWeChatResponseEventHandler((response) => first.push(response.errCode));
    kit.setWeChatResponseEventHandler((response) => second.push(response.errCode));
    await settle();
    wechat().emit({ type: 'pay', errCode: -2 });
    expect(wechat().subscribeCount).toBe(1);
    expect(first).toEqual([]);
    expect(second).toEqual([-2]);
  });

  it('leaves the handler and subscription as they are for an absent handler', async () => {
    const seen: number[] = [];
    kit.setWeChatResponseEventHandler((response) => seen.push(response.errCode));
    kit.setWeChatResponseEventHandler(null);
    await settle();
    wechat().emit({ type: 'pay', errCode: 0 });
    expect(seen).toEqual([0]);
    expect(wechat().subscribeCount).toBe(1);
  });

  it('stops delivering after a cancel and subscribes again on the next handler', async () => {
    const seen: number[] = [];
    const handler: WeChatResponseHandler = (response) => seen.push(response.errCode);
    kit.setWeChatResponseEventHandler(handler);
    kit.cancelWeChatResponseEventHandler();
    // The second cancel finds no subscription left and must do nothing.
    kit.cancelWeChatResponseEventHandler();
    await settle();
    wechat().emit({ type: 'pay', errCode: 0 });
    expect(kit.hasSubscription).toBe(false);
    kit.setWeChatResponseEventHandler(handler);
    await settle();
    wechat().emit({ type: 'pay', errCode: -1 });
    expect(seen).toEqual([-1]);
    // Two, because the cancel cleared the kept subscription and the next handler had to make its
    // own.
    expect(wechat().subscribeCount).toBe(2);
  });

  it('drops events that carry no error code', async () => {
    const seen: unknown[] = [];
    kit.setWeChatResponseEventHandler((response) => seen.push(response));
    await settle();
    wechat().emit('garbage');
    // An error code given as text is refused, not converted: only a number counts.
    wechat().emit({ type: 'pay', errCode: '0' });
    wechat().emit({ type: 'pay', errCode: 0, errStr: 'ok', returnKey: 'k' });
    // Unknown fields such as `returnKey` pass through; the kit also sets `prepayId` to undefined,
    // which toEqual ignores.
    expect(seen).toEqual([{ type: 'pay', errCode: 0, errStr: 'ok', returnKey: 'k' }]);
  });
});

describe('WeChatKit.payByWeChat', () => {
  it('sends the pre-pay fields, the time stamp as an integer, no sign type or extra data', async () => {
    const answered = await kit.payByWeChat({
      appid: 'wx1',
      partnerid: 'p1',
      prepayid: 'pre1',
      package: 'Sign=WXPay',
      noncestr: 'n1',
      timestamp: 1700000000,
      sign: 's1',
    });
    expect(answered).toBe(true);
    expect(wechat().payRequests).toEqual([
      { appId: 'wx1', partnerId: 'p1', prepayId: 'pre1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1700000000, sign: 's1' },
    ]);
  });

  it('fails with the SDK error', async () => {
    wechat().payAnswer = new Error('sdk failed');
    // The null fields are no cause of failure, as the kit sends '' or 0 for them; the rejection is
    // the SDK's own, passed on uncaught.
    await expect(kit.payByWeChat({ appid: null, partnerid: null, prepayid: null, package: null, noncestr: null, timestamp: null, sign: null })).rejects.toThrow('sdk failed');
    // Put back by hand, since beforeEach does not reset the answer.
    wechat().payAnswer = true;
  });
});

describe('WeChat in a browser', () => {
  it('reports WeChat as not installed and refuses to pay', async () => {
    // Built directly, because the './wechat' module is mocked to give the fake.
    const web = new WeChatWeb();
    expect(await web.isInstalled()).toEqual({ value: false });
    await expect(web.pay()).rejects.toThrow();
  });

  it('carries picture bytes as base64', () => {
    // Three bytes make exactly four base64 characters: 255, 216, 255 split into the six-bit values
    // 63, 61, 35, 63, which are '/', '9', 'j', '/', with no padding.
    expect(weChatImageFromBytes(new Uint8Array([255, 216, 255]))).toEqual({ kind: 'binary', source: '/9j/', suffix: '.jpeg' });
  });

  it('shares to a chat with a compressed thumbnail', () => {
    const image = weChatImageFromBytes(new Uint8Array([1, 2, 3]));
    kit.shareImageToWeChat(image, image);
    // Takes the last request because beforeEach does not empty this list.
    expect(wechat().shareRequests.at(-1)).toEqual({ image, thumbnail: image, scene: 'session', compressThumbnail: true });
  });
});
