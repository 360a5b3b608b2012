import { useState } from 'react';
import { argb } from '../../../../../configs/colors';
import { h, sp, w } from '../../../../../configs/screen_util';
import { useStrings } from '../../../../../generated/use_strings';
import { IconLeftTextButton } from '../../../../../widgets/icon_left_text_button';
import { PayWay } from './pay_way';
import './member_pay_controls.css';

const GOLD = 0xffd6b476;

/** The price card: title, struck-through standard price, discount price and the "限时特惠" badge. */
export function MemberDiscountWidget({ title, originPrice, currentPrice }: { title: string; originPrice: string; currentPrice: string }) {
  const strings = useStrings();
  return (
    <div className="member-discount" style={{ borderRadius: h(8), padding: `${h(24)} ${w(12)} ${h(16)}`, gap: h(6) }}>
      <span className="member-discount__badge" style={{ width: w(56), height: h(21), fontSize: sp(10), borderRadius: `${h(8)} 0 ${h(8)} 0` }}>
        {strings.limit_discount}
      </span>
      <span style={{ fontSize: sp(17), color: '#333333' }}>{title}</span>
      <s style={{ fontSize: sp(16), color: '#999999' }}>{originPrice}</s>
      <span style={{ fontSize: sp(17), color: argb(GOLD) }}>{currentPrice}</span>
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
      style={{ fontSize: sp(12), gap: w(6), padding: `${h(10)} 0` }}
      onClick={() => {
        const next = !isOn;
        setOn(next);
        onChanged(next);
      }}
    >
      <span className={`member-renew__mark${isOn ? ' member-renew__mark--on' : ''}`} style={{ width: w(14), height: w(14) }} aria-hidden="true" />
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
    <button type="button" className="member-recharge-button" disabled={disabled} style={{ height: h(44), borderRadius: h(20), fontSize: sp(16) }} onClick={onTap}>
      {text}
    </button>
  );
}
