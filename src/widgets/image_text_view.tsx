import type { ReactNode } from 'react';
import { h, sp } from '../configs/screen_util';
import './widgets.css';

/** A tile of an image over a text (the home tab's service grid). */
export function ImageTextView({ text, image, onTap }: { text: string; image: ReactNode; onTap?: () => void }) {
  return (
    <div className="image-text-view">
      <button type="button" className="image-text-view__button" onClick={() => onTap?.()}>
        {image}
        <span style={{ marginTop: h(8), fontSize: sp(10), color: '#333333' }}>{text}</span>
      </button>
    </div>
  );
}
