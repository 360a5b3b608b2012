import type { HTMLAttributes, Ref } from 'react';
import { w } from '../../../../configs/screen_util';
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
  const label = (
    <span className="publish-edit-row__title" style={width === undefined ? undefined : { minWidth: w(width) }}>
      {isRequired && <span className="publish-edit-row__required">*</span>}
      {title}
    </span>
  );
  if (isPicker) {
    return (
      <div className="publish-edit-row publish-edit-item">
        {label}
        <button type="button" className="publish-edit-row__box publish-edit-row__picker" aria-label={title} onClick={() => callback?.()}>
          <span className="publish-edit-row__text">
            {text}
          </span>
          <AssetIcon name="arrow_down_icon" width={w(13)} height={w(13)} />
        </button>
      </div>
    );
  }
  return (
    <div className="publish-edit-row publish-edit-item">
      {label}
      <span className="publish-edit-row__box">
        <input
          ref={controller?.ref}
          className="publish-edit-row__input"
          aria-label={title}
          placeholder={text}
          inputMode={textInputType}
          value={controller?.value ?? ''}
          onChange={(event) => controller?.onChange(inputFormatters.reduce((value, format) => format(value), event.target.value))}
        />
        {!isBlank(rightTitle) && (
          <span className="publish-edit-row__right">
            {rightTitle}
          </span>
        )}
      </span>
    </div>
  );
}
