import { useState } from 'react';
import { h } from '../../../../../configs/screen_util';
import { useStrings } from '../../../../../generated/use_strings';
import { IconLeftTextButton } from '../../../../../widgets/icon_left_text_button';
import { PayWay } from './pay_way';
import './member_pay_controls.css';

const GOLD = 0xffd6b476;

/** The price card: title, struck-through standard price, discount price and the "限时特惠" badge. */
export function MemberDiscountWidget({ title, originPrice, currentPrice }: { title: string; originPrice: string; currentPrice: string }) {
  const strings = useStrings();
  return (
    <div className="member-discount">
      <span className="member-discount__badge">
        {strings.limit_discount}
      </span>
      <span className="member-discount__title">{title}</span>
      <s className="member-discount__origin">{originPrice}</s>
      <span className="member-discount__price">{currentPrice}</span>
    </div>
  );
}

/** The auto-renew toggle, on at first; each tap on the row flips it and reports the new flag. */
export function UserMemberRenewWidget({ onChanged }: { onChanged: (autoRenew: boolean) => void }) {
  const strings = useStrings();
  const [isOn, setOn] = useState(true);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isOn}
      className="member-renew"
      onClick={() => {
        const next = !isOn;
        setOn(next);
        onChanged(next);
      }}
    >
      <span className={`member-renew__mark${isOn ? ' member-renew__mark--on' : ''}`} aria-hidden="true" />
      {strings.vip_recharge_hint}
    </button>
  );
}

/** Alipay or WeChat Pay, Alipay at first; a tap reports its way and marks it chosen. */
export function PayWayChooseWidget({ onChosen }: { onChosen: (payWay: PayWay) => void }) {
  const strings = useStrings();
  const [isAliPay, setAliPay] = useState(true);
  const choose = (payWay: PayWay) => {
    onChosen(payWay);
    setAliPay(payWay === PayWay.AliPay);
  };
  const style = (chosen: boolean) => ({ backgroundColor: chosen ? 0xfffff7e5 : 0x00000000, borderColor: chosen ? GOLD : 0xffd8d8d8, selected: chosen });
  return (
    <div className="member-pay-way" role="group" aria-label="支付方式">
      <IconLeftTextButton width="44vw" height={h(60)} text={strings.ali_pay} icon="zfb_pay_icon" {...style(isAliPay)} onTap={() => choose(PayWay.AliPay)} />
      <IconLeftTextButton width="44vw" height={h(60)} text={strings.wx_pay} icon="wx_pay_icon" {...style(!isAliPay)} onTap={() => choose(PayWay.WeChatPay)} />
    </div>
  );
}

/** The dark pay button; inert while a payment runs. */
export function RechargeButtonWidget({ text, onTap, disabled = false }: { text: string; onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="member-recharge-button" disabled={disabled} onClick={onTap}>
      {text}
    </button>
  );
}
