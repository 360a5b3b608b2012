import type { ReactNode } from 'react';
import { cssLength, type CssLength } from '../css_length';
import { overlayStore } from './overlay_store';

/** A corner radius: a number is logical pixels, a text any CSS length (such as h(13)). */
export type CornerRadius = CssLength;

/**
 * Shows `content` in a modal bottom sheet whose upper corners are rounded (12 each unless
 * given). A tap above it, a drag down or the back key closes it without a value. Resolves
 * when it closes, with the value it was closed with.
 */
export function showBottom(content: ReactNode, options: { topLeft?: CornerRadius; topRight?: CornerRadius } = {}): Promise<unknown> {
  return overlayStore.open('sheet', content, {
    closesOnBack: true,
    topLeft: cssLength(options.topLeft ?? 12),
    topRight: cssLength(options.topRight ?? 12),
  });
}
