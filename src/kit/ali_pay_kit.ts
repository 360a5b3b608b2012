import { AliPay } from './alipay';

/** The Alipay SDK's answer: "resultStatus" is a decimal text, "9000" meaning paid. */
export type AliPayResult = Readonly<Record<string, string>>;

function toResult(answer: unknown): AliPayResult {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError('Alipay answered without a result map');
  }
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(answer)) {
    if (typeof value === 'string') result[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') result[key] = String(value);
  }
  return result;
}

/** Pays with the signed order string the service issues, always in the production environment. */
export class AliPayKit {
  private static _instance: AliPayKit | null = null;

  private constructor() {}

  static get instance(): AliPayKit {
    AliPayKit._instance ??= new AliPayKit();
    return AliPayKit._instance;
  }

  static get isAliPayInstalled(): Promise<boolean> {
    return AliPay.isInstalled().then(({ value }) => value);
  }

  get isAliPayInstalled(): Promise<boolean> {
    return AliPayKit.isAliPayInstalled;
  }

  async payByAliPay(orderString: string): Promise<AliPayResult> {
    return toResult(await AliPay.pay({ orderString, environment: 'production' }));
  }
}
