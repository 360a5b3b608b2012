/*
 * Stacks the served picture over the placeholder and marks it as loaded once its own load event
 * has come. A failed load sends no such event, so the picture stays unmarked and the placeholder
 * remains beneath it.
 */
import { useState } from 'react';
import { WidgetPlatform } from './widget_platform';
import './widgets.css';

/**
 * A served picture over a packaged placeholder, which shows for a blank address, while
 * loading and when loading fails.
 */
export function NetworkImage({ url, placeholder, className, fit = 'cover' }: { url: string | null | undefined; placeholder: string; className?: string; fit?: 'cover' | 'contain' }) {
  // Keeps the address that loaded, not a flag: when `url` changes, the comparison below turns
  // false at once, without an effect to reset it.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const hasUrl = !!url && url.trim() !== '';
  const loaded = hasUrl && loadedUrl === url;
  return (
    <span className={`network-image${className ? ` ${className}` : ''}`}>
      <img src={WidgetPlatform.iconPng(placeholder)} alt="" aria-hidden="true" className="network-image__layer network-image__placeholder" />
      {hasUrl && (
        <img
          src={WidgetPlatform.networkImageUrl(url)}
          alt=""
          aria-hidden="true"
          className={`network-image__layer network-image__picture${loaded ? ' network-image__picture--loaded' : ''}`}
          style={{ objectFit: fit }}
          onLoad={() => setLoadedUrl(url)}
        />
      )}
    </span>
  );
}
