/*
 * Checks that the installed platform fakes answer through the real WeChatKit and AliPayKit. One
 * set of fakes serves the whole file, and a scripted outcome lasts until the next script, so the
 * test of the defaults has to run before those that call setPayOutcome. Alipay's result comes back
 * from the call itself, while WeChat's arrives at a separately registered handler.
 */
import { describe, expect, it } from 'vitest';
import { AliPayKit } from './ali_pay_kit';
import { installPlatformFakes } from './platform_fakes';
import { WeChatKit } from './we_chat_kit';

// Installed before the kits' first call, as start-up does in browser-test builds.
const fakes = installPlatformFakes(window);

const prePay = { appid: 'wx', partnerid: '1', prepayid: 'p', package: 'Sign=WXPay', noncestr: 'n', timestamp: 1, sign: 's' };

/**
 * Call this before payByWeChat, so that the handler is in place when the answer comes; the promise
 * keeps the first code it receives.
 */
function nextWeChatErrCode(): Promise<number> {
  return new Promise((resolve) => WeChatKit.instance.setWeChatResponseEventHandler((response) => resolve(response.errCode)));
}

describe('installPlatformFakes', () => {
  it('hangs the fakes on the window for the browser tests', () => {
    expect(Reflect.get(window, 'platformFakes')).toBe(fakes);
  });

  it('reports both pay apps installed and pays by default', async () => {
    await expect(WeChatKit.instance.isWeChatInstalledKit).resolves.toBe(true);
    await expect(AliPayKit.isAliPayInstalled).resolves.toBe(true);
    await expect(AliPayKit.instance.payByAliPay('order')).resolves.toMatchObject({ resultStatus: '9000' });
    const answer = nextWeChatErrCode();
    await WeChatKit.instance.payByWeChat(prePay);
    await expect(answer).resolves.toBe(0);
  });

  it.each([
    ['cancel', '6001', -2],
    ['failure', '4000', -1],
    ['success', '9000', 0],
  ] as const)('scripts a %s of either way', async (outcome, resultStatus, errCode) => {
    fakes.setPayOutcome?.('aliPay', outcome);
    fakes.setPayOutcome?.('weChat', outcome);
    await expect(AliPayKit.instance.payByAliPay('order')).resolves.toMatchObject({ resultStatus });
    const answer = nextWeChatErrCode();
    await WeChatKit.instance.payByWeChat(prePay);
    await expect(answer).resolves.toBe(errCode);
  });

  it('leaves a WeChat payment unanswered when scripted so, until the test answers it by its prepay id', async () => {
    fakes.setPayOutcome?.('weChat', 'noAnswer');
    const answers: unknown[] = [];
    WeChatKit.instance.setWeChatResponseEventHandler((response) => answers.push(response));
    await WeChatKit.instance.payByWeChat(prePay);
    // A zero-delay timer gives an answer that is already queued the chance to arrive, so the empty
    // list means more than "not yet".
    await new Promise((done) => setTimeout(done, 0));
    expect(answers).toEqual([]);
    fakes.weChat?.answerPayment(0);
    expect(answers).toEqual([{ type: 'pay', errCode: 0, errStr: null, prepayId: 'p' }]);
  });
});
