import type { ReactElement, RefCallback } from 'react';
import { Settings } from '../configs/settings';
import { HeldPictures } from './held_pictures';
import { NetworkImage, type ImageFit, type ImageSize } from './network_image';
import { RASTER_COPIES, RASTER_COPY_DENSITIES, rasterCopyFolder } from './raster_copies';

export type { ImageFit, ImageSize } from './network_image';

const ASSETS = `${import.meta.env.BASE_URL}assets/images/`;

function resourceBase(): string {
  if (Settings.resourceBaseUrl) return Settings.resourceBaseUrl;
  return typeof window === 'undefined' ? '/' : `${window.location.origin}/`;
}

/**
 * The packaged pictures that stay raster (photographic backgrounds, sample banners, the app icon).
 * They are served from 3.0x/ at three times their drawn size; every other picture is a drawing.
 */
const RASTER_ASSETS: ReadonlySet<string> = new Set([
  'app_icon',
  'home_banner_company_default_icon',
  'home_banner_default_icon',
  'home_news_default_icon',
  'mine_popularize_top_bg_icon',
  'order_top_bg',
  'popularize_commission_bg_icon',
  'popularize_promoter_bg_icon',
  'province_selected_bg',
]);

/**
 * The density of the copy an img's `srcSet` leads the browser to here (1: the drawing itself): the
 * first candidate that serves at least the screen's density, else the finest.
 */
function copyDensity(): number {
  const screen = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  if (screen <= 1) return 1;
  return RASTER_COPY_DENSITIES.find((density) => density >= screen) ?? Math.max(...RASTER_COPY_DENSITIES);
}

const copyAddress = (name: string, density: number) => `${ASSETS}${rasterCopyFolder(density)}/${name}.png`;

/** Packaged pictures loaded ahead of their screen: a fixed set, all held. */
const preloaded = new HeldPictures();

/** What an img needs to draw a packaged picture crisp at its own size. */
export interface AssetImageSource {
  src: string;
  /** A raster picture's 3x file, or a drawing's 2x and 3x copies, declared as such so the img keeps its 1x size. */
  srcSet?: string;
}

/** The props that draw a packaged picture in an img: its source comes with the ref when it has a srcset. */
export interface AssetImageProps {
  src?: string;
  ref: RefCallback<HTMLImageElement>;
}

/**
 * Chromium enlists an img given a srcset among those that watch the viewport, and lets it go only when
 * it leaves the document. An img that React built in a render it then dropped (a transition begun
 * again) never was in the document: it stayed enlisted for the page's life, and with it its unused
 * tree and the fibers that tree points to, closed screens among them. So such an img takes its srcset,
 * and its src with it (one choice, one load), from its ref: in the commit, never in a dropped render.
 */
const sourceRefs = new Map<string, AssetImageProps>();

/**
 * Packaged pictures (named without extension under assets/images/) and network
 * pictures. Sizes are CSS lengths: a number is pixels, w(n) is design units.
 */
export class ImageKit {
  /** The address of the packaged picture, for an img, a canvas or a CSS background. */
  static getImage(name: string): string {
    if (RASTER_ASSETS.has(name)) return `${ASSETS}3.0x/${name}.png`;
    const density = RASTER_COPIES.has(name) ? copyDensity() : 1;
    return density > 1 ? copyAddress(name, density) : `${ASSETS}${name}.svg`;
  }

  /**
   * The img attributes of a packaged picture: a drawing as it is, a raster one as its 3x file, a
   * raster-copied drawing as its copies (the one the browser picks is the one `getImage` names).
   */
  static getImageSource(name: string): AssetImageSource {
    if (RASTER_COPIES.has(name)) {
      return { src: `${ASSETS}${name}.svg`, srcSet: RASTER_COPY_DENSITIES.map((density) => `${copyAddress(name, density)} ${density}x`).join(', ') };
    }
    const src = ImageKit.getImage(name);
    return RASTER_ASSETS.has(name) ? { src, srcSet: `${src} 3x` } : { src };
  }

  /**
   * Loads packaged pictures ahead of the screen that shows them: a drawing is parsed as it
   * arrives, in a task of its own that would otherwise hold that screen's first frame up.
   */
  static preloadAssets(names: readonly string[]): void {
    for (const name of names) preloaded.hold(ImageKit.getImage(name));
  }

  /** The src and ref for an img of a packaged picture (see `sourceRefs`): one of each per picture, so a redraw sets nothing. */
  static getImageProps(name: string): AssetImageProps {
    let props = sourceRefs.get(name);
    if (props === undefined) {
      const { src, srcSet } = ImageKit.getImageSource(name);
      props = srcSet
        ? {
            ref: (img) => {
              if (img === null) return;
              if (img.getAttribute('srcset') !== srcSet) img.setAttribute('srcset', srcSet);
              if (img.getAttribute('src') !== src) img.setAttribute('src', src);
            },
          }
        : {
            src,
            // The same img may have drawn a picture with copies before.
            ref: (img) => img?.removeAttribute('srcset'),
          };
      sourceRefs.set(name, props);
    }
    return props;
  }

  static getIcon(name: string, width?: ImageSize): ReactElement {
    return <img {...ImageKit.getImageProps(name)} alt="" style={width === undefined ? undefined : { width }} />;
  }

  static getIconPng(name: string, options: { iconSize?: ImageSize } = {}): ReactElement {
    return ImageKit.getIcon(name, options.iconSize);
  }

  /** A blank URL shows the placeholder at its own size and loads nothing. */
  static getNetworkImage(
    url: string | null | undefined,
    placeholder: string,
    options: { fit?: ImageFit; width?: ImageSize; height?: ImageSize } = {},
  ): ReactElement {
    if (!url || url.trim() === '') return ImageKit.getIconPng(placeholder);
    return (
      <NetworkImage
        url={ImageKit.wrapUrl(url)}
        placeholderSrc={ImageKit.getImage(placeholder)}
        fit={options.fit ?? 'cover'}
        width={options.width}
        height={options.height}
      />
    );
  }

  /** Addresses beginning with "http" stay; paths get the resource base address in front. */
  static wrapUrl(path: string): string {
    if (path.startsWith('http')) return path;
    const base = resourceBase();
    return base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path;
  }
}
