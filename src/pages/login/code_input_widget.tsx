/*
 * Renders a controlled field for the SMS code beside a button that requests one. Typed or pasted
 * text passes through CODE_FORMATTERS before onInput, so the parent stores the filtered text and
 * must hand it back as value for the field to change. The button's request goes to loginViewModel,
 * and a null or undefined answer becomes the empty text.
 */
import type { Ref } from 'react';
import { argb } from '../../configs/colors';
import { sp } from '../../configs/screen_util';
import { useStrings } from '../../generated/use_strings';
import { useProviders } from '../../provider/provider_manager';
import { TimerCountDownWidget } from '../../widgets/timer_count_down_widget';
import { applyFormatters, CODE_FORMATTERS } from '../../utils/text_formatters';

/** The SMS-code box: digits only, at most 6, with the count-down button that asks for a code. */
export function CodeInputWidget({
  value,
  onInput,
  inputRef,
  telephone,
}: {
  value: string;
  onInput: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Used by the count-down button alone, which passes the number on to requestCode.
   */
  telephone: string;
}) {
  const strings = useStrings();
  const { loginViewModel } = useProviders();
  const hint = strings.login_verification_code_hint;
  return (
    <div className="input-box">
      <input
        ref={inputRef}
        className="input-box__field"
        type="tel"
        inputMode="numeric"
        placeholder={hint}
        aria-label={hint}
        value={value}
        autoComplete="one-time-code"
        onChange={(event) => onInput(applyFormatters(event.target.value, CODE_FORMATTERS))}
      />
      <TimerCountDownWidget
        phone={telephone}
        labelStyle={{ color: argb(0xffffba00), fontSize: sp(12) }}
        requestCode={async (number) => (await loginViewModel.getVerificationCode(number)) ?? ''}
      />
    </div>
  );
}
