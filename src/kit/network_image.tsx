import { useState, type CSSProperties } from 'react';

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

/** A network picture fading in over a packaged placeholder, which stays if it fails to load. */
export function NetworkImage({ url, placeholderSrc, fit, width, height }: NetworkImageProps) {
  const [state, setState] = useState<{ url: string; loaded: boolean }>({ url, loaded: false });
  const loaded = state.url === url && state.loaded;
  const box: CSSProperties = { position: 'relative', display: 'inline-block', overflow: 'hidden', width, height };
  const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit };
  return (
    <span className="network-image" style={box}>
      <img src={placeholderSrc} alt="" aria-hidden style={{ ...layer, opacity: loaded ? 0 : 1, transition: `opacity ${FADE_MS}ms` }} />
      <img
        src={url}
        alt=""
        style={{ ...layer, opacity: loaded ? 1 : 0, transition: `opacity ${FADE_MS}ms` }}
        onLoad={() => setState({ url, loaded: true })}
        onError={() => setState({ url, loaded: false })}
      />
    </span>
  );
}
