import { useStrings } from '../../generated/use_strings';
import { useOverlayClose } from './overlay_close_context';
import { SheetAction, SheetRule } from './sheet_action';
import './sheets.css';

export interface PopBottomConfirmWindowProps {
  firstText: string;
  secondText: string;
  /** The actions close the sheet themselves where they need to. */
  onFirst: () => void;
  onSecond: () => void;
}

/** A bottom-sheet menu of two actions and "取消". */
export function PopBottomConfirmWindow({ firstText, secondText, onFirst, onSecond }: PopBottomConfirmWindowProps) {
  const strings = useStrings();
  const close = useOverlayClose();
  return (
    <div className="sheet-actions">
      <SheetAction text={firstText} onClick={onFirst} />
      <SheetRule />
      <SheetAction text={secondText} onClick={onSecond} />
      <SheetRule thick />
      <SheetAction text={strings.cancel_text} onClick={() => close()} />
    </div>
  );
}
