// PENDING: the order rows and file strips come with the order lists' branch (../widget/);
// the same names and props, drawn plainly, until it lands on main. Delete then.
import { useState } from 'react';
import { h, sp, w } from '../../../../configs/screen_util';
import type { UploadResEntity } from '../../../../model/entity/upload_res_entity';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { ClickImageWidget } from '../../../../widgets/click_image_widget';
import { UploadWidget } from '../../../../widgets/upload/upload_widget';

/**
 * Null, undefined, '' and whitespace alone all count as blank; the first test also keeps trim from
 * being called on null.
 */
const isBlank = (text: string | null | undefined): boolean => !text || text.trim() === '';

/**
 * A blank value drops the whole row, title included. The value becomes a button only when onTap is
 * given, and plain text otherwise.
 */
export function OrderItemDisplay({ title, value, onTap }: { title: string; value: string | null | undefined; boxed?: boolean; onTap?: () => void }) {
  if (isBlank(value)) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(20), fontSize: sp(14) }}>
      <span style={{ width: w(91), flex: 'none' }}>{title}</span>
      {onTap ? (
        <button type="button" onClick={onTap}>
          {value}
        </button>
      ) : (
        <span>{value}</span>
      )}
    </div>
  );
}

/** Pictures only; file ids show as their id. */
export function OrderProductFilesDetailView({ title, entries, clickable }: { title: string; entries: string | null | undefined; clickable: boolean }) {
  // Past this check entries has text, but isBlank is no type guard, so the split below still needs
  // its fallback. Each comma-separated part is judged alone: "a.jpg,123" gives a picture for
  // "a.jpg" and the plain text "123", because only digits count as a file id.
  if (isBlank(entries)) return null;
  return (
    <div style={{ display: 'flex', gap: w(10), marginBottom: h(20) }}>
      <span style={{ fontSize: sp(14) }}>{title}</span>
      {(entries ?? '').split(',').map((entry, index) =>
        /^[0-9]+$/.test(entry) ? <span key={index}>{entry}</span> : <ClickImageWidget key={index} url={entry} clickable={clickable} />,
      )}
    </div>
  );
}

export function OrderProductFilesView({ finishCallBack, deleteCallBack, width = 66 }: { finishCallBack: (entry: string) => void; deleteCallBack: (entry: string) => void; width?: number; margin?: string }) {
  // The number of upload slots drawn. It starts at one, and each finished upload adds another, so
  // an empty slot follows the first picture.
  const [count, setCount] = useState(1);
  // Both sides use the width scale, which keeps the slot square whatever the height scale is.
  const box = { width: w(width), height: w(width) };
  // A result without a destPath is reported to the callbacks as an empty string.
  const pathOf = (file: UploadResEntity): string => file.destPath ?? '';
  return (
    <div style={{ display: 'flex', gap: w(10) }}>
      {Array.from({ length: count }, (_, index) => (
        <UploadWidget
          key={index}
          {...box}
          placeholder={<AssetIcon name="upload_picture_icon" width="100%" height="100%" />}
          documentsAllowed={false}
          onUploaded={(_isDocument, file) => {
            finishCallBack(pathOf(file));
            // The updater form counts from the latest state, so two uploads finishing close
            // together take the count from 1 to 3, not to 2.
            setCount((current) => current + 1);
          }}
          onDeleted={(_isDocument, file) => deleteCallBack(pathOf(file))}
        />
      ))}
    </div>
  );
}
