/*
 * Opens bottom sheets with showBottom and checks how they close, what their promise resolves with
 * and which callbacks run. The menu and the title bar are tested as sheet content, because both
 * take their close function from the surrounding overlay. `openSheet` returns only after
 * presentation has been awaited, so a test acts on a sheet that is already up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { handleBackPress } from '../../router/back_button';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { openOverlayCount, renderWithOverlays, resetOverlays, sheetsPresented } from '../../test/overlays';
import { BottomDialogHeaderWidget } from './bottom_dialog_header_widget';
import { overlayStore } from './overlay_store';
import { PopBottomConfirmWindow } from './pop_bottom_confirm_window';
import { showBottom } from './show_bottom';

afterEach(resetOverlays);

/**
 * The sheet's promise is wrapped in an object so that awaiting this helper does not also wait for
 * the sheet to close.
 */
async function openSheet(content: React.ReactNode, options?: Parameters<typeof showBottom>[1]): Promise<{ result: Promise<unknown> }> {
  renderWithOverlays();
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = showBottom(content, options);
  });
  await sheetsPresented();
  return { result };
}

describe('showBottom', () => {
  it('rounds both upper corners by 12 when no radii are given', async () => {
    await openSheet(<p>内容</p>);
    // The default radius of 12 reaches the store as the CSS length '12px'.
    expect(overlayStore.records[0]).toMatchObject({ topLeft: '12px', topRight: '12px' });
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('resolves with the value it was closed with', async () => {
    const { result } = await openSheet(<p>内容</p>);
    // The value 'result' is supplied by the navigator, as no argument is passed here.
    act(() => void FluroPlusNavigate.goBackWithParams());
    await expect(result).resolves.toBe('result');
    expect(openOverlayCount()).toBe(0);
  });

  it('closes without a value on the back key', async () => {
    const { result } = await openSheet(<p>内容</p>);
    await act(() => handleBackPress());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('PopBottomConfirmWindow', () => {
  it('closes on "取消" without running either action', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result } = await openSheet(<PopBottomConfirmWindow firstText="呼叫 13800000000" secondText="复制" onFirst={first} onSecond={second} />);
    // The cancel row calls `close()` with no argument, so the click event does not leak into the
    // promise as its result.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('runs an action and leaves the sheet open for it to close', async () => {
    const first = vi.fn();
    await openSheet(<PopBottomConfirmWindow firstText="呼叫 13800000000" secondText="复制" onFirst={first} onSecond={() => {}} />);
    // The menu passes `onFirst` straight to the row, so the sheet closes only if the callback does
    // it.
    fireEvent.click(screen.getByRole('button', { name: '呼叫 13800000000' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(openOverlayCount()).toBe(1);
  });
});

describe('BottomDialogHeaderWidget', () => {
  it.each([
    ['runs its close callback, then closes the sheet', true],
    ['without a callback only closes the sheet', false],
  ])('%s', async (_, withCallback) => {
    const order: string[] = [];
    // Recording the count inside the callback fixes the order: 1 open means it ran before the
    // close, the reverse of MyDialog's confirm.
    const onClose = withCallback ? () => order.push(`callback with ${openOverlayCount()} open`) : undefined;
    const { result } = await openSheet(<BottomDialogHeaderWidget title="选择区域" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // This also proves the close, since the promise settles only then.
    await result;
    expect(order).toEqual(withCallback ? ['callback with 1 open'] : []);
    expect(openOverlayCount()).toBe(0);
  });
});
