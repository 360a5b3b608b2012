import { AssetIcon } from '../asset_icon';
import { useOverlayClose } from './overlay_close_context';
import './sheets.css';

/** The title bar of a bottom sheet; its close icon runs `onClose`, then closes the sheet. */
export function BottomDialogHeaderWidget({ title, onClose }: { title: string; onClose?: () => void }) {
  const close = useOverlayClose();
  return (
    <div className="bottom-dialog-header">
      <h2 className="bottom-dialog-header__title">
        {title}
      </h2>
      <button
        type="button"
        aria-label="关闭"
        className="bottom-dialog-header__close"
        onClick={() => {
          onClose?.();
          close();
        }}
      >
        <AssetIcon name="pop_close_icon" width={24} height={24} />
      </button>
    </div>
  );
}
