import type { ReactNode } from 'react';

/** The horizontal offset, in widths of the child: from 1 (right) to 0; mirrored while reversing. */
export function slideTransitionXOffset(value: number, reversing: boolean): number {
  const offset = 1 - value;
  return reversing ? -offset : offset;
}

/** Slides its child in from the right as `value` goes from 0 to 1; out to the left while reversing. */
export function SlideTransitionX({ value, reversing = false, children }: { value: number; reversing?: boolean; children: ReactNode }) {
  return <div style={{ transform: `translateX(${slideTransitionXOffset(value, reversing) * 100}%)` }}>{children}</div>;
}
