import { useStrings } from '../../../../../generated/use_strings';
import { yuanFigureText } from '../amount_text';

/** The withdrawable amount (unknown when it failed to load) and the withdrawal rules under the form. */
export function WithdrawDesWidget({ amount }: { amount: number | null }) {
  const strings = useStrings();
  return (
    <div className="withdraw-des">
      <p>
        {strings.withdraw_hint_first}
        <span className="withdraw-des__amount">{yuanFigureText(amount)}</span>
      </p>
      <p>{strings.withdraw_des}</p>
    </div>
  );
}
