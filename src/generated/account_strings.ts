/*
 * Gives typed access to catalogue texts: each member passes a fixed key to the text lookup
 * inherited from CatalogueStrings and returns the string it gets. The key repeats the member's own
 * name, letter for letter, so a rename has to change both, together with the catalogue entry. No
 * text, language choice or cache is held here; those questions belong to the base class. All
 * members are getters except one, which takes a value to be put to the lookup along with its key.
 */
import { CatalogueStrings } from './catalogue_strings';

/** Texts of login, user data, registration, roles, the mine tab, settings and common buttons. */
export class AccountStrings extends CatalogueStrings {
  // Login, password and agreement
  get go_to_register(): string { return this.text('go_to_register'); }
  /**
   * Getters are read without parentheses and run the lookup again at each read. Code that stores
   * the result in a variable keeps that string, even if a later lookup would return another. There
   * is no setter, so assigning to one of these names throws in module code.
   */
  get login_account_hint(): string { return this.text('login_account_hint'); }
  get login_account_illegal(): string { return this.text('login_account_illegal'); }
  get login_account_text(): string { return this.text('login_account_text'); }
  get login_btn_text(): string { return this.text('login_btn_text'); }
  /**
   * A method because the text depends on a value: with 30, the lookup receives the key and the
   * number 30, not yet formatted. It must be called, since reading it without parentheses yields
   * the function. Passed around on its own, it loses its this and the lookup fails, so wrap it in
   * an arrow function.
   */
  login_count_down_timer_reacquire(seconds: number): string { return this.text('login_count_down_timer_reacquire', seconds); }
  get login_forget_psd_text(): string { return this.text('login_forget_psd_text'); }
  get login_get_verification_code(): string { return this.text('login_get_verification_code'); }
  get login_get_verification_success(): string { return this.text('login_get_verification_success'); }
  get login_illegal_phone_num(): string { return this.text('login_illegal_phone_num'); }
  get login_phone_num_hint(): string { return this.text('login_phone_num_hint'); }
  get login_phone_num_no_null(): string { return this.text('login_phone_num_no_null'); }
  /**
   * Hints for similar fields have a key for each screen: this one, reset_password_new_psd_hint and
   * user_register_psd_hint are looked up separately. A wording changed under one key does not
   * reach the others.
   */
  get login_psd_hint(): string { return this.text('login_psd_hint'); }
  get login_psd_illegal(): string { return this.text('login_psd_illegal'); }
  get login_sms_text(): string { return this.text('login_sms_text'); }
  get login_success(): string { return this.text('login_success'); }
  get login_verification_code_hint(): string { return this.text('login_verification_code_hint'); }
  get login_verification_illegal(): string { return this.text('login_verification_illegal'); }
  get privacy_check_hint(): string { return this.text('privacy_check_hint'); }
  get privacy_checked(): string { return this.text('privacy_checked'); }
  get privacy_title(): string { return this.text('privacy_title'); }
  get reset_back_to_login(): string { return this.text('reset_back_to_login'); }
  get reset_password_again_new_psd_hint(): string { return this.text('reset_password_again_new_psd_hint'); }
  /**
   * The keys use both psd and password, sometimes within one name as in
   * reset_password_new_psd_hint, so a search for one spelling finds only part of the related
   * texts.
   */
  get reset_password_input_inconsistent(): string { return this.text('reset_password_input_inconsistent'); }
  get reset_password_new_psd_hint(): string { return this.text('reset_password_new_psd_hint'); }
  get reset_password_success(): string { return this.text('reset_password_success'); }
  get reset_password_text(): string { return this.text('reset_password_text'); }
  get reset_phone_num_hint(): string { return this.text('reset_phone_num_hint'); }
  get reset_text(): string { return this.text('reset_text'); }

