import { sp } from '../../../../../configs/screen_util';
import { useStrings } from '../../../../../generated/use_strings';
import { amountText } from '../amount_text';

/** The withdrawable amount and the withdrawal rules under the form. */
export function WithdrawDesWidget({ amount }: { amount: number | null }) {
  const strings = useStrings();
  return (
    <div className="withdraw-des" style={{ fontSize: sp(13) }}>
      <p style={{ margin: 0 }}>
        {strings.withdraw_hint_first}
        <span className="withdraw-des__amount">￥{amountText(amount)}</span>
      </p>
      <p style={{ margin: 0 }}>{strings.withdraw_des}</p>
    </div>
  );
}
