import { argb } from '../../../../configs/colors';
import { h, sp, w } from '../../../../configs/screen_util';
import { useStrings } from '../../../../generated/use_strings';
import './order_widgets.css';

const RULE_COLOR = argb(0xff516674);

/** "温馨提示" between two short rules, above every membership hint. */
export function WarnTipsWidget() {
  const strings = useStrings();
  const rule = <span className="warn-tips__rule" style={{ width: w(53), height: h(0.67), background: RULE_COLOR }} />;
  return (
    <div className="warn-tips">
      {rule}
      <span style={{ color: RULE_COLOR, fontSize: sp(14), padding: `0 ${w(16)}` }}>{strings.vip_warn_hint}</span>
      {rule}
    </div>
  );
}
