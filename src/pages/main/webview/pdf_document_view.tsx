/*
 * Draws a PDF held in memory as a column of canvases, with clickable areas over its web links. The
 * document is loaded first and its pages are kept in state; each page then renders itself and
 * reads its annotations separately. Both effects guard their late results with a flag of their
 * own, since loading and drawing may finish after the view has gone. Link addresses pass the
 * viewer's address check before they reach the page.
 */
import { getDocument, GlobalWorkerOptions, RenderingCancelledException, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { resolveWebAddress } from './viewer_policy';

// Must be set before the first document is loaded, as pdf.js parses in this worker. Building the
// address from the module's own lets the bundler find and ship the file.
GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

/**
 * Position and size are in CSS pixels, measured from the page's top left corner.
 */
interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Gives null for other annotation types, for links without an address of their own and for
 * addresses that are not http or https, so none of these gets a clickable area.
 */
function linkOf(annotation: unknown, toView: (rect: number[]) => number[]): PageLink | null {
  if (typeof annotation !== 'object' || annotation === null) return null;
  const { subtype, url, rect } = annotation as { subtype?: unknown; url?: unknown; rect?: unknown };
  const address = typeof url === 'string' ? resolveWebAddress(url) : null;
  if (subtype !== 'Link' || address === null || !Array.isArray(rect) || rect.length !== 4) return null;
  const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = toView(rect.map(Number));
  // PDF heights run upwards and view heights downwards, so the converted corners can come in
  // either order. Corners of 10, 90 and 60, 70 give left 10, top 70, width 50 and height 20.
  return { url: address, left: Math.min(x1, x2), top: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
}

/** One page fitted to the view's width, with its web links laid over it. */
function PdfPage({ page, width }: { page: PDFPageProxy; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<PageLink[]>([]);
  const base = page.getViewport({ scale: 1 });
  // A page 800 units wide in a view of 400 pixels gets scale 0.5.
  const scale = width / base.width;
  const viewport = page.getViewport({ scale });

  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const ratio = window.devicePixelRatio || 1;
    // The canvas gets device pixels while the box and the links stay in CSS pixels. At scale 0.5
    // and a ratio of 2 the page is drawn at scale 1, which keeps the text sharp.
    const renderViewport = page.getViewport({ scale: scale * ratio });
    element.width = Math.floor(renderViewport.width);
    element.height = Math.floor(renderViewport.height);
    const task = page.render({ canvas: element, viewport: renderViewport });
    task.promise.catch((error: unknown) => {
      // Cancelled below when the page leaves or is drawn again at another width.
      if (error instanceof RenderingCancelledException) return;
      reportUnexpected('PDFViewerPage.render', { toast: false })(error);
    });
    let live = true;
    page
      .getAnnotations()
      .then((annotations: unknown[]) => {
        const view = page.getViewport({ scale });
        if (live) setLinks(annotations.map((item) => linkOf(item, (rect) => view.convertToViewportRectangle(rect))).filter((item) => item !== null));
      })
      .catch(reportUnexpected('PDFViewerPage.links', { toast: false }));
    return () => {
      // Reading annotations can't be cancelled, so the flag drops a late answer that belongs to an
      // old scale.
      live = false;
      // Frees the canvas for the next drawing, since pdf.js refuses two renders on one canvas at
      // the same time.
      task.cancel();
    };
  }, [page, scale]);

  return (
    <div className="pdf-view__page" style={{ width: viewport.width, height: viewport.height }} data-testid="pdf-page">
      <canvas ref={canvas} />
      {links.map((link, index) => (
        <a key={index} className="pdf-view__link" href={link.url} target="_blank" rel="noopener noreferrer" style={{ left: link.left, top: link.top, width: link.width, height: link.height }} aria-label={link.url} />
      ))}
    </div>
  );
}

/** The document's pages from the first one down, each fitted to the width. */
export function PdfDocumentView({ bytes, onError }: { bytes: ArrayBuffer; onError: (error: unknown) => void }) {
  const container = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState<PDFPageProxy[]>([]);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // Pages wait for a width above 0, because a width of 0 would give them scale 0.
    setWidth(container.current?.clientWidth ?? 0);
    // The array is a view on the same buffer, and pdf.js may transfer that buffer to its worker.
    // The caller must therefore hand over bytes that nobody else needs.
    const task = getDocument({ data: new Uint8Array(bytes) });
    let document: PDFDocumentProxy | null = null;
    let live = true;
    task.promise
      .then(async (loaded) => {
        document = loaded;
        // Pages count from 1. The result keeps page order whichever page arrives first, and one
        // page that fails sends the whole document to onError.
        const all = await Promise.all(Array.from({ length: loaded.numPages }, (_, index) => loaded.getPage(index + 1)));
        if (live) setPages(all);
      })
      .catch((error: unknown) => live && onError(error));
    return () => {
      // Cleared before the destroy calls, so a load they cut short isn't reported as an unreadable
      // document.
      live = false;
      void task.destroy();
      void document?.destroy();
    };
  }, [bytes, onError]);

  return (
    <div ref={container} className="pdf-view" data-testid="pdf-document" data-pages={pages.length}>
      {width > 0 && pages.map((page) => <PdfPage key={page.pageNumber} page={page} width={width} />)}
    </div>
  );
}
