import type { MouseEvent } from 'react';

/** Moves the input focus away, which closes the keyboard. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap on an empty spot of a form (not on a field) closes the keyboard. */
export function dropFocusOnEmptySpot(event: MouseEvent<HTMLElement>): void {
  if (!(event.target instanceof HTMLInputElement)) dropFocus();
}
