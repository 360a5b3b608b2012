/*
 * Checks saving pictures on both phone platforms with the media plugin and the app launcher
 * mocked. The hoisted `media` object is the pretend phone: it holds the albums and records what
 * was created, saved and opened. On Android a save first looks up or makes the app's album, while
 * on iOS it goes straight to savePhoto.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actAsPhone } from '../../test/phone_platform';
import { GalleryKit } from '../gallery_kit';
import { Gallery } from '.';

await vi.hoisted(async () => (await import('../../test/phone_platform')).actAsPhone('android'));

const ALBUMS_PATH = '/storage/emulated/0/Pictures';
const media = vi.hoisted(() => ({
  albums: [] as { identifier: string; name: string }[],
  created: [] as string[],
  saved: [] as unknown[],
  failure: null as unknown,
  opened: [] as string[],
}));
vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbumsPath: async () => ({ path: '/storage/emulated/0/Pictures' }),
    // Gives out a copy, so an album made later shows up only when the list is asked for again, as
    // the code does after createAlbum.
    getAlbums: async () => ({ albums: [...media.albums] }),
    createAlbum: async ({ name }: { name: string }) => {
      media.created.push(name);
      // Without this entry the second lookup would find nothing and the save would fail.
      media.albums.push({ identifier: `/storage/emulated/0/Pictures/${name}`, name });
    },
    savePhoto: async (options: unknown) => {
      if (media.failure) throw media.failure;
      media.saved.push(options);
      return { filePath: '/storage/emulated/0/Pictures/Trelvo/1.png' };
    },
  },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: async ({ url }: { url: string }) => (media.opened.push(url), { completed: true }) },
}));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const PNG_URI = 'data:image/png;base64,iVBORw==';

beforeEach(() => {
  actAsPhone('android');
  // Refills the same object instead of replacing it, because the mocks hold a reference to it.
  Object.assign(media, { albums: [], created: [], saved: [], failure: null, opened: [] });
});

describe('the gallery on Android', () => {
  it('saves into the app album, made on the first save', async () => {
    // Has the right name but lies outside the albums path, so the lookup passes it over and a new
    // album is made under Pictures.
    media.albums.push({ identifier: '/storage/emulated/0/DCIM/Trelvo', name: 'Trelvo' });
    expect(await GalleryKit.saveImage(PNG)).toBe(true);
    expect(media.created).toEqual(['Trelvo']);
    expect(media.saved).toEqual([{ path: PNG_URI, albumIdentifier: `${ALBUMS_PATH}/Trelvo`, fileName: undefined }]);
  });

  it('saves into the album already there', async () => {
    media.albums.push({ identifier: `${ALBUMS_PATH}/Trelvo`, name: 'Trelvo' });
    await Gallery.saveImage({ data: 'iVBORw==', quality: 100, name: 'card.png' });
    expect(media.created).toEqual([]);
    // The name loses its extension on the way: "card.png" is passed on as "card".
    expect(media.saved).toEqual([{ path: PNG_URI, albumIdentifier: `${ALBUMS_PATH}/Trelvo`, fileName: 'card' }]);
  });

  it('needs no permission, so there is no settings page to send the user to', async () => {
    expect(await GalleryKit.requestPermission()).toBe(true);
    await expect(GalleryKit.openAppSettings()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});

describe('the gallery on iOS', () => {
  // Runs after the outer beforeEach, so it overrides the Android set there.
  beforeEach(() => actAsPhone('ios'));

  it('saves without an album, which asks for add-only access', async () => {
    expect(await GalleryKit.saveImage(PNG)).toBe(true);
    expect(media.saved).toEqual([{ path: PNG_URI, albumIdentifier: undefined, fileName: undefined }]);
  });

  it('counts a refused access as not saved, and other failures as failures', async () => {
    // Only the code "accessDenied" is turned into a picture not saved; an error with another code
    // is thrown on to the caller, as the second half shows.
    media.failure = Object.assign(new Error('denied'), { code: 'accessDenied' });
    expect(await GalleryKit.saveImage(PNG)).toBe(false);
    media.failure = Object.assign(new Error('disk full'), { code: 'filesystemError' });
    await expect(GalleryKit.saveImage(PNG)).rejects.toThrow('disk full');
  });

  it("opens the app's page in the settings", async () => {
    await GalleryKit.openAppSettings();
    expect(media.opened).toEqual(['app-settings:']);
  });
});
