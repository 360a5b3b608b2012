import { useEffect, useState, type CSSProperties } from 'react';
import { h, w } from '../../../../configs/screen_util';
import { useProviders } from '../../../../provider/provider_manager';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import { ClickImageWidget } from '../../../../widgets/click_image_widget';
import type { UploadStatus } from '../../../../widgets/upload/upload_status';
import { webViewBundle } from '../../../../widgets/web_view_bundle';
import { Utils } from '../../../../utils/utils';
import { asksForFiles, loadOrderEntries, type OrderEntry } from './order_entries';
import { afterNextFrame } from '../../../../kit/after_next_frame';
import './order_widgets.css';
import { isBlank } from '../../../../kit/text_utils';
import { reportUnexpected } from '../../../../kit/crash_report/report_unexpected';
import { withoutBidiControls } from '../../../../kit/text_utils';
import { IsolatedText } from '../../../../widgets/isolated_text';

export interface OrderProductFilesDetailViewProps {
  title: string;
  /** The order's entries text (`ProductImage` or `ProductFiles`). */
  entries: string | null | undefined;
  /** Pictures open the photo viewer and documents the PDF viewer only when set. */
  clickable: boolean;
  /** Width of the title column, design units; 87 when absent. */
  titleWidth?: number;
  titleStyle?: CSSProperties;
  /** The strip's margin; left 32 % of the screen width and 20 below when absent. */
  margin?: string;
}

const DEFAULT_MARGIN = `0 0 ${h(20)} ${w(360 * 0.32)}`;

function openPDFUrl(url: string, title: string): void {
  FluroPlusNavigate.goto('/pdfViewer', { bundle: webViewBundle(url, title, false) });
}

function EntryTile({ entry, clickable }: { entry: OrderEntry; clickable: boolean }) {
  const picture = typeof entry === 'string' ? entry : Utils.isImageFile(entry.destPath) ? (entry.destPath ?? '') : null;
  if (picture !== null) {
    return (
      <span className="order-files__tile">
        <ClickImageWidget url={picture} clickable={clickable} />
      </span>
    );
  }
  const file = typeof entry === 'string' ? null : entry;
  const name = withoutBidiControls(file?.fileName ?? '');
  if (!clickable) {
    return (
      <span className="order-files__tile order-files__document">
        <IsolatedText text={name} />
      </span>
    );
  }
  return (
    <button type="button" className="order-files__tile order-files__document" onClick={() => openPDFUrl(file?.destPath ?? '', name)}>
      <IsolatedText text={name} />
    </button>
  );
}

/** The read-only strip of an order's pictures and files; nothing at all when the text is blank. */
export function OrderProductFilesDetailView({ title, entries, clickable, titleWidth = 87, titleStyle, margin = DEFAULT_MARGIN }: OrderProductFilesDetailViewProps) {
  const { commonViewModel } = useProviders();
  const [status, setStatus] = useState<UploadStatus>('idle');
  const [items, setItems] = useState<readonly OrderEntry[]>([]);

  useEffect(() => {
    let live = true;
    const load = () =>
      loadOrderEntries(entries, (ids) => commonViewModel.getFilesByIds(ids)).then(
        (loaded) => {
          if (!live || loaded === null) return;
          setItems(loaded);
          setStatus('success');
        },
        // The strip keeps showing only its title.
        reportUnexpected('OrderProductFilesDetailView._loadFiles'),
      );
    // Only the title shows until the service answers anyway: the request waits for the frame that
    // draws the strip (often a whole list or chat of rows), which would otherwise carry its cost.
    const cancel = asksForFiles(entries) ? afterNextFrame(() => void load()) : null;
    if (!cancel) void load();
    return () => {
      live = false;
      cancel?.();
    };
  }, [entries, commonViewModel]);

  if (isBlank(entries)) return null;
  return (
    <section className="order-files" aria-label={title}>
      <span className="order-files__title" style={{ width: w(titleWidth), ...titleStyle }}>
        {title}
      </span>
      {status === 'success' && (
        <div className="order-files__list" style={{ margin }}>
          {items.map((entry, index) => (
            <EntryTile key={typeof entry === 'string' ? `${index}:${entry}` : `${index}:${entry.id ?? entry.destPath}`} entry={entry} clickable={clickable} />
          ))}
        </div>
      )}
    </section>
  );
}
