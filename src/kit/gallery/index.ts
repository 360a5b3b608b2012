import { registerPlugin } from '@capacitor/core';
import type { GalleryPlugin } from './definitions';
import { GalleryWeb } from './web';

let replacement: GalleryPlugin | null = null;

/** Browser-test builds put a scriptable gallery in place before its first use. */
export function replaceGalleryImplementation(implementation: GalleryPlugin): void {
  replacement = implementation;
}

// Loaded on a phone's first call only, so the media plugin stays out of the first load.
const native = () => import('./native').then(({ GalleryNative }) => new GalleryNative());

export const Gallery = registerPlugin<GalleryPlugin>('Gallery', { web: () => replacement ?? new GalleryWeb(), android: native, ios: native });
export type * from './definitions';
