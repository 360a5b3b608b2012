import { WidgetUtils } from '../utils/widget_utils';
import './upload/upload.css';

/** A file tile showing its name ("未命名" without one); a tap opens the PDF viewer. */
export function PDFFileWidget({ url, fileName }: { url: string; fileName?: string | null }) {
  const name = fileName && fileName.trim() !== '' ? fileName : '未命名';
  return (
    <button type="button" className="pdf-file-tile" onClick={() => WidgetUtils.openPDFUrl(url, name)}>
      {name}
    </button>
  );
}
