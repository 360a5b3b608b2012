import { EncryptKit } from './encrypt_kit';
import { Gallery } from './gallery';

/** Saves pictures to the phone's gallery, asking for the permission first. */
export class GalleryKit {
  private constructor() {}

  static async requestPermission(): Promise<boolean> {
    const { granted } = await Gallery.requestPermission();
    return granted;
  }

  static openAppSettings(): Promise<void> {
    return Gallery.openAppSettings();
  }

  /**
   * True only when the gallery confirms the picture is saved: an empty picture is never
   * offered to it, and an answer that is not a plain yes counts as no.
   */
  static async saveImage(bytes: Uint8Array | null): Promise<boolean> {
    if (!bytes || bytes.length === 0) return false;
    const answer: unknown = await Gallery.saveImage({ data: EncryptKit.bytesToBase64(bytes), quality: 100 });
    return typeof answer === 'object' && answer !== null && 'saved' in answer && answer.saved === true;
  }
}
