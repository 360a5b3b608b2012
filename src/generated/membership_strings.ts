/*
 * Gives the texts of membership, payment, promotion and withdrawal as getters for fixed texts and
 * methods for templates, all going through `text` under their own name. The members reach `S` by
 * being copied onto its prototype once the area texts load, although the type of `S` lists them
 * from the start. Before that, a getter read on `S` yields undefined and a method call throws,
 * without a compile error. This class is joined last, so on a repeated name its member wins.
 */
import { CatalogueStrings } from './catalogue_strings';
import type { MessageArg } from './intl/message_entry';

/** Texts of membership grades, payment, promotion and withdrawal. */
export class MembershipStrings extends CatalogueStrings {
  // Membership grades and payment
  get ali_pay(): string { return this.text('ali_pay'); }
  get assistant_director_receive(): string { return this.text('assistant_director_receive'); }
  /**
   * The number is part of the key here and nothing is inserted, so this text and its ten and two
   * counterparts do not follow a count known at run time, unlike the `confirm_cooperate_hint`
   * methods.
   */
  get best_match_six_company(): string { return this.text('best_match_six_company'); }
  get best_match_ten_company(): string { return this.text('best_match_ten_company'); }
  get best_match_two_company(): string { return this.text('best_match_two_company'); }
  get business_times_unlimited(): string { return this.text('business_times_unlimited'); }
  get customized_account_password(): string { return this.text('customized_account_password'); }
  /**
   * Pass the bare figure: the template adds the currency sign and the yearly unit, so 1999 gives
   * "优惠价¥1999/年". A price already formatted would carry them twice.
   */
  discount_current_price(price: MessageArg): string { return this.text('discount_current_price', price); }
  discount_origin_price(price: MessageArg): string { return this.text('discount_origin_price', price); }
  get discount_svip_title(): string { return this.text('discount_svip_title'); }
  get discount_vip_title(): string { return this.text('discount_vip_title'); }
  get join_member_ship(): string { return this.text('join_member_ship'); }
  get limit_discount(): string { return this.text('limit_discount'); }
  get mall_view_business(): string { return this.text('mall_view_business'); }
  /**
   * Takes the grade as display text, not as a code: "超级VIP" gives "超级VIP尊享特权".
   */
  member_authority(grade: MessageArg): string { return this.text('member_authority', grade); }
  get member_center(): string { return this.text('member_center'); }
  get normal_contact_order_company_dialog_content(): string { return this.text('normal_contact_order_company_dialog_content'); }
  /**
   * Only the number of matched companies is inserted. The rest of the sentence, including the
   * limit of one deal, is fixed in the catalogue and does not follow a changed rule.
   */
  normal_order_confirm_cooperate_hint(count: MessageArg): string { return this.text('normal_order_confirm_cooperate_hint', count); }
  /**
   * A separate key from the method above despite the shared prefix; it takes no count.
   */
  get normal_order_confirm_cooperate_hint_valid(): string { return this.text('normal_order_confirm_cooperate_hint_valid'); }
  get normal_order_dialog_confirm_cooperate_content(): string { return this.text('normal_order_dialog_confirm_cooperate_content'); }
  get normal_produce_confirm_cooperate_hint(): string { return this.text('normal_produce_confirm_cooperate_hint'); }
  get normal_produce_dialog_confirm_cooperate_content(): string { return this.text('normal_produce_dialog_confirm_cooperate_content'); }
  /**
   * Fixed, as this grade is free ("普通会员(免费)"); the VIP and super VIP titles are methods because
   * they insert a price.
   */
  get normal_vip_introduce_title(): string { return this.text('normal_vip_introduce_title'); }
  get priority_top_publish_orders(): string { return this.text('priority_top_publish_orders'); }
  get recharge_vip_hint(): string { return this.text('recharge_vip_hint'); }
  get renew_vip(): string { return this.text('renew_vip'); }
  get svip(): string { return this.text('svip'); }
  get svip_contact_order_company_dialog_content(): string { return this.text('svip_contact_order_company_dialog_content'); }
  /**
   * The template supplies the brackets and the unit: 2999 gives "超级VIP会员(2999元/年)".
   */
  svip_introduce_title(price: MessageArg): string { return this.text('svip_introduce_title', price); }
  svip_order_confirm_cooperate_hint(count: MessageArg): string { return this.text('svip_order_confirm_cooperate_hint', count); }
  get svip_order_dialog_confirm_cooperate_content(): string { return this.text('svip_order_dialog_confirm_cooperate_content'); }
  get svip_produce_confirm_cooperate_hint(): string { return this.text('svip_produce_confirm_cooperate_hint'); }
  get svip_produce_dialog_confirm_cooperate_content(): string { return this.text('svip_produce_dialog_confirm_cooperate_content'); }
  get upgrade_vip(): string { return this.text('upgrade_vip'); }
  get upgrade_vip_res_hint(): string { return this.text('upgrade_vip_res_hint'); }
  get upgrade_vip_res_title(): string { return this.text('upgrade_vip_res_title'); }
  /**
   * The discount is written into the text ("9.5折优惠"), so a different rate needs a new catalogue
   * entry.
   */
  get value_added_svip_services(): string { return this.text('value_added_svip_services'); }
  get value_added_vip_services(): string { return this.text('value_added_vip_services'); }
  get view_comment(): string { return this.text('view_comment'); }
  get view_online_produce_logistics(): string { return this.text('view_online_produce_logistics'); }
  get view_online_produce_quality_feedback(): string { return this.text('view_online_produce_quality_feedback'); }
  get vip(): string { return this.text('vip'); }
  get vip_contact_order_company_dialog_content(): string { return this.text('vip_contact_order_company_dialog_content'); }
  /**
   * Does no date arithmetic: the caller works out the remaining days, and 2 gives "2天后即将到期，请及时续费".
   */
  vip_deadline_hint(days: MessageArg): string { return this.text('vip_deadline_hint', days); }
  vip_introduce_title(price: MessageArg): string { return this.text('vip_introduce_title', price); }
  /**
   * Easily confused with `vip_introduce_title`, which is a method: reading that one without
   * calling it gives a function instead of a text.
   */
  get vip_introduction_title(): string { return this.text('vip_introduction_title'); }
  vip_order_confirm_cooperate_hint(count: MessageArg): string { return this.text('vip_order_confirm_cooperate_hint', count); }
  get vip_order_dialog_confirm_cooperate_content(): string { return this.text('vip_order_dialog_confirm_cooperate_content'); }
  get vip_produce_confirm_cooperate_hint(): string { return this.text('vip_produce_confirm_cooperate_hint'); }
  get vip_produce_dialog_confirm_cooperate_content(): string { return this.text('vip_produce_dialog_confirm_cooperate_content'); }
  get vip_recharge_hint(): string { return this.text('vip_recharge_hint'); }
  /**
   * The order matters: price first, then the action, so (1999, "续费") gives "立即以1999元/年续费". Both
   * parameters have the same type, so swapped arguments still compile.
   */
  vip_recharge_text(price: MessageArg, action: MessageArg): string { return this.text('vip_recharge_text', price, action); }
  get vip_upgrade(): string { return this.text('vip_upgrade'); }
  get vip_warn_hint(): string { return this.text('vip_warn_hint'); }
  get wx_pay(): string { return this.text('wx_pay'); }

