// PENDING(widgets): tiny stand-ins of the shared controls the form places (title bar,
// section header, button, dialog, bottom sheet, pickers, date picker), with the props of
// the real ones. The overlay host is drawn by the form itself. Delete this file and
// import from src/widgets once branch `widgets` is on main.
import { createContext, useContext, useReducer, useState, type ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { argb } from '../../../configs/colors';
import { h, sp, w } from '../../../configs/screen_util';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { DictValue } from '../../../model/entity/dict_value';
import { DateKit } from '../../../kit/date_kit';

/**
 * One open overlay as the host draws it. `close` is the same function that is pushed on the
 * navigator's overlay stack, so a barrier tap, a button and a close from the stack all end the
 * overlay in one way.
 */
interface OverlayRecord {
  id: number;
  kind: 'dialog' | 'sheet';
  content: ReactNode;
  close: () => void;
}

/**
 * Holds the open overlays in opening order. `records` is replaced by a new array on each change
 * and not edited in place, because the host compares the reference to decide whether to redraw.
 */
class Overlays extends ChangeNotifier {
  records: readonly OverlayRecord[] = [];
  private nextId = 1;

  /**
   * The promise resolves once the overlay has closed, whichever way that happened, and carries no
   * result: what the user chose travels through the callbacks inside `content`.
   */
  open(kind: OverlayRecord['kind'], content: ReactNode, closesOnBack: boolean): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close = () => {
        // A second call, such as a double tap on a button, must not unstack or notify again.
        if (closed) return;
        closed = true;
        unstack();
        // Removal goes by id and not by position, so closing a lower overlay leaves the ones above
        // it open. With ids 1, 2 and 3 open, closing 2 leaves 1 and 3.
        this.records = this.records.filter((record) => record.id !== id);
        this.notifyListeners();
        resolve();
      };
      // `close` uses `unstack`, which has no value until `push` has returned, so `close` may run
      // only after this line.
      const unstack = FluroPlusNavigate.overlays.push({ close, closesOnBack });
      this.records = [...this.records, { id, kind, content, close }];
      this.notifyListeners();
    });
  }
}

const overlays = new Overlays();
/**
 * The default does nothing, so a control drawn outside the host can still call its close without
 * failing.
 */
const CloseContext = createContext<() => void>(() => {});
const useOverlayClose = () => useContext(CloseContext);

export function PendingOverlayHost() {
  // The snapshot is the stored array itself. It must stay the same reference while nothing
  // changes, since a copy made here would look like a change on each read and redraw without end.
  const records = useSyncExternalStore(
    (listener) => {
      overlays.addListener(listener);
      return () => overlays.removeListener(listener);
    },
    () => overlays.records,
  );
  // Overlays share one z-index, so a later record covers an earlier one by document order. Keys
  // are ids, which lets a sheet keep its state when another overlay closes. The barrier here
  // closes sheets; for a dialog it does nothing, because the dialog draws its own.
  return (
    <>
      {records.map((record) => (
        <CloseContext.Provider key={record.id} value={record.close}>
          <div className={`pending-overlay pending-overlay--${record.kind}`} style={{ position: 'fixed', inset: 0, zIndex: 1000, display: 'flex', flexDirection: 'column', justifyContent: record.kind === 'sheet' ? 'flex-end' : 'center', alignItems: 'center' }}>
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }} data-testid="overlay-barrier" onClick={record.kind === 'sheet' ? record.close : undefined} />
            <div style={{ position: 'relative', width: record.kind === 'sheet' ? '100%' : undefined }}>{record.content}</div>
          </div>
        </CloseContext.Provider>
      ))}
    </>
  );
}

export function showBottom(content: ReactNode): Promise<void> {
  return overlays.open('sheet', <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', maxHeight: '75vh', overflow: 'auto' }}>{content}</div>, true);
}

export interface MyDialogProps {
  onConfirm?: () => void;
  confirmText: string;
  content: string;
  height: number;
  width: number;
  cancelContent?: string;
  dismissCallback?: () => void;
}

/**
 * Its own barrier covers the host's, so a tap outside counts as cancelling and runs
 * `dismissCallback`. A close that comes from the overlay stack runs neither callback.
 */
function MyDialog({ onConfirm, confirmText, content, height, width, cancelContent, dismissCallback }: MyDialogProps) {
  const close = useOverlayClose();
  // Closes first, then acts, so an action that opens another overlay or leaves the page finds this
  // one already off the stack.
  const run = (action?: () => void) => () => {
    close();
    action?.();
  };
  return (
    <>
      <div style={{ position: 'fixed', inset: 0 }} data-testid="dialog-barrier" onClick={run(dismissCallback)} />
      <div role="dialog" aria-modal="true" aria-label={content} style={{ position: 'relative', width: w(width), background: argb(0xfff4f6f8), borderRadius: h(6) }}>
        <p style={{ height: h(height), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), margin: 0 }}>{content}</p>
        <div style={{ display: 'flex' }}>
          <button type="button" style={{ flex: 1, height: h(34) }} onClick={run(dismissCallback)}>
            {cancelContent}
          </button>
          <button type="button" style={{ flex: 1, height: h(34), background: argb(0xffffba00) }} onClick={run(onConfirm)}>
            {confirmText}
          </button>
        </div>
      </div>
    </>
  );
}

