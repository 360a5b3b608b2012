import type { CSSProperties } from 'react';
import { useModel } from '../provider/use_model';
import { EasyLoadingKit, LEAVE_MS } from '../kit/easy_loading_kit';

const LEAVING: CSSProperties = { opacity: 0, transition: `opacity ${LEAVE_MS}ms ease-out`, pointerEvents: 'none' };

/** The current toast, drawn by whichever root `toastOnFirstScreen` names. */
export function EasyToast({ onFirstScreen }: { onFirstScreen: boolean }) {
  const toast = useModel(EasyLoadingKit.state, (s) => (s.toastOnFirstScreen === onFirstScreen ? s.toast : null));
  return (
    toast && (
      <div key={toast.id} className="easy-toast" role="alert">
        {toast.text}
      </div>
    )
  );
}

/** Draws the loading overlay and the current toast above every screen. */
export function EasyLoadingRoot() {
  const state = EasyLoadingKit.state;
  const isShow = useModel(state, (s) => s.isShow);
  const isLeaving = useModel(state, (s) => s.isLeaving);
  const status = useModel(state, (s) => s.status);
  return (
    <>
      {(isShow || isLeaving) && (
        <div className="easy-loading" role="status" aria-live="polite" aria-hidden={!isShow} style={isShow ? undefined : LEAVING}>
          <div className="easy-loading__box">
            {/* A ring turned by the compositor: a spinner drawn by the page would cost a style and paint pass
                in every frame it shows, and every request shows it, also during a flood of live messages. */}
            <span className="easy-loading__spinner" />
            {status && <span className="easy-loading__status">{status}</span>}
          </div>
        </div>
      )}
      <EasyToast onFirstScreen={false} />
    </>
  );
}
