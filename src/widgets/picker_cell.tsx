import { ImageKit } from '../kit/image_kit';
import './pickers.css';

/** One grid cell of a picker: the row's label, on the selected background when chosen. */
export function PickerCell({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="picker-cell"
      aria-pressed={selected}
      style={{ backgroundImage: selected ? `url("${ImageKit.getImage('province_selected_bg')}")` : undefined }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
