/*
 * Passes typed text through `digitsOnly` and reports it only when the result differs from what the
 * field shows. The text shown is the caller's `value` or, without one, the widget's own state.
 */
import { useState } from 'react';
import { h, sp, w } from '../configs/screen_util';
import { useStrings } from '../generated/use_strings';
import { digitsOnly } from '../utils/text_formatters';
import { AssetIcon } from './asset_icon';
import './widgets.css';

/**
 * The order-number search field. Controlled when `value` is given (the caller owns the
 * text); every change reports the field's whole text.
 */
export function OrderSearchWidget({ onChanged, value }: { onChanged: (text: string) => void; value?: string }) {
  const strings = useStrings();
  const [ownText, setOwnText] = useState('');
  // An empty string counts as given, so a caller can clear the field; only an absent value falls
  // back to the own text.
  const text = value ?? ownText;
  return (
    <div className="order-search" style={{ height: h(33), border: `${h(2)} solid #ffffff`, borderRadius: h(16) }}>
      <span style={{ width: w(16) }} />
      <AssetIcon name="search_icon" />
      <span style={{ width: w(4) }} />
      <input
        className="order-search__input"
        type="text"
        inputMode="numeric"
        enterKeyHint="search"
        aria-label={strings.order_num_search_hint}
        placeholder={strings.order_num_search_hint}
        style={{ fontSize: sp(14) }}
        value={text}
        onChange={(event) => {
          const next = digitsOnly(event.target.value);
          // If filtering turns 12a back into 12 while 12 is shown, nothing has changed and the
          // caller isn't called.
          if (next === text) return;
          setOwnText(next);
          onChanged(next);
        }}
      />
    </div>
  );
}
