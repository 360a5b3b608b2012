/*
 * Lets the user choose several rows from a grid and shows the chosen ones in a strip above it. The
 * caller's array is the only store of the choice: taps in the grid, taps in the strip and the
 * reset button all change it in place and then force a render. Confirm closes the sheet and hands
 * back that same array.
 */
import { useReducer } from 'react';
import { h, sp, w } from '../configs/screen_util';
import { useStrings } from '../generated/use_strings';
import type { DictRow } from '../utils/utils';
import { MyCenterTitleBar } from './my_center_title_bar';
import { BottomDialogHeaderWidget } from './overlay/bottom_dialog_header_widget';
import { useOverlayClose } from './overlay/overlay_close_context';
import { PickerCell } from './picker_cell';
import './pickers.css';

export interface MultipleChoiceProvinceProps<T extends DictRow> {
  title: string;
  rows: readonly T[];
  /** The caller's list, changed in place; it holds rows taken from `rows` (compared by identity). */
  selected: T[];
  /** Runs after the sheet closed, with the caller's list. */
  onConfirm: (selected: T[]) => void;
}

/** A multiple choice of regions with the strip of chosen ones, reset and confirm. */
export function MultipleChoiceProvince<T extends DictRow>({ title, rows, selected, onConfirm }: MultipleChoiceProvinceProps<T>) {
  const strings = useStrings();
  const close = useOverlayClose();
  // The choice lives in a plain array that React doesn't watch, so each change must be followed by
  // this counter's step; without it the strip and the grid would keep showing the old choice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Toggles a row. With [A, B] chosen, a tap on A leaves [B] and another tap gives [B, A], so the
  // strip follows the order of choosing.
  const onSelectChange = (row: T) => {
    // Matches the object, not its value: a row rebuilt with equal contents gives -1 and would be
    // added beside the old one.
    const index = selected.indexOf(row);
    if (index >= 0) selected.splice(index, 1);
    else selected.push(row);
    redraw();
  };
  const removeAt = (index: number) => {
    selected.splice(index, 1);
    redraw();
  };
  const onResetClick = () => {
    // Empties the array itself, since the caller holds a reference to it; a new array would leave
    // the caller's list filled.
    selected.length = 0;
    redraw();
  };
  // Adds no change of its own: the caller's list already holds every tap by the time this runs.
  const onConfirmClick = () => {
    close();
    onConfirm(selected);
  };

  return (
    <div className="multiple-choice">
      <BottomDialogHeaderWidget title={title} />
      <div style={{ height: h(0.67), background: '#ececec' }} />
      <MyCenterTitleBar title={strings.order_publish_area} />
      <div className="picker-grid multiple-choice__strip" aria-label="已选" style={{ rowGap: h(30), columnGap: h(10) }}>
        {selected.map((row, index) => (
          <PickerCell key={index} text={row.value ?? ''} selected onTap={() => removeAt(index)} />
        ))}
      </div>
      <h3 className="multiple-choice__label" style={{ fontSize: sp(17), marginLeft: w(14), marginTop: h(12) }}>
        {strings.order_publish_province}
      </h3>
      <div className="picker-grid picker-grid--fill" aria-label="全部" style={{ rowGap: w(10), columnGap: h(3) }}>
        {rows.map((row, index) => (
          <PickerCell key={index} text={row.value ?? ''} selected={selected.includes(row)} onTap={() => onSelectChange(row)} />
        ))}
      </div>
      <div className="multiple-choice__buttons">
        <button
          type="button"
          className="multiple-choice__reset"
          style={{ height: h(40), borderRadius: h(20), border: `${h(0.67)} solid #ffffff`, margin: `${h(38)} 0 ${h(16)} ${w(13)}`, fontSize: sp(16) }}
          onClick={onResetClick}
        >
          {strings.reset_text}
        </button>
        <button
          type="button"
          className="multiple-choice__confirm"
          style={{ height: h(40), borderRadius: h(20), border: `${h(0.67)} solid #ffffff`, margin: `${h(38)} ${w(16)} ${h(16)} ${w(17)}`, fontSize: sp(16) }}
          onClick={onConfirmClick}
        >
          {strings.confirm_text}
        </button>
      </div>
    </div>
  );
}