  // User data, registration and roles
  get base_user_data(): string { return this.text('base_user_data'); }
  get perfect_user_data_dialog_content(): string { return this.text('perfect_user_data_dialog_content'); }
  get user_data_city(): string { return this.text('user_data_city'); }
  get user_data_city_hint(): string { return this.text('user_data_city_hint'); }
  get user_data_company_name(): string { return this.text('user_data_company_name'); }
  get user_data_county(): string { return this.text('user_data_county'); }
  get user_data_county_hint(): string { return this.text('user_data_county_hint'); }
  get user_data_modify(): string { return this.text('user_data_modify'); }
  get user_data_name(): string { return this.text('user_data_name'); }
  get user_data_phone(): string { return this.text('user_data_phone'); }
  get user_data_province(): string { return this.text('user_data_province'); }
  get user_data_province_hint(): string { return this.text('user_data_province_hint'); }
  get user_data_reset_phone(): string { return this.text('user_data_reset_phone'); }
  get user_data_reset_psd(): string { return this.text('user_data_reset_psd'); }
  get user_data_update_head(): string { return this.text('user_data_update_head'); }
  get user_privacy(): string { return this.text('user_privacy'); }
  get user_register(): string { return this.text('user_register'); }
  /**
   * A separate key from login_phone_num_hint and reset_phone_num_hint, so the three may differ in
   * wording.
   */
  get user_register_phone_num_hint(): string { return this.text('user_register_phone_num_hint'); }
  get user_register_psd_again_hint(): string { return this.text('user_register_psd_again_hint'); }
  get user_register_psd_hint(): string { return this.text('user_register_psd_hint'); }
  get user_register_user_name_hint(): string { return this.text('user_register_user_name_hint'); }
  get user_register_user_real_name_hint(): string { return this.text('user_register_user_real_name_hint'); }
  get user_type_choose(): string { return this.text('user_type_choose'); }
  /**
   * The whole key is passed as it stands. Nothing in this class falls back from
   * user_type_choose_b2b to the shorter user_type_choose, so each needs its own entry.
   */
  get user_type_choose_b2b(): string { return this.text('user_type_choose_b2b'); }
  get user_type_confirm(): string { return this.text('user_type_confirm'); }
  get user_type_order_role(): string { return this.text('user_type_order_role'); }
  get user_type_produce_role(): string { return this.text('user_type_produce_role'); }

  // Mine tab and settings
  get back_to_user_data(): string { return this.text('back_to_user_data'); }
  get mine(): string { return this.text('mine'); }
  /**
   * Word order varies between neighbours (mine_add_capacity_hint beside mine_capacity_add), so a
   * key cannot be worked out from the pattern of the others; copy it exactly.
   */
  get mine_add_capacity_hint(): string { return this.text('mine_add_capacity_hint'); }
  get mine_capacity_add(): string { return this.text('mine_capacity_add'); }
  get mine_capacity_list(): string { return this.text('mine_capacity_list'); }
  get mine_capacity_list_empty(): string { return this.text('mine_capacity_list_empty'); }
  get mine_capacity_manage(): string { return this.text('mine_capacity_manage'); }
  get mine_capacity_update(): string { return this.text('mine_capacity_update'); }
  get mine_contact_order(): string { return this.text('mine_contact_order'); }
  get mine_delivery_manage(): string { return this.text('mine_delivery_manage'); }
  get mine_member(): string { return this.text('mine_member'); }
  get mine_popularize_qrcode(): string { return this.text('mine_popularize_qrcode'); }
  get mine_settings(): string { return this.text('mine_settings'); }
  get mine_share(): string { return this.text('mine_share'); }
  get setting_app_upgrade(): string { return this.text('setting_app_upgrade'); }
  get setting_customer_service(): string { return this.text('setting_customer_service'); }
  get setting_logout(): string { return this.text('setting_logout'); }

  // Common texts
  get appName(): string { return this.text('appName'); }
  get app_net_broken(): string { return this.text('app_net_broken'); }
  /**
   * Unprefixed names share one object with all the others, so a common word can be used only once
   * in this class.
   */
  get back(): string { return this.text('back'); }
  get call_phone(): string { return this.text('call_phone'); }
  get cancel_text(): string { return this.text('cancel_text'); }
  get confirm_text(): string { return this.text('confirm_text'); }
  get copy_success(): string { return this.text('copy_success'); }
  get exit_app_toast(): string { return this.text('exit_app_toast'); }
  get get_known(): string { return this.text('get_known'); }
  /**
   * A key called text could not have a getter in this form: it would hide the inherited lookup and
   * call itself without end.
   */
  get save(): string { return this.text('save'); }
}
