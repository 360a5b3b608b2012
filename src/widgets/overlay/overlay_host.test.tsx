/*
 * Checks what happens to focus and the text selection when overlays close with no screen change.
 * Each test opens a labelled field in an overlay, places the caret inside or outside it, then
 * calls closeAll. A caret within the overlay must vanish with it, while one in the screen beneath
 * must survive.
 */
import { act, waitFor } from '@testing-library/react';
import { renderWithOverlays, resetOverlays, sheetsPresented } from '../../test/overlays';
import { overlayStore, type OverlayKind } from './overlay_store';

afterEach(resetOverlays);

/** Puts a caret at the field, as a browser keeps one there after the field is blurred (jsdom drops it on blur). */
function caretAt(field: HTMLInputElement, focused: boolean): void {
  if (focused) field.focus();
  document.getSelection()?.collapse(field.parentNode, 0);
}

async function openWithField(kind: OverlayKind): Promise<HTMLInputElement> {
  // `void` keeps the callback synchronous; given the promise from `open`, act would wait for a
  // close that has not been requested yet.
  act(() => void overlayStore.open(kind, <label>备注<input aria-label="备注" /></label>, { closesOnBack: true }));
  if (kind === 'sheet') await sheetsPresented();
  const field = document.querySelector<HTMLInputElement>('input[aria-label="备注"]');
  if (!field) throw new Error('the overlay has no field');
  return field;
}

describe('OverlayHost', () => {
  it.each<[string, OverlayKind, boolean]>([
    ['a dialog with its field focused', 'dialog', true],
    ['a dialog with a blurred field', 'dialog', false],
    ['a sheet with a blurred field', 'sheet', false],
  ])('%s, closed without a navigation, leaves neither its focus nor its caret behind', async (_, kind, focused) => {
    renderWithOverlays();
    const field = await openWithField(kind);
    caretAt(field, focused);
    act(() => overlayStore.closeAll());
    // A dialog's record goes at once, but a sheet's stays while it animates out, for up to the
    // store's 3000 ms fallback, so the timeout must exceed that.
    await waitFor(() => expect(overlayStore.records).toHaveLength(0), { timeout: 4000 });
    expect(field.isConnected).toBe(false);
    expect(document.getSelection()?.rangeCount).toBe(0);
    expect(document.activeElement).toBe(document.body);
  });

  it('keeps the caret of the screen beneath when a dialog it did not reach closes', async () => {
    renderWithOverlays(<p>屏幕</p>);
    await openWithField('dialog');
    const text = document.querySelector('p')?.firstChild ?? null;
    document.getSelection()?.collapse(text, 1);
    act(() => overlayStore.closeAll());
    expect(document.getSelection()?.anchorNode).toBe(text);
  });
});
