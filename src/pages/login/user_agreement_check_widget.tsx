/*
 * Shows a checkbox button beside the agreement text. The tick is kept here and the parent only
 * hears of changes, so a tap on the text, link or not, leaves it as it is.
 */
import { useState } from 'react';
import { w } from '../../configs/screen_util';
import { useStrings } from '../../generated/use_strings';
import { ImageKit } from '../../kit/image_kit';

/** The agreement box, checked at first; with `onLink` its text is a link (to the agreement page). */
export function UserAgreementCheckWidget({ onLink, onChanged }: { onLink?: () => void; onChanged?: (checked: boolean) => void }) {
  const strings = useStrings();
  // onChanged is not called for this initial value, so a parent that tracks the tick has to start
  // from true as well.
  const [checked, setChecked] = useState(true);
  const text = strings.privacy_check_hint;
  return (
    <div className="agreement-check">
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={text}
        className="agreement-check__box"
        data-icon={checked ? 'privacy_checked_icon' : 'privacy_uncheck_icon'}
        onClick={() => {
          // Reports the new value, not the old one: the first tap passes false.
          onChanged?.(!checked);
          setChecked(!checked);
        }}
      >
        {ImageKit.getIconPng(checked ? 'privacy_checked_icon' : 'privacy_uncheck_icon', { iconSize: w(16) })}
      </button>
      {onLink ? (
        <button type="button" className="agreement-check__text agreement-check__text--link" onClick={onLink}>
          {text}
        </button>
      ) : (
        <span className="agreement-check__text">{text}</span>
      )}
    </div>
  );
}
