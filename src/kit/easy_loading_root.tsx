/*
 * Turns the state shared through EasyLoadingKit into markup, reading each field with its own
 * selector. The overlay stays in the DOM while it is shown or still fading, and only the shown one
 * is exposed to screen readers. The toast is independent of it, so both can be up together.
 */
import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useModel } from '../provider/use_model';
import { EasyLoadingKit, LEAVE_MS } from './easy_loading_kit';

/**
 * Lasts as long as the kit's leave timer, which removes the element; a longer transition would be
 * cut off. Taps pass through while it fades.
 */
const LEAVING: CSSProperties = { opacity: 0, transition: `opacity ${LEAVE_MS}ms ease-out`, pointerEvents: 'none' };

/** Draws the loading overlay and the current toast above every screen. */
export function EasyLoadingRoot() {
  const state = EasyLoadingKit.state;
  const isShow = useModel(state, (s) => s.isShow);
  const isLeaving = useModel(state, (s) => s.isLeaving);
  const status = useModel(state, (s) => s.status);
  // Its id serves as the key below, so a repeated text still gets a new element.
  const toast = useModel(state, (s) => s.toast);
  return (
    <>
      {(isShow || isLeaving) && (
        <div className="easy-loading" role="status" aria-live="polite" aria-hidden={!isShow} style={isShow ? undefined : LEAVING}>
          <div className="easy-loading__box">
            <IonSpinner name="circular" color="light" />
            {status && <span className="easy-loading__status">{status}</span>}
          </div>
        </div>
      )}
      {toast && (
        <div key={toast.id} className="easy-toast" role="alert">
          {toast.text}
        </div>
      )}
    </>
  );
}
