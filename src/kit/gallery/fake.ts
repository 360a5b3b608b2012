import type { GalleryPermission, GalleryPlugin, GallerySaveOptions, GallerySaveResult } from './definitions';

/** Scriptable gallery: set the permission and the next answer, read what was saved. */
export class GalleryFake implements GalleryPlugin {
  granted = true;
  /** An Error makes the save fail. */
  nextResult: GallerySaveResult | Error = { saved: true, path: 'fake-gallery/1.png' };
  readonly saved: GallerySaveOptions[] = [];
  settingsOpened = 0;

  async requestPermission(): Promise<GalleryPermission> {
    return { granted: this.granted };
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async saveImage(options: GallerySaveOptions): Promise<GallerySaveResult> {
    this.saved.push(options);
    if (this.nextResult instanceof Error) throw this.nextResult;
    return this.nextResult;
  }
}
