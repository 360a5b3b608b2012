import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { EasyLoadingKit } from '../kit/easy_loading_kit';
import { FluroPlusNavigate } from '../router/fluroplus/fluro_plus_navigate';
import { OverlayHost } from '../widgets/overlay/overlay_host';
import { overlayStore } from '../widgets/overlay/overlay_store';

// As the app's start-up does; without it the first inline modal finds no framework delegate.
setupIonicReact({ mode: 'md' });

/** Renders `ui` beside the overlay host, as the app root does. */
export function renderWithOverlays(ui: ReactElement = <></>): RenderResult {
  return render(
    <IonApp>
      {ui}
      <OverlayHost />
    </IonApp>,
  );
}

/**
 * Waits until every open sheet has presented its content (Ionic presents asynchronously, and
 * the first sheet of a file waits for Ionic's components to load, slow on a busy machine).
 */
export async function sheetsPresented(): Promise<void> {
  await waitFor(
    () => {
      const sheets = overlayStore.records.filter((record) => record.kind === 'sheet' && !record.closing).length;
      expect(document.querySelectorAll('.my-bottom-sheet__body')).toHaveLength(sheets);
    },
    { timeout: 4000 },
  );
}

/** Closes whatever a test left open, waits for the sheets to leave, and forgets the last toast. */
export async function resetOverlays(): Promise<void> {
  act(() => overlayStore.closeAll());
  await waitFor(() => expect(overlayStore.records).toHaveLength(0), { timeout: 4000 });
  EasyLoadingKit.state.toast = null;
}

export function lastToast(): string | undefined {
  return EasyLoadingKit.state.toast?.text;
}

export const openOverlayCount = (): number => FluroPlusNavigate.overlays.size;
