import { Media } from '@capacitor-community/media';
import { AppLauncher } from '@capacitor/app-launcher';
import { WebPlugin } from '@capacitor/core';
import { nativePlatform } from '../native_platform';
import type { GalleryPermission, GalleryPlugin, GallerySaveOptions, GallerySaveResult } from './definitions';

/** The album the app saves into on Android, where every picture goes to a named album. */
export const APP_ALBUM = 'Trelvo';

// iOS opens the app's own page in the system settings for this address.
const IOS_APP_SETTINGS_URL = 'app-settings:';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** The app's own album, made on the first save; Android names albums by their folder. */
async function appAlbumIdentifier(): Promise<string> {
  const { path } = await Media.getAlbumsPath();
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === APP_ALBUM && album.identifier.startsWith(path));
  const existing = await find();
  if (existing) return existing.identifier;
  await Media.createAlbum({ name: APP_ALBUM });
  const created = await find();
  if (!created) throw new Error(`the gallery made no album "${APP_ALBUM}"`);
  return created.identifier;
}

/**
 * The gallery on phones, over the media plugin. Android writes to the app's own album, which
 * needs no permission; iOS asks for add-only access on the first save, so a refusal there is
 * a picture not saved.
 */
export class GalleryNative extends WebPlugin implements GalleryPlugin {
  async requestPermission(): Promise<GalleryPermission> {
    return { granted: true };
  }

  async openAppSettings(): Promise<void> {
    if (nativePlatform() !== 'ios') throw this.unavailable('only iOS asks for the gallery permission');
    await AppLauncher.openUrl({ url: IOS_APP_SETTINGS_URL });
  }

  async saveImage({ data, name }: GallerySaveOptions): Promise<GallerySaveResult> {
    if (data === '') return { saved: false, path: null };
    const albumIdentifier = nativePlatform() === 'android' ? await appAlbumIdentifier() : undefined;
    try {
      const { filePath } = await Media.savePhoto({
        path: `data:image/png;base64,${data}`,
        albumIdentifier,
        // The plugin adds the extension itself.
        fileName: name?.replace(/\.[^./]*$/, ''),
      });
      return { saved: true, path: filePath ?? null };
    } catch (error: unknown) {
      if (errorCode(error) === 'accessDenied') return { saved: false, path: null };
      throw error;
    }
  }
}
