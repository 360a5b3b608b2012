/*
 * Draws one rating criterion as a row of its name and a slider, in an editable and a read-only
 * form. Neither keeps the value: it comes in as a prop, and slides and step taps go out through
 * callbacks, so the parent has to pass the new value back in.
 */
import { AssetIcon } from './asset_icon';
import type { ProgressValue } from './seekbar/progress_value';
import { SeekBar } from './seekbar/seek_bar';
import './rating.css';

const COMMON = { progresseight: 3, indicatorRadius: 3.67, valueTextSize: 13, bubbleMargin: 2 } as const;

function RowName({ name }: { name: string }) {
  return <span className="comment-row__name">{name}</span>;
}

/** An editable criterion: − 50%, a slider from 50 to 100, 100% +. */
export function EditableCommentOptionRow({ name, value, onSlide, onDecrease, onIncrease }: { name: string; value: number; onSlide: (value: ProgressValue) => void; onDecrease: () => void; onIncrease: () => void }) {
  // The step buttons only report a tap; the size of a step and its limits are up to the callbacks.
  return (
    <div className="comment-row">
      <RowName name={name} />
      <button type="button" className="comment-row__step" aria-label={`${name} 减少`} onClick={onDecrease}>
        <AssetIcon name="comment_decrease_icon" />
        <span>50%</span>
      </button>
      <span className="comment-row__bar" style={{ width: '25vw' }}>
        <SeekBar
          {...COMMON}
          label={name}
          min={50}
          value={value}
          indicatorColor={0xffffba00}
          indicatorStrokeColor={0xffffffff}
          isCanTouch
          onValueChanged={onSlide}
        />
      </span>
      <button type="button" className="comment-row__step" aria-label={`${name} 增加`} onClick={onIncrease}>
        <span>100%</span>
        <AssetIcon name="comment_increase_icon" />
      </button>
    </div>
  );
}

/** A criterion shown with its chosen value, not touchable. */
export function ReadOnlyCommentOptionRow({ name, value }: { name: string; value: number }) {
  // The bar starts at 0 here, not 50: a value of 75 is halfway from 50 to 100 but three quarters
  // of the way from 0. Both indicator colours have alpha 00, so the indicator is invisible.
  return (
    <div className="comment-row">
      <RowName name={name} />
      <span className="comment-row__bar" style={{ width: '40vw' }}>
        <SeekBar {...COMMON} label={name} min={0} value={value} indicatorColor={0x00000000} indicatorStrokeColor={0x00000000} isCanTouch={false} />
      </span>
    </div>
  );
}
