import { useRef } from 'react';
import { useStrings } from '../../../../../generated/use_strings';
import type { VipInfoItem } from '../../../../../model/entity/vip_info_item';
import { priceText } from '../member_rules';
import { MemberDiscountWidget, PayWayChooseWidget, RechargeButtonWidget, UserMemberRenewWidget } from './member_pay_controls';
import { PayWay } from './pay_way';

export type PayCallback = (payWay: PayWay, autoRenew: boolean) => void;

export interface UserMemberRechargeLayoutProps {
  isSvipTitle: boolean;
  isRenewal: boolean;
  grade: VipInfoItem;
  onPay: PayCallback;
  /** While a payment runs the pay button takes no taps. */
  isPaying?: boolean;
}

/** The purchase block of a grade tab: price card, auto-renew, pay way, pay button, the grade's introduction. */
export function UserMemberRechargeLayout({ isSvipTitle, isRenewal, grade, onPay, isPaying = false }: UserMemberRechargeLayoutProps) {
  const strings = useStrings();
  // The controls show the choices; these follow every report, so they never differ.
  const payWay = useRef(PayWay.AliPay);
  const autoRenew = useRef(true);
  return (
    <div className="member-recharge-layout">
      <MemberDiscountWidget
        title={isSvipTitle ? strings.discount_svip_title : strings.discount_vip_title}
        originPrice={strings.discount_origin_price(priceText(grade.vipPrice))}
        currentPrice={strings.discount_current_price(priceText(grade.vipDiscountPrice))}
      />
      <div className="member-recharge-layout__gap--price" />
      <UserMemberRenewWidget onChanged={(value) => (autoRenew.current = value)} />
      <PayWayChooseWidget onChosen={(value) => (payWay.current = value)} />
      <div className="member-recharge-layout__gap--pay-way" />
      <RechargeButtonWidget
        text={strings.vip_recharge_text(priceText(grade.vipDiscountPrice), isRenewal ? '续费' : '开通')}
        disabled={isPaying}
        onTap={() => onPay(payWay.current, autoRenew.current)}
      />
      <div className="member-recharge-layout__gap--button" />
      <p className="member-recharge-layout__intro">
        {grade.vipIntroduction ?? ''}
      </p>
    </div>
  );
}
