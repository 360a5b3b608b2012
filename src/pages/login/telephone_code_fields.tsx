/*
 * Pairs the telephone input with the SMS-code input; all state belongs to the caller, through
 * useTelephoneField and the code props.
 */
import { CodeInputWidget } from './code_input_widget';
import { InputWidget } from './input_widget';
import { TELEPHONE_FORMATTERS } from '../../utils/text_formatters';
import type { useTelephoneField } from './use_telephone_field';

/** The telephone field and the SMS-code field below it, as every code-based form has them. */
export function TelephoneCodeFields({
  hint,
  field,
  code,
  setCode,
}: {
  hint: string;
  field: ReturnType<typeof useTelephoneField>;
  code: string;
  setCode: (code: string) => void;
}) {
  // setTelephone stores the text while onTelephoneChanged moves the focus once the number is
  // complete. That jump needs codeRef attached to the code input; without it nothing is focused.
  return (
    <>
      <InputWidget
        hint={hint}
        value={field.telephone}
        onInput={field.setTelephone}
        keyboardType="number"
        formatters={TELEPHONE_FORMATTERS}
        onChanged={field.onTelephoneChanged}
      />
      <CodeInputWidget value={code} onInput={setCode} inputRef={field.codeRef} telephone={field.telephone} />
    </>
  );
}
