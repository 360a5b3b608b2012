import { useRef, type ReactNode } from 'react';
import type { PopularizeModel } from '../../../../model/popularize_model';
import { useProviders } from '../../../../provider/provider_manager';
import { useModel } from '../../../../provider/use_model';
import { EasyRefreshController } from '../../../../widgets/easy_refresh_controller';
import { EasyRefreshView } from '../../../../widgets/easy_refresh_view';
import { VirtualListRows } from '../../../../widgets/virtual_list_rows';
import './popularize.css';

/** A row's height before it has been measured, in design units. */
const ROW_HEIGHT = 61;

/** What a row is known by: its place and its record's id. */
const rowKey = (row: { readonly id: number | null }, index: number) => `${index}:${row.id ?? ''}`;

export interface PopularizeListProps<Row> {
  rows: (model: PopularizeModel) => readonly Row[];
  /** Page 1 again. */
  refresh: () => Promise<unknown>;
  /** The next page; the list never runs out. */
  load: () => Promise<unknown>;
  emptyText: string;
  /** Drawn once per record: what it shows is worked out from the record alone. */
  renderRow: (row: Row, index: number) => ReactNode;
}

/**
 * One paged list of the promotion screens: page 1 after the first frame, pull to
 * refresh, load more at the end. The rows follow the model and the view model both:
 * a refresh empties the model's list without telling the model's observers, and the
 * screen must not go on showing rows that are gone (another user's, after a logout).
 */
export function PopularizeListPage<Row extends { readonly id: number | null }>({ rows, refresh, load, emptyText, renderRow }: PopularizeListProps<Row>) {
  const { popularizeModel, popularizeViewModel } = useProviders();
  useModel(popularizeModel, rows);
  useModel(popularizeViewModel, () => rows(popularizeModel));
  const shown = rows(popularizeModel);
  const controller = useRef(new EasyRefreshController()).current;

  return (
    <div className="popularize-list">
      <EasyRefreshView
        itemCount={shown.length}
        emptyText={emptyText}
        controller={controller}
        firstRefresh
        onRefresh={() => refresh().then(() => controller.finishRefresh())}
        onLoad={() => load().then(() => controller.finishLoad())}
      >
        {/* Always a little taller than the list, so a short page can still be pulled up for the next one. */}
        <div style={{ minHeight: 'calc(100% + 2px)' }}>
          <VirtualListRows rows={shown} rowKey={rowKey} renderRow={renderRow} rowHeight={ROW_HEIGHT} />
        </div>
      </EasyRefreshView>
    </div>
  );
}
