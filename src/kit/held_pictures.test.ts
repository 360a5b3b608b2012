/*
 * Checks which addresses HeldPictures loads and which it still holds, by recording writes to an
 * image's src.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { HeldPictures } from './held_pictures';

describe('HeldPictures', () => {
  const loads: string[] = [];
  // Replacing the setter on the prototype catches images the class makes for itself, and nothing
  // is really requested.
  const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => void loads.push(url));
  afterEach(() => {
    // Emptied in place, because the spy pushes to this same array.
    loads.length = 0;
  });
  afterAll(() => src.mockRestore());

  it.each([
    ['holds every picture without a bound', undefined, ['a', 'b', 'c', 'a'], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['lets the oldest go past its bound, loaded again when held again', 2, ['a', 'b', 'c', 'a'], ['a', 'b', 'c', 'a'], ['a', 'c']],
    ['keeps the first held when it is held again within the bound', 2, ['a', 'b', 'a'], ['a', 'b'], ['a', 'b']],
  ])('%s', (_, bound: number | undefined, held: string[], loaded: string[], kept: string[]) => {
    const pictures = new HeldPictures(bound);
    for (const url of held) pictures.hold(url);
    expect(loads).toEqual(loaded);
    // With a bound of 2, holding c lets a go; holding a again loads it and lets b go, which leaves
    // a and c.
    expect(['a', 'b', 'c'].filter((url) => pictures.has(url))).toEqual(kept);
  });

  it('loads a released picture again', () => {
    const pictures = new HeldPictures(5);
    pictures.hold('gone.png');
    pictures.release('gone.png');
    expect(pictures.has('gone.png')).toBe(false);
    pictures.hold('gone.png');
    expect(loads).toEqual(['gone.png', 'gone.png']);
  });
});
