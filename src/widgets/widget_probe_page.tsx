/*
 * Shows a page of buttons that open the shared overlays, with paragraphs that print what came
 * back. The date, the chosen row and the dialog's outcome each have a state string, empty until a
 * callback fills it, and a browser test reads them by test id. The note sheet reports nothing to
 * the page.
 */
import { useState } from 'react';
import { BasePageStateful } from './base/base_page_stateful_widget';
import type { DictRow } from '../utils/utils';
import { MyAppbar } from './my_appbar';
import { MyPicker } from './my_picker';
import { showMyDialog } from './overlay/my_dialog';
import { showBottom } from './overlay/show_bottom';
import { MyTimerPicker } from './timerPicker/my_timer_picker';

// Enough rows that the grid scrolls inside its sheet.
const NAMES = ['江苏', '浙江', '广东', '山东', '河南', '四川', ...Array.from({ length: 34 }, (_, index) => `地区${index + 7}`)];
/**
 * The 6 named and 34 generated entries make 40 rows with keys 0 to 39; key 6, for example, holds
 * 地区7.
 */
const ROWS: DictRow[] = NAMES.map((value, key) => ({ key, value }));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with months counted from 0, hence the added 1: 5 March 2024 at 9:07 becomes
 * "2024-03-05 09:07".
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * A probe of the shared pickers, routed only in builds with VITE_ROUTE_PROBES: browser
 * tests open the date wheel, bottom sheets and a dialog from it.
 */
export default function WidgetProbePage() {
  const [date, setDate] = useState('');
  const [choice, setChoice] = useState('');
  const [dialogResult, setDialogResult] = useState('');
  // The sheet's content is built at the click, so `selectedValue` is the choice as it stood then;
  // a new choice is passed in when the sheet is next opened. An index with no row stores an empty
  // string.
  const openSheet = () => {
    void showBottom(
      <div style={{ height: '40vh' }}>
        <MyPicker title="选择省份" rows={ROWS} selectedValue={choice} onSelect={(index) => setChoice(ROWS[index]?.value ?? '')} />
      </div>,
    );
  };
  const openNoteSheet = () => {
    void showBottom(
      <label style={{ display: 'block', padding: 12 }}>
        备注
        <input aria-label="备注" />
      </label>,
    );
  };
  const openDialog = () => {
    void showMyDialog({
      content: '确定要提交吗？',
      confirmText: '确定',
      cancelContent: '取消',
      width: 250,
      height: 93,
      outsideDismiss: false,
      // Both callbacks write the same string, so if both ran, the page would show the later one.
      onConfirm: () => setDialogResult('confirmed'),
      dismissCallback: () => setDialogResult('dismissed'),
    });
  };
  return (
    <BasePageStateful>
      <MyAppbar title="控件探针" showBackIcon={false} />
      <section aria-label="控件探针" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button type="button" onClick={() => void MyTimerPicker.showDatePicker((picked) => setDate(dayText(picked)), null, '选择交货日期')}>
          打开日期
        </button>
        <p data-testid="probe-date">{date}</p>
        <button type="button" onClick={openSheet}>
          打开底部菜单
        </button>
        <p data-testid="probe-choice">{choice}</p>
        <button type="button" onClick={openNoteSheet}>
          打开备注菜单
        </button>
        <button type="button" onClick={openDialog}>
          打开对话框
        </button>
        <p data-testid="probe-dialog">{dialogResult}</p>
      </section>
    </BasePageStateful>
  );
}
