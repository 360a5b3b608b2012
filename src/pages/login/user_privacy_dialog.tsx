/*
 * Draws a modal box with a bundled HTML page and two buttons, and registers itself with the
 * navigator's overlays while mounted. It keeps no answer of its own: the owner removes it through
 * onClose and learns the choice from onAgree or onRefuse.
 */
import { useEffect } from 'react';
import { useStrings } from '../../generated/use_strings';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { Utils } from '../../utils/utils';
import { ButtonWidget } from '../../widgets/button_widget';

export const PRIVACY_DIALOG_PAGE = 'html/dialog_user_privacy.html';

/**
 * The first-run privacy question. Only its buttons leave it: the back key and taps
 * outside do nothing. Each button closes the dialog first, then answers.
 */
export function UserPrivacyDialog({
  onClose,
  onAgree,
  onRefuse,
}: {
  onClose: () => void;
  onAgree: () => void;
  onRefuse: () => void;
}) {
  const strings = useStrings();
  // The arrow hands push's result to React as the effect's cleanup, so adding braces without a
  // return would drop it. The empty dependency list registers the dialog once per mount, not on
  // each render.
  useEffect(() => FluroPlusNavigate.overlays.push({ close: () => {}, closesOnBack: false }), []);
  // Builds a tap handler and calls nothing during render.
  const answer = (callback: () => void) => () => {
    onClose();
    callback();
  };
  return (
    <div className="privacy-dialog">
      <div className="privacy-dialog__box" role="dialog" aria-modal="true" aria-labelledby="privacy-dialog-title">
        <h2 id="privacy-dialog-title" className="privacy-dialog__title">
          {strings.vip_warn_hint}
        </h2>
        <iframe className="privacy-dialog__web" title={strings.vip_warn_hint} src={Utils.getAssetsPath(PRIVACY_DIALOG_PAGE)} />
        <div className="privacy-dialog__buttons">
          <ButtonWidget text="不同意" textColor={0xffffffff} backgroundColor={0xffbbbbbb} onTap={answer(onRefuse)} />
          <ButtonWidget text="同意" onTap={answer(onAgree)} />
        </div>
      </div>
    </div>
  );
}
