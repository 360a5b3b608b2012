import { registerPlugin } from '@capacitor/core';
import type { KqB2bPlugin } from './definitions';
import { KqB2bWeb } from './web';

// Loaded on a phone's first call only, so the plugins it builds on stay out of the first load.
const native = () => import('./native').then(({ KqB2bNative }) => new KqB2bNative());

export const KqB2b = registerPlugin<KqB2bPlugin>('kq_b2b_plugin', { web: () => new KqB2bWeb(), android: native, ios: native });
export type * from './definitions';
