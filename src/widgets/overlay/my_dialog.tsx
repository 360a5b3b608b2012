import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { h, w } from '../../configs/screen_util';
import { AssetIcon } from '../asset_icon';
import { useOverlayClose } from './overlay_close_context';
import { overlayStore } from './overlay_store';
import './my_dialog.css';

export interface MyDialogProps {
  /** Runs after the dialog closed by the confirm button. */
  onConfirm?: () => void;
  confirmText: string;
  content: string;
  /** Height of the message box, in design units. */
  height: number;
  /** Width of the dialog, in design units. */
  width: number;
  /** Shows the cancel button and the close icon. */
  isCancel?: boolean;
  cancelContent?: string;
  /** Runs after the dialog closed by the cancel button or a tap outside. */
  dismissCallback?: () => void;
  /** A tap outside or the back key closes it. */
  outsideDismiss?: boolean;
  showHyperlinks?: boolean;
  hyperLinksText?: string;
  /** Runs when the link is tapped; the dialog stays open. */
  hyperLinksCallback?: () => void;
}

/** A button of the dialog's lower row, as wide as the caller's dialog asks. */
function DialogButton({ kind, width, onClick, children }: { kind: 'cancel' | 'confirm'; width: number; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={`my-dialog__${kind}`} style={{ width: w(width) }} onClick={onClick}>
      {children}
    </button>
  );
}

/** The centred confirmation dialog. Show it with showMyDialog. */
export function MyDialog({
  onConfirm,
  confirmText,
  content,
  height,
  width,
  isCancel = true,
  cancelContent,
  dismissCallback,
  outsideDismiss = true,
  showHyperlinks = false,
  hyperLinksText = '',
  hyperLinksCallback,
}: MyDialogProps) {
  const close = useOverlayClose();
  // The dialog leaves the screen before its action runs, so the action finds it gone.
  const confirm = () => {
    flushSync(() => close());
    onConfirm?.();
  };
  const dismiss = () => {
    flushSync(() => close());
    dismissCallback?.();
  };
  const buttonWidth = isCancel ? width / 2 : width;
  return (
    <div className="my-dialog">
      <div className="my-dialog__barrier" data-testid="dialog-barrier" onClick={outsideDismiss ? dismiss : undefined} />
      <div className="my-dialog__column" role="dialog" aria-modal="true" aria-label={content}>
        <div className="my-dialog__message" style={{ width: w(width + 0.67), height: h(height) }}>
          <p className="my-dialog__content">
            {content}
          </p>
          {isCancel && (
            <button type="button" aria-label="关闭" className="my-dialog__close" onClick={() => close()}>
              <AssetIcon name="dialog_close_icon" />
            </button>
          )}
          {showHyperlinks && hyperLinksText !== '' && (
            <button type="button" className="my-dialog__link" onClick={hyperLinksCallback}>
              {hyperLinksText}
            </button>
          )}
        </div>
        <div className="my-dialog__buttons">
          {isCancel && (
            <DialogButton kind="cancel" width={buttonWidth} onClick={dismiss}>
              {cancelContent}
            </DialogButton>
          )}
          <DialogButton kind="confirm" width={buttonWidth} onClick={confirm}>
            {confirmText}
          </DialogButton>
        </div>
      </div>
    </div>
  );
}

/** Shows a MyDialog; resolves once it has closed, however it closed. */
export function showMyDialog(props: MyDialogProps): Promise<void> {
  return overlayStore.open('dialog', <MyDialog {...props} />, { closesOnBack: props.outsideDismiss ?? true }).then(() => undefined);
}
