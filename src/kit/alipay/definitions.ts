export interface AliPayOptions {
  /** The signed order string the service issues. */
  orderString: string;
  environment: 'production' | 'sandbox';
}

export interface AliPayAnswer {
  value: boolean;
}

export interface AliPayPlugin {
  /** The SDK's result map once the Alipay screen returns ("resultStatus", "result", "memo"). */
  pay(options: AliPayOptions): Promise<unknown>;
  isInstalled(): Promise<AliPayAnswer>;
}
