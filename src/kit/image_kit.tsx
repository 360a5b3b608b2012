import type { ReactElement } from 'react';
import { Settings } from '../configs/settings';
import { NetworkImage, type ImageFit, type ImageSize } from './network_image';

export type { ImageFit, ImageSize } from './network_image';

const ASSETS = `${import.meta.env.BASE_URL}assets/images/`;

function resourceBase(): string {
  if (Settings.resourceBaseUrl) return Settings.resourceBaseUrl;
  return typeof window === 'undefined' ? '/' : `${window.location.origin}/`;
}

/**
 * Packaged pictures (named without extension under assets/images/) and network
 * pictures. Sizes are CSS lengths: a number is pixels, w(n) is design units.
 */
export class ImageKit {
  /** The address of the packaged picture, for an img or a CSS background. */
  static getImage(name: string): string {
    return `${ASSETS}${name}.png`;
  }

  static getIcon(name: string, width?: ImageSize): ReactElement {
    return <img src={ImageKit.getImage(name)} alt="" style={width === undefined ? undefined : { width }} />;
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
        placeholderSrc={`${ASSETS}3.0x/${placeholder}.png`}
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
