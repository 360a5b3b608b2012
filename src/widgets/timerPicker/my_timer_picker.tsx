import { showBottom } from '../overlay/show_bottom';
import { MyDatePicker } from './my_date_picker';

/** Opens the date wheel picker in a bottom sheet of half the screen's height. */
export class MyTimerPicker {
  /** Resolves once the sheet is shown; the chosen date reaches only `onConfirm`. */
  static showDatePicker(onConfirm: ((date: Date) => void) | null | undefined, minimum: Date | string | null | undefined, title: string): Promise<void> {
    return MyTimerPicker.showPicker(() => {}, onConfirm ?? (() => {}), minimum, title);
  }

  static showPicker(onCancel: () => void, onConfirm: (date: Date) => void, minimum: Date | string | null | undefined, title: string): Promise<void> {
    void showBottom(
      <div style={{ height: '50vh' }}>
        <MyDatePicker onCancel={onCancel} onChange={() => {}} onConfirm={onConfirm} minimum={minimum} title={title} />
      </div>,
    );
    return Promise.resolve();
  }
}
