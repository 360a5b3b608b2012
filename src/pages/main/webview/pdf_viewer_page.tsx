import { useCallback, useEffect, useState } from 'react';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { PdfDocumentView } from './pdf_document_view';
import { PdfFileCache, progressText } from './pdf_file_cache';
import { readViewerBundle } from './viewer_bundle';
import { ViewerFrame } from './viewer_frame';

type Load = { kind: 'downloading'; progress: string } | { kind: 'failed'; message: string } | { kind: 'ready'; bytes: ArrayBuffer };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "/pdfViewer": a PDF from an address, through the download cache, under the title bar. */
export default function PDFViewerPage({ bundle }: PageProps) {
  const [viewer] = useState(() => readViewerBundle(bundle));
  const [load, setLoad] = useState<Load>({ kind: 'downloading', progress: progressText(0, null) });

  useEffect(() => {
    let live = true;
    PdfFileCache.instance()
      .getFile(viewer.url, (received, total) => live && setLoad({ kind: 'downloading', progress: progressText(received, total) }))
      .then((bytes) => live && setLoad({ kind: 'ready', bytes }))
      .catch((error: unknown) => live && setLoad({ kind: 'failed', message: errorText(error) }));
    return () => {
      live = false;
    };
  }, [viewer.url]);

  const onError = useCallback((error: unknown) => setLoad({ kind: 'failed', message: errorText(error) }), []);

  return (
    <ViewerFrame viewer={viewer} sheetClassName="pdf-view-sheet">
      {load.kind === 'downloading' && <p className="viewer-message" data-testid="pdf-progress">{load.progress}</p>}
      {load.kind === 'failed' && <p className="viewer-message" role="alert">{load.message}</p>}
      {load.kind === 'ready' && <PdfDocumentView bytes={load.bytes} onError={onError} />}
    </ViewerFrame>
  );
}
