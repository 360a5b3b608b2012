import { lazy, Suspense, useEffect, type CSSProperties } from 'react';
import { useModel } from '../provider/use_model';
import { EasyLoadingKit, LEAVE_MS } from '../kit/easy_loading_kit';

const loadSpinner = () => import('./easy_loading_spinner');
// The overlay itself shows at once (it blocks taps); its spinner joins it as soon as its code is here,
// which is fetched while the browser is idle after the first screen.
const Spinner = lazy(loadSpinner);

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
  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
    idle(() => void loadSpinner().catch(() => undefined));
  }, []);
  return (
    <>
      {(isShow || isLeaving) && (
        <div className="easy-loading" role="status" aria-live="polite" aria-hidden={!isShow} style={isShow ? undefined : LEAVING}>
          <div className="easy-loading__box">
            <Suspense fallback={null}>
              <Spinner />
            </Suspense>
            {status && <span className="easy-loading__status">{status}</span>}
          </div>
        </div>
      )}
      <EasyToast onFirstScreen={false} />
    </>
  );
}
