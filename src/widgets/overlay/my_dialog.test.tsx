/*
 * Opens the confirmation dialog with showMyDialog, closes it by button, barrier or back key, and
 * checks which callback ran and when. Tests go through `open`, which renders the overlay tree
 * before showing the dialog, since the dialog is drawn from the shared overlay store. That store
 * outlives a test, hence the reset after each one. Buttons are found by accessible name, so the
 * labels in QUESTION double as lookup keys.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { handleBackPress } from '../../router/back_button';
import { openOverlayCount, renderWithOverlays, resetOverlays } from '../../test/overlays';
import { showMyDialog, type MyDialogProps } from './my_dialog';

const QUESTION: MyDialogProps = { content: '确定发布订单吗？', confirmText: '确定', cancelContent: '取消', width: 250, height: 93 };

/**
 * The promise comes back inside an object: returned bare, it would be adopted by this async
 * function, and `await open()` would wait until the dialog closed.
 */
async function open(props: Partial<MyDialogProps> = {}): Promise<{ closed: Promise<void> }> {
  renderWithOverlays();
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    closed = showMyDialog({ ...QUESTION, ...props });
  });
  return { closed };
}

const dialog = () => screen.queryByRole('dialog');

afterEach(resetOverlays);

describe('MyDialog', () => {
  it('is gone before the confirm callback runs', async () => {
    const seen: { dialogShown: boolean; overlays: number }[] = [];
    // Both values are captured while the callback runs. Without the flushSync in MyDialog, React
    // would still have the dialog in the DOM here.
    await open({ onConfirm: () => seen.push({ dialogShown: dialog() !== null, overlays: openOverlayCount() }) });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(seen).toEqual([{ dialogShown: false, overlays: 0 }]);
  });

  it('closes by confirm without a callback', async () => {
    const { closed } = await open();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBeUndefined();
    expect(dialog()).toBeNull();
  });

  it('ignores the back key and a tap outside when outside dismissal is off', async () => {
    const dismiss = vi.fn();
    await open({ outsideDismiss: false, dismissCallback: dismiss });
    await act(() => handleBackPress());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialog()).toBeInTheDocument();
    expect(openOverlayCount()).toBe(1);
    // Cancel works regardless of `outsideDismiss`; the single call counted below also proves that
    // the barrier tap ran nothing.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of dismissCallback calls. The close icon and back key
  // close the record directly, bypassing `dismiss`.
  it.each([
    ['the cancel button runs the dismiss callback', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), 1],
    ['a tap outside runs the dismiss callback', () => fireEvent.click(screen.getByTestId('dialog-barrier')), 1],
    ['the close icon runs nothing', () => fireEvent.click(screen.getByRole('button', { name: '关闭' })), 0],
    ['the back key runs nothing', () => act(() => handleBackPress()), 0],
  ])('%s', async (_, close, dismissCalls) => {
    const dismiss = vi.fn();
    const confirm = vi.fn();
    await open({ dismissCallback: dismiss, onConfirm: confirm });
    await close();
    expect(dialog()).toBeNull();
    expect(dismiss).toHaveBeenCalledTimes(dismissCalls);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('without cancel shows one confirm button as wide as the dialog and no close icon', async () => {
    await open({ isCancel: false });
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // Without cancel the button takes all 250; with it, each would get 250 / 2 = 125.
    expect(buttons[0]?.style.width).toBe('calc(var(--dw, 1px) * 250)');
  });

  it('keeps the dialog open when the link is tapped', async () => {
    const link = vi.fn();
    await open({ showHyperlinks: true, hyperLinksText: '会员等级介绍', hyperLinksCallback: link });
    fireEvent.click(screen.getByRole('button', { name: '会员等级介绍' }));
    expect(link).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeInTheDocument();
  });

  it('shows no link for an empty link text', async () => {
    await open({ showHyperlinks: true, hyperLinksText: '' });
    // The leading empty text is the close icon's button, which has only an aria-label.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['', '取消', '确定']);
  });
});
