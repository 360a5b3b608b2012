/*
 * Records which rows the render callback is called for, to pin when a memoised row may keep its
 * earlier output. Each test renders once, empties the record and renders again with one thing
 * changed: more rows, another dependency or another record.
 */
import { render, screen } from '@testing-library/react';
import { MemoListRows } from './memo_list_rows';

interface Row {
  id: number;
}

/**
 * Makes ten new records with consecutive ids: page(10) gives ids 10 to 19.
 */
const page = (from: number): Row[] => Array.from({ length: 10 }, (_, i) => ({ id: from + i }));

describe('MemoListRows', () => {
  it('draws only the new page when the list grows, and every row again when a dependency changes', () => {
    const drawn: number[] = [];
    const renderRow = (row: Row) => {
      drawn.push(row.id);
      return <span>{`row ${row.id}`}</span>;
    };
    const first = page(0);
    // Kept in a variable because dependencies are compared by identity; an equal literal in the
    // second render would redraw the old rows too.
    const table = { name: 'a' };
    const view = render(<MemoListRows rows={first} rowKey={(row) => String(row.id)} renderRow={renderRow} deps={[table]} />);
    expect(drawn).toHaveLength(10);

    drawn.length = 0;
    // The array is new but holds the same first ten record objects, so only ids 10 to 19 are
    // drawn.
    view.rerender(<MemoListRows rows={[...first, ...page(10)]} rowKey={(row) => String(row.id)} renderRow={renderRow} deps={[table]} />);
    expect(drawn).toEqual(page(10).map((row) => row.id));
    expect(screen.getByText('row 19')).toBeInTheDocument();

    drawn.length = 0;
    // Rows 0 to 9 keep their records and places, so their redraw comes from the new dependency
    // object alone.
    view.rerender(<MemoListRows rows={[...first, ...page(10)]} rowKey={(row) => String(row.id)} renderRow={renderRow} deps={[{ name: 'b' }]} />);
    expect(drawn).toHaveLength(20);
  });

  it('draws a row again when its record is replaced', () => {
    const drawn: number[] = [];
    const renderRow = (row: Row) => {
      drawn.push(row.id);
      return <span>{row.id}</span>;
    };
    const rows = page(0);
    // Keys are indexes here, so the replaced record keeps its key and the row is updated in place,
    // not mounted anew.
    const view = render(<MemoListRows rows={rows} rowKey={(_, index) => String(index)} renderRow={renderRow} />);
    drawn.length = 0;
    view.rerender(<MemoListRows rows={rows.map((row, index) => (index === 3 ? { id: 99 } : row))} rowKey={(_, index) => String(index)} renderRow={renderRow} />);
    expect(drawn).toEqual([99]);
  });
});
