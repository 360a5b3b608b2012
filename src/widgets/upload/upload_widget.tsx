/*
 * Shows a single upload slot that is empty, busy or filled, drawn from one state object of status,
 * file and document flag. A tap on the empty box opens the choice sheet, whose pick goes to
 * `uploadFile`; that uploads it, keeps the first returned record and tells the parent. Deleting
 * goes the other way and ends in the empty box. The object URL of a freshly picked picture is kept
 * apart from that state, so an effect can release it when it changes or the box unmounts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { FormFile } from '../../kit/form_file';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { ImageKit } from '../../kit/image_kit';
import { Logger } from '../../kit/logger';
import type { UploadResEntity } from '../../model/entity/upload_res_entity';
import { isBlank } from '../../kit/text_utils';
import { Utils } from '../../utils/utils';
import { WidgetUtils } from '../widget_utils';
import { SpinnerWidget } from '../spinner_widget';
import { AssetIcon } from '../asset_icon';
import { cssLength, type CssLength } from '../css_length';
import { showBottom } from '../overlay/show_bottom';
import { PDFFileWidget } from '../pdf_file_widget';
import { useFileUploader, type FileUploader } from './file_uploader';
import { UploadChoiceWidget } from './upload_choice_widget';
import type { UploadStatus } from './upload_status';
import './upload.css';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';
import { useOneChainAtATime } from '../base/one_chain_at_a_time';

/** Receives whether the file is a document, and its record. */
export type UploadFileCallback = (isDocument: boolean, file: UploadResEntity) => void;

export interface UploadWidgetProps {
  width: CssLength;
  height: CssLength;
  initialFile?: UploadResEntity | null;
  /** Shown while the box is empty. */
  placeholder: ReactNode;
  documentsAllowed: boolean;
  onUploaded?: UploadFileCallback;
  onDeleted?: UploadFileCallback;
  /** The file service; the app's common view model when absent. */
  uploader?: FileUploader;
}

/**
 * A record without a destination path cannot be shown, so it starts the box empty. An initial
 * `files/3.pdf` gives `success` with `isDocument` true, going by `Utils.isImageFile`, since no
 * pick has said which kind it is.
 */
function initialState(file: UploadResEntity | null | undefined) {
  const shown = file && !isBlank(file.destPath) ? file : null;
  return { status: (shown ? 'success' : 'idle') as UploadStatus, file: shown, isDocument: shown ? !Utils.isImageFile(shown.destPath) : false };
}

/** One upload box: pick a picture or document, upload it, show it, delete it. */
export function UploadWidget({ width, height, initialFile, placeholder, documentsAllowed, onUploaded, onDeleted, uploader }: UploadWidgetProps) {
  const files = useFileUploader(uploader);
  // `initialFile` is read on mount only; a later value from the parent does not change the box.
  const [state, setState] = useState(() => initialState(initialFile));
  const chains = useOneChainAtATime();
  // The picked picture itself, shown at once: the crop's path names no file a page can load.
  const [pickedUrl, setPickedUrl] = useState<string | null>(null);
  // The cleanup closes over the URL it was made with, so each URL is released when replaced,
  // cleared or left behind by an unmount.
  useEffect(() => () => {
    if (pickedUrl) URL.revokeObjectURL(pickedUrl);
  }, [pickedUrl]);
  const { status, file, isDocument } = state;

  const uploadFile = async (asDocument: boolean, picked: FormFile) => {
    // While busy the box has no button, so no second pick can start from it.
    setState({ status: 'busy', file: null, isDocument: asDocument });
    try {
      const records = await files.uploadFile(asDocument, picked.path, (sent, total) => Logger.of('UploadWidget._uploadFile').log(`count: ${sent}, total: ${total}`), picked.blob);
      // One box holds one file, so further records are ignored. An empty list throws and so takes
      // the same path as a failed request.
      const first = records[0];
      if (!first) throw new Error('the service stored no file');
      first.localPath = picked.path;
      // Documents get no object URL, since their tile is drawn from the record.
      setPickedUrl(asDocument ? null : URL.createObjectURL(picked.blob));
      setState({ status: 'success', file: first, isDocument: asDocument });
      onUploaded?.(asDocument, first);
    } catch (error: unknown) {
      // The box shows the failure.
      reportUnexpected('UploadWidget._uploadFile', { toast: false })(error);
      setState({ status: 'error', file: null, isDocument: asDocument });
    }
  };

  const showUploadChoice = () => {
    // Taking focus off an input closes an on-screen keyboard before the sheet opens.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void showBottom(<UploadChoiceWidget documentsAllowed={documentsAllowed} onPicked={(asDocument, picked) => void uploadFile(asDocument, picked)} />, { topLeft: 13, topRight: 13 });
  };

  // One deletion at a time: a second tap while the first runs would delete twice.
  const deleteFile = () =>
    chains.run('UploadWidget._deleteFile', async () => {
      if (!file) return;
      try {
        // A file known only by its address was never stored under an id: there is nothing to delete on the service.
        if (file.id !== null) await files.deleteFile(String(file.id));
        // Cleared only after the service has answered, so a failed deletion keeps the file on
        // show. `file` is this render's record and still reaches `onDeleted` afterwards.
        setState({ status: 'idle', file: null, isDocument: false });
        setPickedUrl(null);
        onDeleted?.(isDocument, file);
        EasyLoadingKit.showToast('删除文件成功');
      } catch (error: unknown) {
        // The widget says what failed itself.
        reportUnexpected('UploadWidget._deleteFile', { toast: false })(error);
        EasyLoadingKit.showToast('删除文件失败');
      }
    });

  const box = { width: cssLength(width), height: cssLength(height) };
  if (status === 'busy') {
    return (
      <div className="upload-box" style={box} role="status" aria-label="正在上传">
        <SpinnerWidget className="upload-box__spinner" />
      </div>
    );
  }
  if (status === 'success' && file) {
    return (
      <div className="upload-box" style={box}>
        {isDocument ? (
          <PDFFileWidget url={file.destPath ?? ''} fileName={file.fileName} />
        ) : (
          <button
            type="button"
            aria-label="查看图片"
            className="upload-box__picture"
            onClick={() => WidgetUtils.showPhotoView(file.destPath ?? '', true)}
          >
            {pickedUrl ? <img src={pickedUrl} alt="" className="upload-box__local" /> : ImageKit.getNetworkImage(file.destPath, 'order_delivery_icon', { fit: 'cover', width: '100%', height: '100%' })}
          </button>
        )}
        <button type="button" aria-label="删除" className="upload-box__delete" onClick={() => void deleteFile()}>
          <AssetIcon name="product_image_delete_icon" />
        </button>
      </div>
    );
  }
  // Both `idle` and `error` end here; `data-status` tells them apart.
  return (
    <button type="button" aria-label="上传" className="upload-box upload-box--empty" style={box} data-status={status} onClick={showUploadChoice}>
      {placeholder}
    </button>
  );
}
