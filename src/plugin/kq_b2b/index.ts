import { registerPlugin } from '@capacitor/core';
import type { KqB2bPlugin } from './definitions';
import { KqB2bWeb } from './web';

export const KqB2b = registerPlugin<KqB2bPlugin>('kq_b2b_plugin', { web: () => new KqB2bWeb() });
export type * from './definitions';