  // Promotion and withdrawal
  get commission_list_empty(): string { return this.text('commission_list_empty'); }
  /**
   * Shows the count in brackets after the level, so 3 gives "一级(3)"; `second_promoter` does the
   * same for the second level.
   */
  first_promoter(count: MessageArg): string { return this.text('first_promoter', count); }
  get popularize_business_card(): string { return this.text('popularize_business_card'); }
  get popularize_commission_details(): string { return this.text('popularize_commission_details'); }
  get popularize_commission_statistics(): string { return this.text('popularize_commission_statistics'); }
  get popularize_integral_record(): string { return this.text('popularize_integral_record'); }
  get popularize_last_integral(): string { return this.text('popularize_last_integral'); }
  get popularize_mine(): string { return this.text('popularize_mine'); }
  get popularize_mine_balance(): string { return this.text('popularize_mine_balance'); }
  get popularize_promoter_list(): string { return this.text('popularize_promoter_list'); }
  get popularize_promoter_statistics(): string { return this.text('popularize_promoter_statistics'); }
  get popularize_rule_introduce(): string { return this.text('popularize_rule_introduce'); }
  /**
   * Two numbered points separated by a line break, which the screen has to preserve. The shares of
   * 26.7% and 6.7% and the reward of 100 yuan are plain text and are not linked to any
   * calculation.
   */
  get popularize_rule_introduce_content(): string { return this.text('popularize_rule_introduce_content'); }
  get popularize_share(): string { return this.text('popularize_share'); }
  get popularize_statistics(): string { return this.text('popularize_statistics'); }
  get popularize_total_integral(): string { return this.text('popularize_total_integral'); }
  get popularize_withdraw(): string { return this.text('popularize_withdraw'); }
  get promoter_list_empty(): string { return this.text('promoter_list_empty'); }
  second_promoter(count: MessageArg): string { return this.text('second_promoter', count); }
  get withdraw(): string { return this.text('withdraw'); }
  get withdraw_account(): string { return this.text('withdraw_account'); }
  get withdraw_account_hint_ali(): string { return this.text('withdraw_account_hint_ali'); }
  get withdraw_account_hint_wx(): string { return this.text('withdraw_account_hint_wx'); }
  get withdraw_amount(): string { return this.text('withdraw_amount'); }
  get withdraw_amount_hint(): string { return this.text('withdraw_amount_hint'); }
  /**
   * Three lines: a heading and two points. The weekly payout on Friday and the minimum of 500 yuan
   * are stated as fixed words, so a change to either rule must be made here in the catalogue as
   * well.
   */
  get withdraw_des(): string { return this.text('withdraw_des'); }
  /**
   * Its counterpart `withdraw_hint_second` is a template without an accessor; it inserts the
   * frozen amount and begins with a comma, so it reads as the continuation of another text.
   */
  get withdraw_hint_first(): string { return this.text('withdraw_hint_first'); }
  get withdraw_qr_code(): string { return this.text('withdraw_qr_code'); }
  get withdraw_qr_code_hint(): string { return this.text('withdraw_qr_code_hint'); }
  get withdraw_qr_code_upload(): string { return this.text('withdraw_qr_code_upload'); }
  get withdraw_record(): string { return this.text('withdraw_record'); }
  get withdraw_record_empty(): string { return this.text('withdraw_record_empty'); }
}
