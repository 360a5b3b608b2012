/*
 * Takes a PDF's address from the route bundle, fetches the bytes through the shared cache and
 * shows one of three states: progress, a failure with a back button, or the document. The download
 * effect moves the state from one to the next. The document view can still turn a ready state into
 * a failure when the bytes can't be read as a PDF.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStrings } from '../../../generated/use_strings';
import { Logger } from '../../../kit/logger';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { PdfDocumentView } from './pdf_document_view';
import { FileDownloadError } from '../../../kit/file_download';
import { PdfFileCache, progressText } from './pdf_file_cache';
import { readViewerBundle } from './viewer_bundle';
import { ViewerFrame } from './viewer_frame';

/**
 * The kind decides which other field exists, so bytes can be read only once the download is done.
 */
type Load = { kind: 'downloading'; progress: string } | { kind: 'failed'; message: string } | { kind: 'ready'; bytes: ArrayBuffer };

const DOWNLOAD_FAILED = '文件下载失败，请稍后重试';
const NOT_READABLE = '文件无法打开';

// The renderer's and the network's own texts are English and technical: the person gets ours.
function downloadFailure(error: unknown): string {
  // The technical text goes to the log, as the person sees only the returned message.
  Logger.of('PDFViewerPage.download').log(String(error));
  // A download error carries a message that is shown as it is; anything else gets the general one.
  return error instanceof FileDownloadError ? error.message : DOWNLOAD_FAILED;
}

/** "/pdfViewer": a PDF from an address, through the download cache, under the title bar. */
export default function PDFViewerPage({ bundle }: PageProps) {
  // Read once, on the first render, so the address and title stay the same through progress
  // updates. A missing bundle or key throws here, during rendering.
  const [viewer] = useState(() => readViewerBundle(bundle));
  const strings = useStrings();
  const [load, setLoad] = useState<Load>({ kind: 'downloading', progress: progressText(0, null) });

  useEffect(() => {
    let live = true;
    PdfFileCache.instance()
      .getFile(viewer.url, (received, total) => live && setLoad({ kind: 'downloading', progress: progressText(received, total) }))
      .then((bytes) => live && setLoad({ kind: 'ready', bytes }))
      .catch((error: unknown) => live && setLoad({ kind: 'failed', message: downloadFailure(error) }));
    return () => {
      // Leaving doesn't stop the download. It runs on and can still fill the cache, and only the
      // state updates are dropped.
      live = false;
    };
  }, [viewer.url]);

  // Must keep its identity between renders: the document view's effect depends on it, and a new
  // function would make it destroy and reload the document.
  const onError = useCallback((error: unknown) => {
    Logger.of('PDFViewerPage.render').log(String(error));
    setLoad({ kind: 'failed', message: NOT_READABLE });
  }, []);

  return (
    <ViewerFrame viewer={viewer} sheetClassName="pdf-view-sheet">
      {load.kind === 'downloading' && <p className="viewer-message" data-testid="pdf-progress">{load.progress}</p>}
      {load.kind === 'failed' && (
        <div className="viewer-failure">
          <p className="viewer-message" role="alert">
            {load.message}
          </p>
          <button type="button" className="viewer-failure__back" onClick={() => FluroPlusNavigate.goBack()}>
            {strings.back}
          </button>
        </div>
      )}
      {load.kind === 'ready' && <PdfDocumentView bytes={load.bytes} onError={onError} />}
    </ViewerFrame>
  );
}
