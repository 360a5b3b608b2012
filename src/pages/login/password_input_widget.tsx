/*
 * Renders a password field whose text is owned by the parent: typing goes out through onInput and
 * comes back as value. Only the visibility flag lives here, and it switches the input type, the
 * icon, the button's label and the clipboard handlers together.
 */
import { useState, type ClipboardEvent } from 'react';
import { w } from '../../configs/screen_util';
import { ImageKit } from '../../kit/image_kit';

/**
 * Takes the visibility of the current render, so the handler matches what is on screen. Cancelling
 * the event keeps a copy off the clipboard and, for a cut, also leaves the text in the field.
 */
function blockWhileHidden(hidden: boolean) {
  return (event: ClipboardEvent<HTMLInputElement>) => {
    if (hidden) event.preventDefault();
  };
}

/** The password box: hidden with "•" until the eye icon shows it; no copy or cut while hidden. */
export function PasswordInputWidget({
  hint,
  value,
  onInput,
  margin,
}: {
  hint: string;
  value: string;
  onInput: (text: string) => void;
  margin?: string;
}) {
  const [showPassword, setShowPassword] = useState(false);
  return (
    <div className="input-box" style={margin ? { margin } : undefined}>
      <input
        className="input-box__field"
        type={showPassword ? 'text' : 'password'}
        inputMode="email"
        placeholder={hint}
        aria-label={hint}
        value={value}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onCopy={blockWhileHidden(!showPassword)}
        onCut={blockWhileHidden(!showPassword)}
        onChange={(event) => onInput(event.target.value)}
      />
      <button
        type="button"
        className="input-box__icon"
        aria-label={showPassword ? '隐藏密码' : '显示密码'}
        data-icon={showPassword ? 'open_eye_psd_icon' : 'close_eye_psd_icon'}
        onClick={() => setShowPassword((shown) => !shown)}
      >
        {ImageKit.getIconPng(showPassword ? 'open_eye_psd_icon' : 'close_eye_psd_icon', { iconSize: w(20) })}
      </button>
    </div>
  );
}
