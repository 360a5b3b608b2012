import { WebPlugin } from '@capacitor/core';
import type { GalleryPermission, GalleryPlugin, GallerySaveOptions, GallerySaveResult } from './definitions';

/** A browser has no gallery: the picture is offered as a download instead. */
export class GalleryWeb extends WebPlugin implements GalleryPlugin {
  async requestPermission(): Promise<GalleryPermission> {
    return { granted: true };
  }

  async openAppSettings(): Promise<void> {
    throw this.unavailable('a browser has no app settings page');
  }

  async saveImage(options: GallerySaveOptions): Promise<GallerySaveResult> {
    const bytes = Uint8Array.from(atob(options.data), (char) => char.charCodeAt(0));
    if (bytes.length === 0) return { saved: false, path: null };
    const name = options.name ?? `trelvo_${Date.now()}.png`;
    const url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return { saved: true, path: name };
  }
}
