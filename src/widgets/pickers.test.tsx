/*
 * Drives the single-choice picker and the province multiple-choice picker inside a bottom sheet,
 * where their close functions come from the overlay. Chosen cells are recognised by their pressed
 * state. The province picker edits the `selected` array it is given in place, so tests keep a
 * reference to that array and inspect it after the taps. Callbacks record the open overlay count
 * to show that the sheet closed first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { DictRow } from '../utils/utils';
import { MultipleChoiceProvince } from './multiple_choice_province';
import { MyPicker } from './my_picker';
import { showBottom } from './overlay/show_bottom';
import { openOverlayCount, renderWithOverlays, resetOverlays, sheetsPresented } from '../test/overlays';

/**
 * Keys are the positions: rows('件', '套') gives keys 0 and 1.
 */
const rows = (...values: string[]): DictRow[] => values.map((value, key) => ({ key, value }));

afterEach(resetOverlays);

async function openInSheet(content: React.ReactNode): Promise<void> {
  renderWithOverlays();
  await act(async () => {
    // The promise settles only when the sheet closes, so awaiting it here would hang.
    void showBottom(content);
  });
  await sheetsPresented();
}

/**
 * getAllByRole throws when nothing is pressed, so tests expecting no mark use queryAllByRole
 * instead.
 */
const marked = () => screen.getAllByRole('button', { pressed: true }).map((cell) => cell.textContent);

describe('MyPicker', () => {
  it('marks the row whose value matches the chosen one ignoring case', async () => {
    await openInSheet(<MyPicker title="单位" rows={rows('ABC', 'def')} selectedValue="abc" onSelect={() => {}} />);
    // The mark shows the row's own spelling, 'ABC', not the chosen 'abc'.
    expect(marked()).toEqual(['ABC']);
  });

  it('marks no row without a chosen value', async () => {
    await openInSheet(<MyPicker title="单位" rows={rows('件', '套')} onSelect={() => {}} />);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('hands the index to the callback after the sheet closed', async () => {
    const calls: { index: number; open: number }[] = [];
    await openInSheet(<MyPicker title="单位" rows={rows('件', '套', '米')} onSelect={(index) => calls.push({ index, open: openOverlayCount() })} />);
    fireEvent.click(screen.getByRole('button', { name: '米' }));
    // '米' is the third row, hence index 2.
    expect(calls).toEqual([{ index: 2, open: 0 }]);
  });
});

describe('MultipleChoiceProvince', () => {
  const provinces = rows('江苏', '浙江', '广东');
  const [jiangsu, zhejiang] = provinces;
  // A function, as the grid exists only after rendering. The scope matters because a chosen
  // province also has a cell of the same name in the strip.
  const grid = () => within(screen.getByLabelText('全部'));

  it.each([
    ['tapping one province twice leaves the list as it was', ['江苏', '江苏'], []],
    ['tapping A, then B, then A leaves B', ['江苏', '浙江', '江苏'], [zhejiang]],
  ])('%s', async (_, taps, expected) => {
    const selected: DictRow[] = [];
    await openInSheet(<MultipleChoiceProvince title="选择区域" rows={provinces} selected={selected} onConfirm={() => {}} />);
    // For the second case the list goes [江苏], [江苏, 浙江], [浙江].
    for (const tap of taps) fireEvent.click(grid().getByRole('button', { name: tap }));
    expect(selected).toEqual(expected);
  });

  it('treats a look-alike row that is not one of the rows as unselected', async () => {
    // Key and value equal those of the first row, but the object is a different one: selection
    // goes by identity, not by content.
    await openInSheet(<MultipleChoiceProvince title="选择区域" rows={provinces} selected={[{ key: 0, value: '江苏' }]} onConfirm={() => {}} />);
    expect(grid().queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('removes a province by its cell in the strip', async () => {
    // The filter narrows the type and also builds a fresh array, so the picker's edits do not
    // reach `provinces`.
    const selected = [jiangsu, zhejiang].filter((row): row is DictRow => !!row);
    await openInSheet(<MultipleChoiceProvince title="选择区域" rows={provinces} selected={selected} onConfirm={() => {}} />);
    fireEvent.click(within(screen.getByLabelText('已选')).getByRole('button', { name: '江苏' }));
    expect(selected).toEqual([zhejiang]);
  });

  it('confirms an empty list after a reset, once the sheet has closed', async () => {
    // slice copies, so the reset empties this array and leaves the shared rows intact.
    const selected = provinces.slice(0, 2);
    const confirmed: { list: DictRow[]; open: number }[] = [];
    // The list is copied as the callback runs, so the record keeps its contents at that moment.
    await openInSheet(<MultipleChoiceProvince title="选择区域" rows={provinces} selected={selected} onConfirm={(list) => confirmed.push({ list: [...list], open: openOverlayCount() })} />);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toEqual([{ list: [], open: 0 }]);
  });

  it('keeps the changes but runs no callback when closed by its icon', async () => {
    const selected: DictRow[] = [];
    const confirm = vi.fn();
    await openInSheet(<MultipleChoiceProvince title="选择区域" rows={provinces} selected={selected} onConfirm={confirm} />);
    fireEvent.click(grid().getByRole('button', { name: '广东' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing by the icon does not roll back: the tapped row, provinces[2], stays in the caller's
    // array.
    expect(selected).toEqual([provinces[2]]);
    expect(confirm).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
  });
});
