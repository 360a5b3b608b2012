import { useState, type CSSProperties } from 'react';
import { HeldPictures } from './held_pictures';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
export type ImageSize = number | string;

export interface NetworkImageProps {
  url: string;
  placeholderSrc: string;
  fit: ImageFit;
  width?: ImageSize;
  height?: ImageSize;
}

const FADE_MS = 300;

/**
 * Service pictures this page has loaded, the latest 200: one drawn again shows at once, and a fade there
 * would run two transitions per row for a picture already there.
 */
const loadedPictures = new HeldPictures(200);

/** Holds a picture the page has loaded, so that drawing it again asks for nothing. */
export function keepLoadedPicture(url: string): void {
  loadedPictures.hold(url);
}

interface Shown {
  url: string;
  loaded: boolean;
  /** Loading over the placeholder: the picture fades in once it has come. */
  fades: boolean;
}

const firstShown = (url: string): Shown => (loadedPictures.has(url) ? { url, loaded: true, fades: false } : { url, loaded: false, fades: true });

/** A network picture fading in over a packaged placeholder, which stays if it fails to load. */
export function NetworkImage({ url, placeholderSrc, fit, width, height }: NetworkImageProps) {
  const [state, setState] = useState<Shown>(() => firstShown(url));
  const shown = state.url === url ? state : firstShown(url);
  const box: CSSProperties = { position: 'relative', display: 'inline-block', overflow: 'hidden', width, height };
  const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit };
  const fade: CSSProperties | undefined = shown.fades ? { transition: `opacity ${FADE_MS}ms` } : undefined;
  return (
    <span className="network-image" style={box}>
      {(shown.fades || !shown.loaded) && <img src={placeholderSrc} alt="" aria-hidden style={{ ...layer, opacity: shown.loaded ? 0 : 1, ...fade }} />}
      <img
        src={url}
        alt=""
        style={{ ...layer, opacity: shown.loaded ? 1 : 0, ...fade }}
        onLoad={() => {
          keepLoadedPicture(url);
          setState((before) => (before.url === url && before.loaded ? before : { url, loaded: true, fades: shown.fades }));
        }}
        onError={() => {
          loadedPictures.release(url);
          setState({ url, loaded: false, fades: true });
        }}
      />
    </span>
  );
}
