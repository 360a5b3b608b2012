/*
 * Checks the addresses ImageKit gives to packaged and network pictures, and how rendered img
 * elements take them on. Cases render an element and read its src, srcset and style, or spy on DOM
 * setters to see when and how often an address is written. The resource base and the screen
 * density are globals that cases change and hooks put back. Pictures preloaded or loaded in one
 * case stay held by the modules for the next, so the addresses a case uses matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Suspense, use } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../configs/settings';
import { ImageKit } from './image_kit';
import { RASTER_COPIES, RASTER_COPY_DENSITIES, RASTER_COPY_WIDTHS, rasterCopyFolder } from './raster_copies';

const resourceBase = Settings.resourceBaseUrl;
afterEach(() => {
  Settings.resourceBaseUrl = resourceBase;
});

function images(container: HTMLElement): HTMLImageElement[] {
  // Document order, which the network cases rely on: the placeholder comes before the picture it
  // lies under.
  return [...container.querySelectorAll('img')];
}

describe('ImageKit.wrapUrl', () => {
  it.each([
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['upload/2024/a.png', 'https://res.example.com/upload/2024/a.png'],
    ['/upload/a.png', 'https://res.example.com/upload/a.png'],
  ])('%s gives %s', (path, expected) => {
    // The base ends with a slash, so the path that begins with one must lose it; otherwise the
    // address would hold two in a row.
    Settings.resourceBaseUrl = 'https://res.example.com/';
    expect(ImageKit.wrapUrl(path)).toBe(expected);
  });

  it('falls back to the page origin without a resource base', () => {
    Settings.resourceBaseUrl = '';
    expect(ImageKit.wrapUrl('files/a.png')).toBe(`${window.location.origin}/files/a.png`);
  });
});

describe('ImageKit asset images', () => {
  it('names drawn pictures under assets/images with .svg', () => {
    expect(ImageKit.getImage('order_empty_icon')).toBe('/assets/images/order_empty_icon.svg');
    const { container } = render(ImageKit.getIconPng('order_empty_icon', { iconSize: 20 }));
    expect(images(container)[0]).toHaveAttribute('src', '/assets/images/order_empty_icon.svg');
    // A drawing without raster copies scales by itself, so its src is enough.
    expect(images(container)[0]).not.toHaveAttribute('srcset');
    expect(images(container)[0]?.style.width).toBe('20px');
  });

  it('loads each picture asked for ahead of its screen once, at the address its img uses', () => {
    const loads: string[] = [];
    // Records the address without loading it. The preloaded set lives as long as the module, so a
    // name already preloaded by an earlier case would be missing from this list.
    const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => void loads.push(url));
    ImageKit.preloadAssets(['preload_probe_icon', 'order_top_bg', 'preload_probe_icon']);
    // Held since the call before, so this adds no load: four names asked for, two addresses
    // loaded.
    ImageKit.preloadAssets(['order_top_bg']);
    expect(loads).toEqual(['/assets/images/preload_probe_icon.svg', '/assets/images/3.0x/order_top_bg.png']);
    src.mockRestore();
  });

  it('serves raster pictures from 3.0x, declared as 3x so an img keeps its own size', () => {
    expect(ImageKit.getImage('order_top_bg')).toBe('/assets/images/3.0x/order_top_bg.png');
    const { container } = render(ImageKit.getIcon('app_icon'));
    // The 3x descriptor makes the browser divide the file's pixels by three, so a file 300 pixels
    // wide is laid out 100 wide.
    expect(images(container)[0]).toHaveAttribute('srcset', '/assets/images/3.0x/app_icon.png 3x');
  });
});

describe('ImageKit raster copies of drawings', () => {
  const screenDensity = window.devicePixelRatio;
  // Must stay configurable, or the next case and the hook that restores the density could not
  // define it again.
  const atDensity = (density: number) => Object.defineProperty(window, 'devicePixelRatio', { value: density, configurable: true });
  afterEach(() => atDensity(screenDensity));

  it('offers the 2x and 3x copies to an img, with the drawing for any other screen', () => {
    const { container } = render(ImageKit.getIcon('default_head_avatar', 40));
    expect(images(container)[0]).toHaveAttribute('src', '/assets/images/default_head_avatar.svg');
    expect(images(container)[0]).toHaveAttribute('srcset', '/assets/images/2.0x/default_head_avatar.png 2x, /assets/images/3.0x/default_head_avatar.png 3x');
  });

  // An img given a srcset outside the document stays alive as long as the page, in Chromium.
  it('gives an img its copies only once it is in the document, never in a render that is dropped', () => {
    const srcsets: { connected: boolean; value: string }[] = [];
    // The real method is kept so that the spy can record a srcset and still set it; without that
    // call the rendered elements would lose their attributes.
    const setAttribute = Element.prototype.setAttribute;
    const spy = vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
      // Whether the element is connected is read before the write, at the moment the srcset would
      // take effect.
      if (name === 'srcset') srcsets.push({ connected: this.isConnected, value });
      setAttribute.call(this, name, value);
    });
    // A promise that never settles keeps the boundary on its fallback, so the warning icon beside
    // the waiting component is rendered but never committed to the document.
    const never = new Promise<never>(() => {});
    function Waits(): null {
      use(never);
      return null;
    }
    const { container } = render(
      <>
        {ImageKit.getIcon('order_check_detail_icon')}
        <Suspense fallback={null}>
          {ImageKit.getIcon('order_warning_icon')}
          <Waits />
        </Suspense>
      </>,
    );
    spy.mockRestore();
    // The icon outside the boundary is the one img in the container; the fallback draws nothing.
    expect(images(container).map((img) => [img.getAttribute('srcset'), img.getAttribute('src')])).toEqual([
      ['/assets/images/2.0x/order_check_detail_icon.png 2x, /assets/images/3.0x/order_check_detail_icon.png 3x', '/assets/images/order_check_detail_icon.svg'],
    ]);
    // A single write, on a connected element: the ref ran in the commit, and the dropped icon's
    // ref did not run at all.
    expect(srcsets).toEqual([{ connected: true, value: '/assets/images/2.0x/order_check_detail_icon.png 2x, /assets/images/3.0x/order_check_detail_icon.png 3x' }]);
  });

  it.each([
    ['a copied drawing to a plain one', 'default_head_avatar', 'order_empty_icon', null, '/assets/images/order_empty_icon.svg'],
    ['a plain drawing to a copied one', 'order_empty_icon', 'order_warning_icon', '/assets/images/2.0x/order_warning_icon.png 2x, /assets/images/3.0x/order_warning_icon.png 3x', '/assets/images/order_warning_icon.svg'],
    ['a copied drawing to another', 'home_select_icon', 'home_unselected_icon', '/assets/images/2.0x/home_unselected_icon.png 2x, /assets/images/3.0x/home_unselected_icon.png 3x', '/assets/images/home_unselected_icon.svg'],
  ])('draws the new picture when an img goes from %s', (_, before, after, srcset, src) => {
    const { container, rerender } = render(ImageKit.getIcon(before));
    const img = images(container)[0];
    rerender(ImageKit.getIcon(after));
    // React keeps the same element because its type and place do not change. Attributes of the
    // earlier picture can therefore linger, and a srcset left behind would win over the new src.
    expect(images(container)[0]).toBe(img);
    expect([img?.getAttribute('srcset') ?? null, img?.getAttribute('src')]).toEqual([srcset, src]);
  });

  // The address a placeholder or a preload asks for is the copy the img's srcset leads to, so it is loaded once:
  // the browser takes the first candidate that serves at least the screen's density.
  it.each([
    ['default_head_avatar', 1, 'default_head_avatar.svg'],
    ['default_head_avatar', 1.25, '2.0x/default_head_avatar.png'],
    ['default_head_avatar', 2, '2.0x/default_head_avatar.png'],
    ['default_head_avatar', 2.25, '3.0x/default_head_avatar.png'],
    ['default_head_avatar', 2.625, '3.0x/default_head_avatar.png'],
    ['default_head_avatar', 3, '3.0x/default_head_avatar.png'],
    ['default_head_avatar', 3.5, '3.0x/default_head_avatar.png'],
  ])('names %s at a screen of density %s by the file %s', (name, density, file) => {
    // At 1.25 the first density that is enough is 2, and at 2.25 it is 3. At 3.5 none is enough,
    // so the finest, 3, is taken. At 1 the drawing itself serves.
    atDensity(density);
    expect(ImageKit.getImage(name)).toBe(`/assets/images/${file}`);
  });

  it('has every copy drawn at its density from the drawing\'s own size, or at the width the app draws it at', () => {
    // Relative to the working directory, so the tests must run from the folder that holds public.
    const folder = join('public', 'assets', 'images');
    for (const name of RASTER_COPIES) {
      const svg = readFileSync(join(folder, `${name}.svg`), 'utf8');
      // The match stays inside the opening svg tag, and the space before the name keeps out
      // attributes such as stroke-width. A side that is missing or not a plain number becomes NaN,
      // which fails the comparison below.
      const [ownWidth, ownHeight] = ['width', 'height'].map((side) => Number(new RegExp(`^<svg[^>]*\\s${side}="([\\d.]+)"`).exec(svg)?.[1]));
      const width = RASTER_COPY_WIDTHS[name] ?? ownWidth!;
      // The height follows the width in the drawing's own proportion: a 20 by 10 drawing with a
      // listed width of 40 counts as 40 by 20, so its 2x copy must be 80 by 40.
      const height = (ownHeight! * width) / ownWidth!;
      for (const density of RASTER_COPY_DENSITIES) {
        const png = readFileSync(join(folder, rasterCopyFolder(density), `${name}.png`));
        // The PNG header's IHDR chunk: width and height, big-endian, from byte 16.
        expect([png.readUInt32BE(16), png.readUInt32BE(20)], `${rasterCopyFolder(density)}/${name}.png`).toEqual([width * density, height * density]);
      }
    }
  });
});

describe('ImageKit.getNetworkImage', () => {
  it.each([[''], ['  '], [null]])('shows only the placeholder at its own size for %j', (url) => {
    const { container } = render(ImageKit.getNetworkImage(url, 'default_head_avatar', { width: 40, height: 40 }));
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual(['/assets/images/default_head_avatar.svg']);
    // The 40 by 40 asked for is not applied: a blank address returns the plain icon without
    // passing the size on.
    expect(images(container)[0]?.getAttribute('style')).toBeNull();
  });

  it('fades the network picture in over the 3.0x placeholder once it has loaded', () => {
    Settings.resourceBaseUrl = 'https://res.example.com/';
    const { container } = render(ImageKit.getNetworkImage('upload/a.png', 'home_news_default_icon', { height: 80 }));
    const [placeholder, picture] = images(container);
    expect(placeholder).toHaveAttribute('src', '/assets/images/3.0x/home_news_default_icon.png');
    expect(picture).toHaveAttribute('src', 'https://res.example.com/upload/a.png');
    expect(picture?.style.objectFit).toBe('cover');
    expect(picture?.style.opacity).toBe('0');
    // The load event is fired by hand to run the component's onLoad handler.
    fireEvent.load(picture!);
    expect(picture?.style.opacity).toBe('1');
    // Both layers stay in the tree and swap opacity, so the placeholder fades out while the
    // picture fades in.
    expect(placeholder?.style.opacity).toBe('0');
  });

  it('shows a picture it has loaded before at once, with no fade and no placeholder', () => {
    Settings.resourceBaseUrl = 'https://res.example.com/';
    // An address of its own, since one loaded by another case would already be held and would
    // start without the fade.
    const first = render(ImageKit.getNetworkImage('upload/again.png', 'home_news_default_icon', { height: 80 }));
    fireEvent.load(images(first.container)[1]!);
    // The held picture outlives the component, so the second render starts as loaded with nothing
    // passed between the two.
    first.unmount();
    const { container } = render(ImageKit.getNetworkImage('upload/again.png', 'home_news_default_icon', { height: 80 }));
    const [picture, ...rest] = images(container);
    expect(rest).toEqual([]);
    expect(picture).toHaveAttribute('src', 'https://res.example.com/upload/again.png');
    expect(picture?.style.opacity).toBe('1');
    expect(picture?.style.transition).toBe('');
  });

  it('keeps the placeholder when the picture fails', () => {
    const { container } = render(ImageKit.getNetworkImage('https://img.example.com/gone.png', 'home_news_default_icon', { fit: 'contain' }));
    const [placeholder, picture] = images(container);
    // An error puts the state back to not loaded, so the placeholder stays opaque and the picture
    // transparent.
    fireEvent.error(picture!);
    expect(placeholder?.style.opacity).toBe('1');
    expect(picture?.style.objectFit).toBe('contain');
  });
});
