/*
 * Draws a slider from `min` to 100 and turns touches and arrow keys into changes. The position is
 * kept as a fraction in state, seeded from `value` and set again when `value` or `min` changes; in
 * between the bar moves on its own. Touches and keys both end in one step that stores the new
 * fraction and reports it with its value. Whether a finger is down is held twice: in a ref for the
 * handlers and in state for hiding the text.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { argb } from '../../configs/colors';
import { percentText, progressOf, ProgressValue, SEEK_BAR_MAX, valueOf } from './progress_value';
import './seek_bar.css';

export interface SeekBarProps {
  /**
   * The value at progress 0. At 100 or more no span is left and `progressOf` gives 0.
   */
  min: number;
  value: number;
  /** Thickness of the bar (the name is the system's own). */
  progresseight: number;
  /** 0 or less draws no indicator. */
  indicatorRadius: number;
  indicatorColor: number;
  /** The indicator's 2-wide outline; a visible one also casts a shadow. */
  indicatorStrokeColor: number;
  valueTextSize: number;
  /** Extra gap between the indicator's top and the percentage text. */
  bubbleMargin: number;
  isCanTouch: boolean;
  /** Runs on every change made by touch. */
  onValueChanged?: (value: ProgressValue) => void;
  /** Accessible name of the bar. */
  label?: string;
}

/**
 * The alpha is the top byte; the unsigned shift keeps it within 0 to 255, so 0xffffba00 gives 255
 * and 0 gives 0.
 */
const isTransparent = (colour: number): boolean => colour >>> 24 === 0;

/** A rounded bar filled up to the value, with an indicator and the value as a percentage above it. */
export function SeekBar({ min, value, progresseight, indicatorRadius, indicatorColor, indicatorStrokeColor, valueTextSize, bubbleMargin, isCanTouch, onValueChanged, label }: SeekBarProps) {
  const [progress, setProgress] = useState(() => progressOf(value, min));
  const [touching, setTouchingState] = useState(false);
  // A ref changes at once, so a move that arrives before the next render already sees the press.
  const isTouching = useRef(false);
  const dragged = useRef(false);
  const bar = useRef<HTMLDivElement>(null);

  // A parent that stores the reported value and passes it back lands on the same place: 87.5 with
  // min 50 is 0.75 again. If it ignores the report, `value` stays equal, this does not run and the
  // bar keeps the dragged position.
  useEffect(() => setProgress(progressOf(value, min)), [value, min]);

  const setTouching = (next: boolean) => {
    isTouching.current = next;
    setTouchingState(next);
  };
  const moveTo = (next: number) => {
    setProgress(next);
    onValueChanged?.(new ProgressValue(next, valueOf(next, min)));
  };
  // Clamps to the box before dividing, so the result stays within 0 to 1. Without a measurable
  // width it returns the current progress, which avoids a division by zero.
  const progressAt = (clientX: number): number => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return progress;
    return Math.min(Math.max(clientX - rect.left, 0), rect.width) / rect.width;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the lift coming to the bar when the finger slides off it. The
    // optional call lets the press go on where the element lacks the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragged.current = false;
    setTouching(true);
    moveTo(progressAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves also arrive from a mouse that only hovers; without a press they must not change the
    // value.
    if (!isTouching.current) return;
    dragged.current = true;
    moveTo(progressAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!isTouching.current) return;
    // A tap without a move reports its place a second time here; after a drag the last move has
    // already reported.
    if (!dragged.current) moveTo(progressAt(event.clientX));
    setTouching(false);
  };
  // Steps by 1 in value, not in progress: at min 50, progress 0.5 is 75, goes to 76 and is stored
  // as 0.52. At either end the clamped value is still reported. Other keys return before
  // `preventDefault`, so Tab keeps working.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const delta = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? 1 : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -1 : 0;
    if (delta === 0) return;
    event.preventDefault();
    moveTo(progressOf(Math.min(Math.max(valueOf(progress, min) + delta, min), SEEK_BAR_MAX), min));
  };

  // The stored progress may lie outside 0 to 1 when `value` is out of range; only the drawing is
  // clamped. Value 30 with min 50 gives -0.4 and is drawn at 0.
  const shown = Math.min(Math.max(progress, 0), 1);
  const text = percentText(progress, min);
  const thickness = `${progresseight}px`;
  const capsule = { height: thickness, borderRadius: `${progresseight / 2}px` };
  return (
    <div
      ref={bar}
      className={`seek-bar${isCanTouch ? ' seek-bar--touch' : ''}`}
      style={isCanTouch ? { height: 8 * progresseight } : undefined}
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={SEEK_BAR_MAX}
      aria-valuenow={Number(valueOf(shown, min).toFixed(2))}
      aria-valuetext={text}
      aria-readonly={!isCanTouch}
      tabIndex={isCanTouch ? 0 : undefined}
      onPointerDown={isCanTouch ? onPointerDown : undefined}
      onPointerMove={isCanTouch ? onPointerMove : undefined}
      onPointerUp={isCanTouch ? onPointerUp : undefined}
      onPointerCancel={isCanTouch ? () => setTouching(false) : undefined}
      onKeyDown={isCanTouch ? onKeyDown : undefined}
    >
      <span className="seek-bar__track" style={capsule} />
      {shown > 0 && <span className="seek-bar__fill" style={{ ...capsule, width: `${shown * 100}%` }} />}
      {indicatorRadius > 0 && (
        <span
          className="seek-bar__indicator"
          data-testid="seek-bar-indicator"
          style={{
            left: `${shown * 100}%`,
            width: 2 * indicatorRadius + 2,
            height: 2 * indicatorRadius + 2,
            background: argb(indicatorColor),
            border: `2px solid ${argb(indicatorStrokeColor)}`,
            boxShadow: isTransparent(indicatorStrokeColor) ? 'none' : '0 1px 2px rgba(0, 0, 0, 0.3)',
          }}
        />
      )}
      {!touching && (
        <span className="seek-bar__text" style={{ left: `${shown * 100}%`, bottom: `calc(50% + ${indicatorRadius + bubbleMargin}px)`, fontSize: valueTextSize }}>
          {text}
        </span>
      )}
    </div>
  );
}
