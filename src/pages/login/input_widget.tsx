/*
 * Renders a controlled single-line field whose text is filtered by the caller's formatters before
 * the parent hears of it. The parent must store what onInput delivers and pass it back as value,
 * or the typing does not show.
 */
import type { Ref } from 'react';
import type { TextFormatter } from '../../utils/text_formatters';
import { applyFormatters } from '../../utils/text_formatters';
import { isBlank } from '../../kit/text_utils';

/**
 * 'number' only selects the keypad (type tel, numeric input mode); letters are kept out by
 * formatters alone.
 */
export type KeyboardType = 'text' | 'number';

/**
 * A rounded white box around a single-line field. `onInput` follows the text as a
 * controller does; `onChanged` hears only texts that are not blank.
 */
export function InputWidget({
  hint,
  value,
  onInput,
  keyboardType = 'text',
  formatters = [],
  margin,
  onChanged,
  inputRef,
}: {
  hint: string;
  value: string;
  onInput: (text: string) => void;
  keyboardType?: KeyboardType;
  formatters?: readonly TextFormatter[];
  margin?: string;
  onChanged?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}) {
  return (
    <div className="input-box" style={margin ? { margin } : undefined}>
      <input
        ref={inputRef}
        className="input-box__field"
        type={keyboardType === 'number' ? 'tel' : 'text'}
        inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        placeholder={hint}
        aria-label={hint}
        value={value}
        autoComplete="off"
        onChange={(event) => {
          const text = applyFormatters(event.target.value, formatters);
          onInput(text);
          // Emptying the field reaches onInput but not onChanged, so an onChanged listener still
          // holds the previous text.
          if (onChanged && !isBlank(text)) onChanged(text);
        }}
      />
    </div>
  );
}