export function showMyDialog(props: MyDialogProps): Promise<void> {
  return overlays.open('dialog', <MyDialog {...props} />, true);
}

/**
 * The title's right margin equals the width of the back button, which centres the text in the
 * whole bar and not just in the space beside the button.
 */
export function MyAppbar({ title, onBackIconPressed }: { title: string; onBackIconPressed?: () => void }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: h(53), background: 'linear-gradient(#ffd35c, #ffba00)' }}>
      <button type="button" aria-label="返回" style={{ width: w(52), background: 'none', border: 0 }} onClick={() => onBackIconPressed?.()}>
        ‹
      </button>
      <h1 style={{ flex: 1, textAlign: 'center', fontSize: sp(17), margin: 0, marginRight: w(52) }}>{title}</h1>
    </header>
  );
}

export function MyCenterTitleBar({ title }: { title: string }) {
  return <h2 style={{ fontSize: sp(17), textAlign: 'center', margin: `${h(13)} 0` }}>{title}</h2>;
}

export function ButtonWidget({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button type="button" style={{ width: '100%', height: h(40), borderRadius: h(20), background: argb(0xffffba00), border: 0, fontSize: sp(16) }} onClick={() => onTap?.()}>
      {text}
    </button>
  );
}

function SheetTitle({ title }: { title: string }) {
  return <h3 style={{ textAlign: 'center', fontSize: sp(16) }}>{title}</h3>;
}

/**
 * Reports the index in `rows`, not the row. The mark ignores case, so `kg` marks a row `KG`, and
 * null counts as empty text on both sides.
 */
export function MyPicker({ title, rows, selectedValue, onSelect }: { title: string; rows: readonly DictValue[]; selectedValue?: string | null; onSelect: (index: number) => void }) {
  const close = useOverlayClose();
  return (
    <div role="listbox" aria-label={title}>
      <SheetTitle title={title} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(6), padding: w(10) }}>
        {rows.map((row, index) => (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={(row.value ?? '').toLowerCase() === (selectedValue ?? '').toLowerCase()}
            onClick={() => {
              close();
              onSelect(index);
            }}
          >
            {row.value}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * `selected` is the caller's own array and is edited in place: each tick is in it at once, before
 * the confirm button hands the same array to `onConfirm`.
 */
export function MultipleChoiceProvince({ title, rows, selected, onConfirm }: { title: string; rows: readonly DictValue[]; selected: DictValue[]; onConfirm: (rows: DictValue[]) => void }) {
  const close = useOverlayClose();
  // Editing the array keeps its reference, so React needs this counter to draw the new ticks.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const toggle = (row: DictValue) => {
    // Rows are matched by identity, so `selected` must hold the very objects found in `rows`; an
    // equal copy would show as unticked.
    const index = selected.indexOf(row);
    if (index >= 0) selected.splice(index, 1);
    else selected.push(row);
    redraw();
  };
  return (
    <div aria-label={title} role="group">
      <SheetTitle title={title} />
      {rows.map((row, index) => (
        <label key={index} style={{ display: 'inline-block', margin: w(6) }}>
          <input type="checkbox" checked={selected.includes(row)} onChange={() => toggle(row)} />
          {row.value}
        </label>
      ))}
      <button
        type="button"
        onClick={() => {
          close();
          onConfirm(selected);
        }}
      >
        确定
      </button>
    </div>
  );
}

function DatePickerSheet({ title, minimum, onConfirm }: { title: string; minimum: Date; onConfirm: (date: Date) => void }) {
  const close = useOverlayClose();
  // Kept as `yyyy-MM-dd` text, the form a date input reads and writes, and preset to the earliest
  // day so that confirming at once gives a date.
  const [value, setValue] = useState(DateKit.format('yyyy-MM-dd', minimum));
  return (
    <div role="group" aria-label={title}>
      <SheetTitle title={title} />
      <input type="date" aria-label="日期" value={value} min={DateKit.format('yyyy-MM-dd', minimum)} max="2049-01-01" onChange={(event) => setValue(event.target.value)} />
      <button
        type="button"
        onClick={() => {
          const date = DateKit.parse(value);
          close();
          // A text that yields no date, as a cleared field may, closes the sheet without calling
          // back.
          if (date) onConfirm(date);
        }}
      >
        确定
      </button>
    </div>
  );
}

export class MyTimerPicker {
  /**
   * The returned promise is already resolved and does not wait for the sheet, so callers must take
   * the date from `onConfirm`.
   */
  static showDatePicker(onConfirm: (date: Date) => void, minimum: Date, title: string): Promise<void> {
    void showBottom(<DatePickerSheet title={title} minimum={minimum} onConfirm={onConfirm} />);
    return Promise.resolve();
  }
}
