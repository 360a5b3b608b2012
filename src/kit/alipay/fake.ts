import type { AliPayAnswer, AliPayOptions, AliPayPlugin } from './definitions';

/** Scriptable Alipay: set the installed answer and the next result map, read the requests. */
export class AliPayFake implements AliPayPlugin {
  installed = true;
  nextResult: unknown = { resultStatus: '9000', result: '', memo: '' };
  readonly payRequests: AliPayOptions[] = [];

  async pay(options: AliPayOptions): Promise<unknown> {
    this.payRequests.push(options);
    if (this.nextResult instanceof Error) throw this.nextResult;
    return this.nextResult;
  }

  async isInstalled(): Promise<AliPayAnswer> {
    return { value: this.installed };
  }
}
