/*
 * Tests AliPayKit against a scriptable fake that replaces the ./alipay module, and AliPayWeb
 * directly. Each kit test sets the fake's next answer, calls the kit, then checks what came back.
 * One fake serves them all, so its settings and recorded requests carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { AliPayKit } from './ali_pay_kit';
import { AliPayFake } from './alipay/fake';
import { AliPayWeb } from './alipay/web';

/**
 * vi.mock is hoisted above the imports, so its factory needs a holder created just as early.
 */
const sdk = vi.hoisted(() => ({ fake: null as AliPayFake | null }));
vi.mock('./alipay', async () => {
  const { AliPayFake } = await import('./alipay/fake');
  sdk.fake = new AliPayFake();
  return { AliPay: sdk.fake };
});

describe('AliPayKit', () => {
  it('pays in the production environment and gives the result map', async () => {
    sdk.fake!.nextResult = { resultStatus: '9000', result: '{"ok":true}', memo: '', extra: { nested: 1 } };
    const result = await AliPayKit.instance.payByAliPay('app_id=1&sign=abc');
    // Holds only while no earlier test pays, since payRequests is not cleared.
    expect(sdk.fake?.payRequests).toEqual([{ orderString: 'app_id=1&sign=abc', environment: 'production' }]);
    expect(result).toEqual({ resultStatus: '9000', result: '{"ok":true}', memo: '' });
  });

  it('fails clearly when the SDK answers without a map', async () => {
    sdk.fake!.nextResult = 'cancelled';
    await expect(AliPayKit.instance.payByAliPay('x')).rejects.toThrow(TypeError);
  });

  it('asks the SDK whether Alipay is installed', async () => {
    sdk.fake!.installed = false;
    expect(await AliPayKit.isAliPayInstalled).toBe(false);
    sdk.fake!.installed = true;
    expect(await AliPayKit.instance.isAliPayInstalled).toBe(true);
  });

  it('is not installed in a browser', async () => {
    expect(await new AliPayWeb().isInstalled()).toEqual({ value: false });
  });
});
