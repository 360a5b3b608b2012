import { memo, type ReactNode } from 'react';
import './widgets.css';

export type RenderRow = (row: never, index: number) => ReactNode;

/** Rows per block: the browser skips the layout, paint and hit tests of a block off the screen. */
const BLOCK_ROWS = 20;

interface RowProps {
  row: unknown;
  index: number;
  deps: readonly unknown[];
  render: RenderRow;
}

export const sameItems = (a: readonly unknown[], b: readonly unknown[]): boolean => a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

// A row is drawn again only for another record, place or dependency: a long list that grows by a
// page redraws the new page, not every row before it.
export const ListRow = memo(
  function ListRow({ row, index, render }: RowProps) {
    return <>{(render as (row: unknown, index: number) => ReactNode)(row, index)}</>;
  },
  (before, after) => before.row === after.row && before.index === after.index && sameItems(before.deps, after.deps),
);

interface BlockProps {
  rows: readonly unknown[];
  height: string | undefined;
  start: number;
  keys: readonly string[];
  deps: readonly unknown[];
  render: RenderRow;
}

// Blocks rather than rows carry the skipping, so that the browser tracks tens of boxes, not thousands.
const ListBlock = memo(
  function ListBlock({ rows, height, start, keys, deps, render }: BlockProps) {
    return (
      <div className="list-block" style={height === undefined ? undefined : { containIntrinsicSize: `auto ${height}` }}>
        {rows.map((row, offset) => (
          <div key={keys[offset]} className="list-row">
            <ListRow row={row} index={start + offset} deps={deps} render={render} />
          </div>
        ))}
      </div>
    );
  },
  (before, after) =>
    before.start === after.start && before.height === after.height && sameItems(before.rows, after.rows) && sameItems(before.keys, after.keys) && sameItems(before.deps, after.deps),
);

/**
 * The rows of a long list. Each is memoised on its record, its index and `deps` (what else the rows
 * read: code tables, texts); blocks of rows off the screen are not laid out, painted or hit-tested.
 * `rowHeight` is a row's height before it has been shown (a CSS length); the order cards' by default.
 */
export function MemoListRows<Row>({
  rows,
  rowKey,
  renderRow,
  deps = [],
  rowHeight,
}: {
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row, index: number) => ReactNode;
  deps?: readonly unknown[];
  rowHeight?: string;
}) {
  const height = rowHeight === undefined ? undefined : `calc(${BLOCK_ROWS} * ${rowHeight})`;
  const blocks: ReactNode[] = [];
  for (let start = 0; start < rows.length; start += BLOCK_ROWS) {
    const block = rows.slice(start, start + BLOCK_ROWS);
    const keys = block.map((row, offset) => rowKey(row, start + offset));
    blocks.push(<ListBlock key={`${start}:${keys[0]}`} rows={block} height={height} start={start} keys={keys} deps={deps} render={renderRow as RenderRow} />);
  }
  return <>{blocks}</>;
}
