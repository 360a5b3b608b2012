/*
 * Checks what GalleryKit.saveImage hands to the gallery and which answers it counts as saved. A
 * GalleryFake takes the plugin's place: a test scripts `nextResult` and reads the requests back
 * from `saved`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryFake } from './gallery/fake';
import { GalleryKit } from './gallery_kit';

/**
 * The factory below runs while the imports load, so the holder for the fake must exist before
 * them.
 */
const fake = vi.hoisted(() => ({ gallery: null as GalleryFake | null }));
vi.mock('./gallery', async () => {
  const { GalleryFake: Fake } = await import('./gallery/fake');
  fake.gallery = new Fake();
  return { Gallery: fake.gallery };
});

const gallery = () => fake.gallery!;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('GalleryKit.saveImage', () => {
  beforeEach(() => {
    // One fake serves the whole file, so the requests of earlier tests are emptied here.
    gallery().saved.length = 0;
    gallery().nextResult = { saved: true, path: 'p.png' };
  });

  it('hands the bytes as base64 at quality 100 without a name, and says yes only when the gallery saved them', async () => {
    await expect(GalleryKit.saveImage(PNG)).resolves.toBe(true);
    expect(gallery().saved).toEqual([{ data: 'iVBORw==', quality: 100 }]);
  });

  // The last column counts requests that reached the gallery: the first two rows stop before it,
  // although it would have said yes.
  it.each([
    ['an empty picture, never offered to the gallery', new Uint8Array(0), { saved: true, path: 'p.png' }, 0],
    ['no picture at all', null, { saved: true, path: 'p.png' }, 0],
    ['a gallery that did not save', PNG, { saved: false, path: null }, 1],
    ['an answer without a plain yes', PNG, { saved: 'yes', path: null }, 1],
  ])('says no for %s', async (_, bytes, answer, offered) => {
    // The cast lets in an answer that breaks the type: 'yes' is truthy but not `true`, so it
    // counts as no.
    gallery().nextResult = answer as never;
    await expect(GalleryKit.saveImage(bytes)).resolves.toBe(false);
    expect(gallery().saved).toHaveLength(offered);
  });

  it('fails when the gallery fails', async () => {
    gallery().nextResult = new Error('disk full');
    await expect(GalleryKit.saveImage(PNG)).rejects.toThrow('disk full');
  });
});
