import type { DictValue } from '../model/entity/dict_value';
import { MyPicker } from './my_picker';
import { dropFocus } from './drop_focus';
import { showBottom } from './overlay/show_bottom';


/**
 * The single choice of one code-table row in a bottom sheet of the given share of the
 * screen height; `onChosen` gets the row once the sheet closed.
 */
export function showDictPicker(title: string, rows: readonly DictValue[], selected: string, onChosen: (row: DictValue) => void, heightShare = 0.4): void {
  dropFocus();
  void showBottom(
    <div style={{ height: `${Math.round(heightShare * 100)}vh` }}>
      <MyPicker
        title={title}
        rows={rows}
        selectedValue={selected}
        onSelect={(index) => {
          const row = rows[index];
          if (row) onChosen(row);
        }}
      />
    </div>,
  );
}
