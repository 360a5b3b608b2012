import { IonModal } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useModel } from '../../provider/use_model';
import { OverlayCloseContext } from './overlay_close_context';
import { overlayStore, type OverlayRecord } from './overlay_store';
import './overlay.css';

// Above Ionic's own overlays (20000 + n), below the loading overlay and toasts (30000).
const DIALOG_Z_INDEX = 25000;

function SheetOverlay({ record }: { record: OverlayRecord }) {
  const style = { '--sheet-top-left': record.topLeft, '--sheet-top-right': record.topRight } as CSSProperties;
  return (
    <IonModal
      isOpen={!record.closing}
      className="my-bottom-sheet"
      style={style}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onWillDismiss={() => record.close()}
      // Unmounting inside Ionic's own dismissal handling trips React over the moved modal.
      onDidDismiss={() => setTimeout(() => overlayStore.remove(record.id), 0)}
    >
      <div className="my-bottom-sheet__body">
        <OverlayCloseContext.Provider value={record.close}>{record.content}</OverlayCloseContext.Provider>
      </div>
    </IonModal>
  );
}

function DialogOverlay({ record, depth }: { record: OverlayRecord; depth: number }) {
  return (
    <div className="my-dialog-layer" style={{ zIndex: DIALOG_Z_INDEX + depth }}>
      <OverlayCloseContext.Provider value={record.close}>{record.content}</OverlayCloseContext.Provider>
    </div>
  );
}

/** Draws every open dialog and bottom sheet; mounted once at the root. */
export function OverlayHost() {
  const records = useModel(overlayStore, (store) => store.records);
  return (
    <>
      {records.map((record, depth) =>
        record.kind === 'sheet' ? <SheetOverlay key={record.id} record={record} /> : <DialogOverlay key={record.id} record={record} depth={depth} />,
      )}
    </>
  );
}
