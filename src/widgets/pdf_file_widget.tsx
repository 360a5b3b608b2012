import { WidgetUtils } from './widget_utils';
import './upload/upload.css';
import { withoutBidiControls } from '../kit/text_utils';
import { IsolatedText } from './isolated_text';

/** A file tile showing its name ("未命名" without one); a tap opens the PDF viewer. */
export function PDFFileWidget({ url, fileName }: { url: string; fileName?: string | null }) {
  // The viewer's title shows the same name as the tile.
  const name = fileName && fileName.trim() !== '' ? withoutBidiControls(fileName) : '未命名';
  return (
    <button type="button" className="pdf-file-tile" onClick={() => WidgetUtils.openPDFUrl(url, name)}>
      <IsolatedText text={name} />
    </button>
  );
}
