import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { dropFocus } from '../../kit/drop_focus';
import { OverlayCloseContext } from './overlay_close_context';
import { overlayStore, type OverlayRecord } from './overlay_store';
import './overlay.css';

// Ionic's modal element straight from its core build, so that it loads with this chunk and
// not with the first screen (its React wrapper would sit in the entry with the rest of @ionic/react).
defineCustomElement();

function createSheet(record: OverlayRecord): { modal: HTMLIonModalElement; host: HTMLDivElement } {
  const modal = document.createElement('ion-modal');
  modal.classList.add('my-bottom-sheet');
  modal.initialBreakpoint = 1;
  modal.breakpoints = [0, 1];
  modal.handle = false;
  modal.style.setProperty('--sheet-top-left', record.topLeft ?? '12px');
  modal.style.setProperty('--sheet-top-right', record.topRight ?? '12px');
  // Ionic would wrap the content in a host of its own, moving React's nodes; give it ours.
  const host = document.createElement('div');
  host.className = 'ion-delegate-host ion-page';
  modal.append(host);
  return { modal, host };
}

/** One bottom sheet on Ionic's sheet modal: a tap above it, a drag down or the back key closes it. */
export default function SheetOverlay({ record, covered }: { record: OverlayRecord; covered: boolean }) {
  const [{ modal, host }] = useState(() => createSheet(record));
  const current = useRef(record);
  current.current = record;

  useLayoutEffect(() => {
    const willDismiss = () => {
      // The caret of the sheet's fields goes with it, as leaving a screen takes a screen's: caught as the
      // dismissal starts, while the fields are still in the sheet.
      dropFocus(modal);
      current.current.close();
    };
    // Removing the record inside Ionic's own dismissal handling would pull the element away mid-way.
    const didDismiss = () => setTimeout(() => overlayStore.remove(current.current.id), 0);
    modal.addEventListener('ionModalWillDismiss', willDismiss);
    modal.addEventListener('ionModalDidDismiss', didDismiss);
    (document.querySelector('ion-app') ?? document.body).append(modal);
    void modal.present();
    return () => {
      modal.removeEventListener('ionModalWillDismiss', willDismiss);
      modal.removeEventListener('ionModalDidDismiss', didDismiss);
      modal.remove();
    };
  }, [modal]);

  useEffect(() => {
    if (record.closing) void modal.dismiss();
  }, [modal, record.closing]);

  useLayoutEffect(() => {
    modal.style.display = covered ? 'none' : '';
  }, [modal, covered]);

  return createPortal(
    <div className="my-bottom-sheet__body">
      <OverlayCloseContext.Provider value={record.close}>{record.content}</OverlayCloseContext.Provider>
    </div>,
    host,
  );
}
