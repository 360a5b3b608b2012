import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../ionic/ion_picker_components';
import { useEffect, useRef, useState } from 'react';
import { useStrings } from '../../generated/use_strings';
import { BottomDialogHeaderWidget } from '../overlay/bottom_dialog_header_widget';
import { useOverlayClose } from '../overlay/overlay_close_context';
import { clampSelection, dayOptions, MAXIMUM_DATE_TEXT, monthOptions, parseDate, yearOptions, type DayFields } from './date_range';
import './timer_picker.css';

/** A newer scroll end replaces a pending one, so a fling reports once. */
export const CHANGE_DEBOUNCE_MS = 5;

export interface MyDatePickerProps {
  /** Runs when the header's close icon is pressed, before the sheet closes. */
  onCancel: () => void;
  /** Runs after a wheel comes to rest, with the date then selected (debounced, each date once). */
  onChange: (date: Date) => void;
  /** Runs with the chosen date when confirmed, before the sheet closes. */
  onConfirm: (date: Date) => void;
  /** The first selectable day: a date-time, a date text, or nothing for now. */
  minimum?: Date | string | null;
  title: string;
}

interface Column {
  label: string;
  field: keyof DayFields;
  options: number[];
  suffix: string;
}

/** Three wheels, year, month and day, between the minimum and 2049-01-01, with a confirm button. */
export function MyDatePicker({ onCancel, onChange, onConfirm, minimum, title }: MyDatePickerProps) {
  const strings = useStrings();
  const close = useOverlayClose();
  const [setup] = useState(() => {
    const initial = new Date();
    const min = parseDate(minimum);
    const max = parseDate(MAXIMUM_DATE_TEXT);
    const referenceYear = initial.getFullYear();
    const start = { year: initial.getFullYear(), month: initial.getMonth() + 1, day: initial.getDate() };
    return { min, max, referenceYear, hour: initial.getHours(), minute: initial.getMinutes(), start: clampSelection(start, referenceYear, min, max) };
  });
  const { min, max, referenceYear, hour, minute } = setup;
  const [selection, setSelection] = useState<DayFields>(setup.start);
  const wheels = useRef<HTMLDivElement>(null);
  // The option last tapped on each wheel: the wheel glides to it, so what it shows on the way is not the choice.
  const tapped = useRef<Partial<Record<keyof DayFields, number>>>({});
  const lastReported = useRef<number | null>(null);
  const pendingChange = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  useEffect(() => () => {
    if (pendingChange.current) clearTimeout(pendingChange.current);
  }, []);

  const dateOf = (fields: DayFields) => new Date(fields.year, fields.month - 1, fields.day, hour, minute, 0);

  const changeDate = (fields: DayFields) => {
    if (pendingChange.current) clearTimeout(pendingChange.current);
    pendingChange.current = setTimeout(() => {
      pendingChange.current = null;
      const candidate = dateOf(fields);
      if (candidate.getTime() === lastReported.current) return;
      lastReported.current = candidate.getTime();
      onChangeRef.current(candidate);
    }, CHANGE_DEBOUNCE_MS);
  };

  const turn = (field: keyof DayFields, value: number) => {
    if (selection[field] === value) return;
    const next = clampSelection({ ...selection, [field]: value }, referenceYear, min, max);
    setSelection(next);
    changeDate(next);
  };

  const columns: Column[] = [
    { label: '年', field: 'year', options: yearOptions(referenceYear, min, max), suffix: '年' },
    { label: '月', field: 'month', options: monthOptions(selection.year, min, max), suffix: '月' },
    { label: '日', field: 'day', options: dayOptions(selection.year, selection.month, min, max), suffix: '日' },
  ];


  // A wheel reports its value only once it has rested; a tap on "确定" while one still turns
  // takes the option it shows under the highlight, as Ionic marks it while scrolling.
  const shownSelection = (): DayFields => {
    const shown = (column: Column): number => {
      const tap = tapped.current[column.field];
      if (tap !== undefined) return tap;
      const option = wheels.current?.querySelector<HTMLIonPickerColumnOptionElement>(
        `ion-picker-column[aria-label="${column.label}"] ion-picker-column-option.option-active`,
      );
      const value = Number(option?.value);
      return option && !option.disabled && Number.isInteger(value) ? value : selection[column.field];
    };
    const [year, month, day] = columns.map(shown);
    return clampSelection({ year: year ?? selection.year, month: month ?? selection.month, day: day ?? selection.day }, referenceYear, min, max);
  };

  const onConfirmClick = () => {
    onConfirm(dateOf(shownSelection()));
    close();
  };

  return (
    <div className="my-date-picker">
      <BottomDialogHeaderWidget title={title} onClose={onCancel} />
      <div className="my-date-picker__wheels" ref={wheels}>
        <IonPicker className="my-date-picker__picker">
          {columns.map((column) => (
            <IonPickerColumn
              key={column.field}
              aria-label={column.label}
              className="my-date-picker__wheel"
              value={selection[column.field]}
              onPointerDown={() => delete tapped.current[column.field]}
              // Caught on the way down: the option itself keeps its clicks.
              onClickCapture={(event) => {
                const value = Number(event.target instanceof Element ? event.target.closest('ion-picker-column-option')?.value : Number.NaN);
                if (Number.isInteger(value)) tapped.current[column.field] = value;
              }}
              onIonChange={(event) => {
                const value = Number(event.detail.value);
                if (Number.isInteger(value)) turn(column.field, value);
              }}
            >
              {column.options.map((option) => (
                <IonPickerColumnOption key={option} value={option} className="my-date-picker__item">
                  {`${option}${column.suffix}`}
                </IonPickerColumnOption>
              ))}
            </IonPickerColumn>
          ))}
        </IonPicker>
      </div>
      {/* The gap gives way first, then the wheels, so 确定 stays inside a half-screen sheet. */}
      <div className="my-date-picker__gap" />
      <button
        type="button"
        className="my-date-picker__confirm"
        onClick={onConfirmClick}
      >
        {strings.confirm_text}
      </button>
    </div>
  );
}
