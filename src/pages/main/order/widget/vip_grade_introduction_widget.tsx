/*
 * Renders a hint block whose link opens the grade introduction page by itself, so the caller
 * handles only its own button through onButtonTap. The link's label comes from the generated
 * strings, while the hint and the button's text are the caller's. It keeps no state.
 */
import { useStrings } from '../../../../generated/use_strings';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import { ButtonWidget } from '../../../../widgets/button_widget';
import { WarnTipsWidget } from './warn_tips_widget';
import './order_widgets.css';

/** A membership hint: the heading, the grade's text, the link to the grade introduction and the caller's button. */
export function VipGradeIntroductionWidget({ hint, buttonText, onButtonTap }: { hint: string; buttonText: string; onButtonTap: () => void }) {
  const strings = useStrings();
  return (
    <div className="vip-grade-intro">
      <WarnTipsWidget />
      <p className="vip-grade-intro__hint">
        {hint}
      </p>
      <button
        type="button"
        className="vip-grade-intro__link"
        onClick={() => FluroPlusNavigate.goto('/memberVipIntroducePage')}
      >
        {strings.vip_introduction_title}
      </button>
      <ButtonWidget text={buttonText} onTap={onButtonTap} />
    </div>
  );
}
