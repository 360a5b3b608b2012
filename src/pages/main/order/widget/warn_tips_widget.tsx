import { useStrings } from '../../../../generated/use_strings';
import './order_widgets.css';


/** "温馨提示" between two short rules, above every membership hint. */
export function WarnTipsWidget() {
  const strings = useStrings();
  const rule = <span className="warn-tips__rule" />;
  return (
    <div className="warn-tips">
      {rule}
      <span className="warn-tips__text">{strings.vip_warn_hint}</span>
      {rule}
    </div>
  );
}
