/*
 * Renders the purchase block with one fixed grade and checks what its pay button reports. The
 * controls keep their own state and pass changes up, so the cases tap a control first and then
 * pay, reading the choice from the arguments of onPay.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VipInfoItem } from '../../../../../model/entity/vip_info_item';
import { PayWay } from './pay_way';
import { UserMemberRechargeLayout } from './user_member_recharge_layout';

/**
 * One whole and one fractional price: 1999 must appear as 1999.0, while 1599.5 stays as it is.
 */
const GRADE = VipInfoItem.fromJson({ VipId: 2, Name: 'VIP会员', CompanyType: 1, VipPrice: 1999, VipDiscountPrice: 1599.5, VipIntroduction: '专属客服对接' });

function mount(isRenewal = false, isPaying = false) {
  const onPay = vi.fn();
  render(<UserMemberRechargeLayout isSvipTitle={false} isRenewal={isRenewal} grade={GRADE} onPay={onPay} isPaying={isPaying} />);
  return onPay;
}

/**
 * Matches only the start of the label, since its ending changes with the renewal flag. Being a
 * function, it looks the button up afresh at each use.
 */
const payButton = () => screen.getByRole('button', { name: /^立即以1599.5元\/年/ });

describe('UserMemberRechargeLayout', () => {
  it('shows the card, and pays with Alipay and auto-renew when untouched', () => {
    const onPay = mount();
    expect(screen.getByText('VIP年费会员')).toBeInTheDocument();
    expect(screen.getByText('原价¥1999.0/年')).toBeInTheDocument();
    expect(screen.getByText('优惠价¥1599.5/年')).toBeInTheDocument();
    expect(screen.getByText('专属客服对接')).toBeInTheDocument();
    fireEvent.click(payButton());
    expect(onPay).toHaveBeenCalledWith(PayWay.AliPay, true);
  });

  it('carries auto-renew off after one tap and on again after a second', () => {
    const onPay = mount();
    const toggle = screen.getByRole('checkbox', { name: '到期前一天自动续费1年，可随时取消' });
    fireEvent.click(toggle);
    expect(toggle).not.toBeChecked();
    // The choice is read at the moment of the tap, so paying between two toggles gives false first
    // and true second.
    fireEvent.click(payButton());
    fireEvent.click(toggle);
    expect(toggle).toBeChecked();
    fireEvent.click(payButton());
    expect(onPay.mock.calls).toEqual([[PayWay.AliPay, false], [PayWay.AliPay, true]]);
  });

  it('marks WeChat Pay chosen in gold and pays with it', () => {
    const onPay = mount();
    const weChat = screen.getByRole('button', { name: '微信支付' });
    const aliPay = screen.getByRole('button', { name: '支付宝' });
    fireEvent.click(weChat);
    expect([weChat.getAttribute('aria-pressed'), aliPay.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    // The gold 0xffd6b476 without its alpha byte is d6, b4, 76, which is 214, 180, 118; the grey
    // 0xffd8d8d8 gives 216 three times.
    expect(weChat.style.border).toContain('rgb(214, 180, 118)');
    expect(aliPay.style.border).toContain('rgb(216, 216, 216)');
    fireEvent.click(payButton());
    expect(onPay).toHaveBeenCalledWith(PayWay.WeChatPay, true);
  });

  it.each([
    [true, '立即以1599.5元/年续费'],
    [false, '立即以1599.5元/年开通'],
  ])('reads the renewal flag %s on the pay button', (isRenewal, text) => {
    mount(isRenewal);
    expect(payButton()).toHaveTextContent(text);
  });

  it('takes no tap while a payment runs', () => {
    const onPay = mount(false, true);
    // A disabled button does not run its click handler, so the callback stays uncalled.
    fireEvent.click(payButton());
    expect(payButton()).toBeDisabled();
    expect(onPay).not.toHaveBeenCalled();
  });
});
