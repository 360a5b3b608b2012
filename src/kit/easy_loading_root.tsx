import { IonSpinner } from '@ionic/react';
import { useModel } from '../provider/use_model';
import { EasyLoadingKit } from './easy_loading_kit';

/** Draws the loading overlay and the current toast above every screen. */
export function EasyLoadingRoot() {
  const state = EasyLoadingKit.state;
  const isShow = useModel(state, (s) => s.isShow);
  const status = useModel(state, (s) => s.status);
  const toast = useModel(state, (s) => s.toast);
  return (
    <>
      {isShow && (
        <div className="easy-loading" role="status" aria-live="polite">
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
