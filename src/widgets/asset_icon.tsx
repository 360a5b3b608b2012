import type { CSSProperties } from 'react';
import { ImageKit } from '../kit/image_kit';

/** A packaged picture by its asset name; decorative unless given a label. */
export function AssetIcon({ name, width, height, label, className, style }: { name: string; width?: string | number; height?: string | number; label?: string; className?: string; style?: CSSProperties }) {
  return (
    <img
      {...ImageKit.getImageProps(name)}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      draggable={false}
      className={className}
      data-asset={name}
      style={{ width, height, display: 'block', ...style }}
    />
  );
}
