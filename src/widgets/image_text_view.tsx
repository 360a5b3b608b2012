import type { ReactNode } from 'react';
import './widgets.css';

/** A tile of an image over a text (the home tab's service grid). */
export function ImageTextView({ text, image, onTap }: { text: string; image: ReactNode; onTap?: () => void }) {
  return (
    <div className="image-text-view">
      <button type="button" className="image-text-view__button" onClick={() => onTap?.()}>
        {image}
        <span className="image-text-view__text">{text}</span>
      </button>
    </div>
  );
}
