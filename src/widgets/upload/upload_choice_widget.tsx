import { useStrings } from '../../generated/use_strings';
import { Logger } from '../../kit/logger';
import { WidgetUtils, type PickedFileCallback } from '../widget_utils';
import { useOverlayClose } from '../overlay/overlay_close_context';
import { SheetAction, SheetRule } from '../overlay/sheet_action';
import '../overlay/sheets.css';

export interface UploadChoicePopWindowProps {
  documentsAllowed: boolean;
  onTakePicture: () => void;
  onGallery: () => void;
  /** Absent when documents are not allowed. */
  onFile?: () => void;
}

/** The sheet "拍照" / "从相册选择" / "上传文件" / "取消". */
export function UploadChoicePopWindow({ documentsAllowed, onTakePicture, onGallery, onFile }: UploadChoicePopWindowProps) {
  const strings = useStrings();
  const close = useOverlayClose();
  return (
    <div className="sheet-actions">
      <SheetAction text={strings.upload_take_picture} onClick={onTakePicture} />
      <SheetRule />
      <SheetAction text={strings.upload_photo_gallery} onClick={onGallery} />
      {documentsAllowed && onFile && (
        <>
          <SheetRule />
          <SheetAction text={strings.upload_file} onClick={onFile} />
        </>
      )}
      <SheetRule thick />
      <SheetAction text={strings.cancel_text} onClick={() => close()} />
    </div>
  );
}

// A picker that fails (no permission, no camera) leaves the sheet open, as a cancel does. Only
// logged: a refused permission is the user's own choice, no fault to report.
function run(tag: string, pick: () => Promise<void>): void {
  pick().catch((error: unknown) => Logger.of(tag).log(String(error)));
}

/** The choice sheet wired to the pickers: a picked picture or document closes it and reaches `onPicked`. */
export function UploadChoiceWidget({ documentsAllowed, onPicked }: { documentsAllowed: boolean; onPicked: PickedFileCallback }) {
  return (
    <UploadChoicePopWindow
      documentsAllowed={documentsAllowed}
      onTakePicture={() => run('WidgetUtils.pickImage', () => WidgetUtils.pickImage(true, true, onPicked))}
      onGallery={() => run('WidgetUtils.pickImage', () => WidgetUtils.pickImage(false, true, onPicked))}
      onFile={documentsAllowed ? () => run('WidgetUtils.multiFilePicker', () => WidgetUtils.multiFilePicker(true, onPicked)) : undefined}
    />
  );
}
