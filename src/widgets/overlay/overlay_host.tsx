import { lazy, Suspense, useLayoutEffect, useRef } from 'react';
import { dropFocus } from '../../kit/drop_focus';
import { useModel } from '../../provider/use_model';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { OverlayCloseContext } from './overlay_close_context';
import { overlayStore, type OverlayRecord } from './overlay_store';
import './overlay.css';

// Ionic's modal and its gestures load with the first sheet, not with the first screen.
const SheetOverlay = lazy(() => import('./sheet_overlay'));

// Above Ionic's own overlays (20000 + n), below the loading overlay and toasts (30000).
const DIALOG_Z_INDEX = 25000;

function DialogOverlay({ record, depth, covered }: { record: OverlayRecord; depth: number; covered: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  // A dialog closed without a navigation takes the caret of its fields with it, as leaving a screen does.
  useLayoutEffect(() => {
    const element = layer.current;
    return () => {
      if (element) dropFocus(element);
    };
  }, []);
  return (
    <div ref={layer} className="my-dialog-layer" style={{ zIndex: DIALOG_Z_INDEX + depth }} hidden={covered}>
      <OverlayCloseContext.Provider value={record.close}>{record.content}</OverlayCloseContext.Provider>
    </div>
  );
}

/**
 * Draws every open dialog and bottom sheet; mounted once at the root. Those of a screen beneath the
 * top one stay mounted but hidden, as the screen opened from them covers them.
 */
export function OverlayHost() {
  const records = useModel(overlayStore, (store) => store.records);
  const topScreen = useModel(FluroPlusNavigate.topScreen, (screens) => screens.entry);
  return (
    <>
      {records.map((record, depth) =>
        record.kind === 'sheet' ? (
          <Suspense key={record.id} fallback={null}>
            <SheetOverlay record={record} covered={record.screen !== topScreen} />
          </Suspense>
        ) : (
          <DialogOverlay key={record.id} record={record} depth={depth} covered={record.screen !== topScreen} />
        ),
      )}
    </>
  );
}
