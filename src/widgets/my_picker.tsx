import { useState } from 'react';
import type { DictRow } from '../utils/utils';
import { BottomDialogHeaderWidget } from './overlay/bottom_dialog_header_widget';
import { useOverlayClose } from './overlay/overlay_close_context';
import { PickerCell } from './picker_cell';
import './pickers.css';

export interface MyPickerProps {
  title: string;
  rows: readonly DictRow[];
  /** The `value` of the row chosen before. */
  selectedValue?: string | null;
  /** Runs after the sheet closed, with the index of the chosen row. */
  onSelect: (index: number) => void;
}

const sameIgnoringCase = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** A single choice from a grid of code-table values, shown in a bottom sheet. */
export function MyPicker({ title, rows, selectedValue, onSelect }: MyPickerProps) {
  const close = useOverlayClose();
  const [selected, setSelected] = useState(selectedValue ?? '');
  const onSelectChange = (index: number) => {
    setSelected(rows[index]?.value ?? '');
    close();
    onSelect(index);
  };
  return (
    <div className="my-picker">
      <BottomDialogHeaderWidget title={title} />
      <div className="picker-grid picker-grid--fill">
        {rows.map((row, index) => (
          <PickerCell key={index} text={row.value ?? ''} selected={sameIgnoringCase(row.value ?? '', selected)} onTap={() => onSelectChange(index)} />
        ))}
      </div>
    </div>
  );
}
