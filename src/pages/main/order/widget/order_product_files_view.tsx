import { useEffect, useRef, useState } from 'react';
import { DESIGN_WIDTH, h, w } from '../../../../configs/screen_util';
import { UploadResEntity } from '../../../../model/entity/upload_res_entity';
import { useProviders } from '../../../../provider/provider_manager';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { UploadWidget } from '../../../../widgets/upload/upload_widget';
import { loadOrderEntries } from './order_entries';
import './order_widgets.css';
import { isBlank } from '../../../../kit/text_utils';
import { reportUnexpected } from '../../../../kit/crash_report/report_unexpected';

export interface OrderProductFilesViewProps {
  /** Called with the removed entry: a document's id, a picture's `destPath`. */
  deleteCallBack: (entry: string) => void;
  /** Called with the added entry: a document's id, a picture's `destPath`. */
  finishCallBack: (entry: string) => void;
  title?: string;
  hint?: string;
  /** The most entries the strip takes. */
  limitCount?: number;
  /** The entries text the strip starts from. */
  initValue?: string | null;
  /** Documents may be picked besides pictures. */
  hasFileChoice?: boolean;
  /** One box's side, design units. */
  width?: number;
  margin?: string;
}

interface Slot {
  key: string;
  file: UploadResEntity;
}

const BOX_STEP = 66;

function entryOf(isDocument: boolean, file: UploadResEntity): string {
  return isDocument ? String(file.id ?? '') : (file.destPath ?? '');
}

/**
 * The editable strip of upload boxes: the entries so far and one empty box until the
 * limit is reached. Each box keeps its key, so removing one leaves the others as they are.
 */
export function OrderProductFilesView({
  deleteCallBack,
  finishCallBack,
  title,
  hint,
  limitCount = 999999,
  initValue,
  hasFileChoice = false,
  width = 66,
  margin = `0 0 ${h(20)} ${w(360 * 0.3)}`,
}: OrderProductFilesViewProps) {
  const { commonViewModel } = useProviders();
  const [slots, setSlots] = useState<readonly Slot[]>([]);
  const nextKey = useRef(0);
  const [emptyKey, setEmptyKey] = useState('slot-0');
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    loadOrderEntries(initValue, (ids) => commonViewModel.getFilesByIds(ids)).then(
      (entries) => {
        if (!live || entries === null) return;
        setSlots(entries.map((entry) => ({ key: `init-${(nextKey.current += 1)}`, file: typeof entry === 'string' ? UploadResEntity.ofDestPath(entry) : entry })));
      },
      reportUnexpected('OrderProductFilesView._loadFiles'),
    );
    return () => {
      live = false;
    };
    // Loaded once, as the form opens: later values come from the form's own callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scrollAfter = (index: number) => strip.current?.scrollTo?.({ left: ((index + 1) * BOX_STEP * window.innerWidth) / DESIGN_WIDTH, behavior: 'smooth' });

  const uploaded = (index: number, isDocument: boolean, file: UploadResEntity) => {
    finishCallBack(entryOf(isDocument, file));
    // The box that uploaded keeps its key and becomes the entry's box; a fresh empty box follows.
    setSlots((current) => [...current, { key: emptyKey, file }]);
    setEmptyKey(`slot-${(nextKey.current += 1)}`);
    scrollAfter(index);
  };

  const deleted = (index: number, key: string, isDocument: boolean, file: UploadResEntity) => {
    deleteCallBack(entryOf(isDocument, file));
    setSlots((current) => current.filter((slot) => slot.key !== key));
    scrollAfter(index);
  };

  const box = { width: w(width), height: w(width) };
  const placeholder = <AssetIcon name="upload_picture_icon" width="100%" height="100%" />;
  return (
    <div className="order-files-edit">
      {!isBlank(title) && (
        <span className="order-files-edit__title">
          {title}
        </span>
      )}
      <div style={{ margin }}>
        <div ref={strip} className="order-files-edit__strip" style={{ height: w(width + 0.67) }}>
          {/* One keyed list, so the box that uploaded moves into the entries without being made again. */}
          {[
            ...slots.map((slot, index) => (
              <UploadWidget
                key={slot.key}
                {...box}
                initialFile={slot.file}
                placeholder={placeholder}
                documentsAllowed={hasFileChoice}
                onUploaded={(isDocument, file) => uploaded(index, isDocument, file)}
                onDeleted={(isDocument, file) => deleted(index, slot.key, isDocument, file)}
              />
            )),
            slots.length < limitCount && (
              <UploadWidget
                key={emptyKey}
                {...box}
                placeholder={placeholder}
                documentsAllowed={hasFileChoice}
                onUploaded={(isDocument, file) => uploaded(slots.length, isDocument, file)}
              />
            ),
          ]}
        </div>
        {!isBlank(hint) && (
          <p className="order-files-edit__hint">
            {hint}
          </p>
        )}
      </div>
    </div>
  );
}
