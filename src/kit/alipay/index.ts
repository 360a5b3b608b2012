import { registerPlugin } from '@capacitor/core';
import type { AliPayPlugin } from './definitions';
import { AliPayWeb } from './web';

export const AliPay = registerPlugin<AliPayPlugin>('AliPay', { web: () => new AliPayWeb() });
export type * from './definitions';
