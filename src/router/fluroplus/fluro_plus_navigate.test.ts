import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '../../test/fake_navigator';
import { FluroPlusNavigate } from './fluro_plus_navigate';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('FluroPlusNavigate', () => {
  // A browser keeps a blurred field's caret in the document's selection (jsdom drops it on blur), so
  // the selection is asked to empty itself.
  it.each([
    ['opening a screen', () => FluroPlusNavigate.goto('/chatPage')],
    ['replacing the screen', () => FluroPlusNavigate.goto('/main', { replace: true })],
    ['going back', () => FluroPlusNavigate.goBack()],
    ['starting over at a screen', () => FluroPlusNavigate.resetTo('/loginAccount')],
  ])('leaves neither the focus nor a selection behind when %s', (_, navigate) => {
    fakeNavigator({ canGoBack: true });
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const emptied = vi.spyOn(Selection.prototype, 'removeAllRanges');
    navigate();
    expect(document.activeElement).not.toBe(field);
    expect(emptied).toHaveBeenCalled();
  });
});
