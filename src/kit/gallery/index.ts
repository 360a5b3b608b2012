import { registerPlugin } from '@capacitor/core';
import type { GalleryPlugin } from './definitions';
import { GalleryWeb } from './web';

let replacement: GalleryPlugin | null = null;

/** Browser-test builds put a scriptable gallery in place before its first use. */
export function replaceGalleryImplementation(implementation: GalleryPlugin): void {
  replacement = implementation;
}

export const Gallery = registerPlugin<GalleryPlugin>('Gallery', { web: () => replacement ?? new GalleryWeb() });
export type * from './definitions';
