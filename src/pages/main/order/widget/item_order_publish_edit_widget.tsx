import type { HTMLAttributes, Ref } from 'react';
import { argb } from '../../../../configs/colors';
import { h, sp, w } from '../../../../configs/screen_util';
import { AssetIcon } from '../../../../widgets/asset_icon';
import './order_widgets.css';
import { isBlank } from '../../../../kit/text_utils';

/** The field of a non-picker row: its text, its change handler, and an optional element ref. */
export interface EditFieldController {
  value: string;
  onChange: (text: string) => void;
  ref?: Ref<HTMLInputElement>;
}

export interface ItemOrderPublishEditWidgetProps {
  title: string;
  /** Picker: the chosen value or the hint. Field: the hint. */
  text: string;
  isPicker: boolean;
  /** A tap on the picker box. */
  callback?: () => void;
  controller?: EditFieldController;
  /** Rewrites each typed text before it reaches the controller (digits only, a length limit, ...). */
  inputFormatters?: readonly ((text: string) => string)[];
  isRequired?: boolean;
  rightTitle?: string;
  textInputType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Width of the title column in design units; 27 % of the screen width when absent. */
  width?: number;
}

/** One row of the order, capacity and profile forms: a title and a picker box or a one-line field. */
export function ItemOrderPublishEditWidget({
  title,
  text,
  isPicker,
  callback,
  controller,
  inputFormatters = [],
  isRequired = false,
  rightTitle,
  textInputType = 'text',
  width,
}: ItemOrderPublishEditWidgetProps) {
  // The box gives up width before the row reaches past the screen's edge.
  const box = { flex: `0 1 ${w(360 * 0.6)}`, minWidth: 0, height: h(33), marginLeft: w(11), borderRadius: h(16.5) };
  const label = (
    <span className="publish-edit-row__title" style={{ minWidth: w(width ?? 360 * 0.27), minHeight: h(640 * 0.06), fontSize: sp(14) }}>
      {isRequired && <span style={{ color: argb(0xfff01313) }}>*</span>}
      {title}
    </span>
  );
  if (isPicker) {
    return (
      <div className="publish-edit-row" style={{ marginBottom: h(13), padding: `0 ${w(8)}` }}>
        {label}
        <button type="button" className="publish-edit-row__box publish-edit-row__picker" style={box} aria-label={title} onClick={() => callback?.()}>
          <span className="publish-edit-row__text" style={{ fontSize: sp(14) }}>
            {text}
          </span>
          <AssetIcon name="arrow_down_icon" width={w(13)} height={w(13)} />
        </button>
      </div>
    );
  }
  return (
    <div className="publish-edit-row" style={{ marginBottom: h(13), padding: `0 ${w(8)}` }}>
      {label}
      <span className="publish-edit-row__box" style={box}>
        <input
          ref={controller?.ref}
          className="publish-edit-row__input"
          aria-label={title}
          placeholder={text}
          inputMode={textInputType}
          style={{ fontSize: sp(14) }}
          value={controller?.value ?? ''}
          onChange={(event) => controller?.onChange(inputFormatters.reduce((value, format) => format(value), event.target.value))}
        />
        {!isBlank(rightTitle) && (
          <span className="publish-edit-row__right" style={{ color: argb(0xffffba00), fontSize: sp(14) }}>
            {rightTitle}
          </span>
        )}
      </span>
    </div>
  );
}
