/*
 * Turns order texts into typed members, so a caller reads a property instead of passing a key
 * around. Each member hands a key spelled exactly like its own name to the inherited `text` and
 * returns the result unchanged. Fixed texts are getters; the texts that take a count are methods,
 * which pass that count on as the second argument. The class holds no state of its own, and each
 * read runs the lookup again, so a string kept in a variable does not follow a later change in
 * what `text` returns.
 */
import { CatalogueStrings } from './catalogue_strings';
import type { MessageArg } from './intl/message_entry';

/** Texts of orders: lists, publishing, matches and contact. */
export class OrderStrings extends CatalogueStrings {
  // Orders
  get order(): string { return this.text('order'); }
  /**
   * The member name is what callers use and the quoted key is what the lookup uses. Renaming one
   * without the other leaves callers compiling against a name that no longer tells which entry is
   * read.
   */
  get order_center(): string { return this.text('order_center'); }
  get order_check_detail(): string { return this.text('order_check_detail'); }
  get order_company_name(): string { return this.text('order_company_name'); }
  get order_company_perfect_data(): string { return this.text('order_company_perfect_data'); }
  get order_complete_produce_dialog_content(): string { return this.text('order_complete_produce_dialog_content'); }
  get order_confirm_cooperate(): string { return this.text('order_confirm_cooperate'); }
  get order_confirming_produce_hint(): string { return this.text('order_confirming_produce_hint'); }
  get order_contact(): string { return this.text('order_contact'); }
  get order_contact_address(): string { return this.text('order_contact_address'); }
  get order_contact_address_hint(): string { return this.text('order_contact_address_hint'); }
  /**
   * A method, since the text needs a value: `order_contact_counts(n)` becomes
   * `text('order_contact_counts', n)`. Without the parentheses a caller gets the function itself,
   * not a string.
   */
  order_contact_counts(count: MessageArg): string { return this.text('order_contact_counts', count); }
  get order_contact_name(): string { return this.text('order_contact_name'); }
  get order_contact_name_hint(): string { return this.text('order_contact_name_hint'); }
  /**
   * The `_num` ending does not mean that a count is expected: this is a getter without an
   * argument, while `order_cooperation_num` and `order_delivery_num` are methods that need one.
   */
  get order_contact_phone_num(): string { return this.text('order_contact_phone_num'); }
  get order_contact_phone_num_hint(): string { return this.text('order_contact_phone_num_hint'); }
  get order_contact_status_text(): string { return this.text('order_contact_status_text'); }
  /**
   * The count is passed through untouched; no rounding, default or check for zero happens here, so
   * the caller must supply the value as it should reach the lookup.
   */
  order_cooperation_num(count: MessageArg): string { return this.text('order_cooperation_num', count); }
  get order_create(): string { return this.text('order_create'); }
  get order_deadline_date(): string { return this.text('order_deadline_date'); }
  get order_deadline_date_hint(): string { return this.text('order_deadline_date_hint'); }
  get order_deadline_pop(): string { return this.text('order_deadline_pop'); }
  order_delivery_num(count: MessageArg): string { return this.text('order_delivery_num', count); }
  get order_delivery_type(): string { return this.text('order_delivery_type'); }
  get order_detail(): string { return this.text('order_detail'); }
  /**
   * A separate entry from `order_detail_publish_total_order`, differing only by `produce` in the
   * key. Changing the text of one leaves the other as it was.
   */
  get order_detail_publish_produce_total_order(): string { return this.text('order_detail_publish_produce_total_order'); }
  get order_detail_publish_total_order(): string { return this.text('order_detail_publish_total_order'); }
  /**
   * One subject can own several entries: the bare key, one ending in `_hint` and one ending in
   * `_pop`. They are looked up independently, so a change of wording has to be made in each of
   * them.
   */
  get order_dispatching_type(): string { return this.text('order_dispatching_type'); }
  get order_dispatching_type_hint(): string { return this.text('order_dispatching_type_hint'); }
  get order_dispatching_type_pop(): string { return this.text('order_dispatching_type_pop'); }
  get order_formal_cooperate(): string { return this.text('order_formal_cooperate'); }
  /**
   * `ProductionStrings` has the similar keys `go_to_comment` and `produce_go_to_comment`. The
   * three are distinct lookups and cannot stand in for one another.
   */
  get order_go_to_comment(): string { return this.text('order_go_to_comment'); }
  get order_in_cooperate_status_text(): string { return this.text('order_in_cooperate_status_text'); }
  get order_information_verified(): string { return this.text('order_information_verified'); }
  order_match_counts(count: MessageArg): string { return this.text('order_match_counts', count); }
  get order_match_detail_communicate(): string { return this.text('order_match_detail_communicate'); }
  /**
   * Not an alias of `order_contact_name`: the match detail keys have their own entries, so the two
   * texts can differ.
   */
  get order_match_detail_contact_name(): string { return this.text('order_match_detail_contact_name'); }
  get order_match_detail_contact_phone(): string { return this.text('order_match_detail_contact_phone'); }
  get order_match_detail_provinces(): string { return this.text('order_match_detail_provinces'); }
  get order_match_product_category(): string { return this.text('order_match_product_category'); }
  get order_match_quality_level(): string { return this.text('order_match_quality_level'); }
  get order_no_data(): string { return this.text('order_no_data'); }
  /**
   * The introductions come as three keys, with `normal_vip`, `vip` and `svip` in the name, and
   * `ProductionStrings` repeats the same three under the `produce_` prefix. A new level therefore
   * touches both classes.
   */
  get order_normal_vip_introduce(): string { return this.text('order_normal_vip_introduce'); }
  get order_num_search_hint(): string { return this.text('order_num_search_hint'); }
  get order_number(): string { return this.text('order_number'); }
  get order_processing_category(): string { return this.text('order_processing_category'); }
  get order_processing_category_hint(): string { return this.text('order_processing_category_hint'); }
  get order_processing_category_pop(): string { return this.text('order_processing_category_pop'); }
  get order_processing_quantity(): string { return this.text('order_processing_quantity'); }
  get order_processing_quantity_hint(): string { return this.text('order_processing_quantity_hint'); }
  get order_produce_ability(): string { return this.text('order_produce_ability'); }
  /**
   * Easily confused with `order_product_category` and `order_processing_category_pop`; `produce`,
   * `product` and `processing` are three different key families here.
   */
  get order_produce_category_pop(): string { return this.text('order_produce_category_pop'); }
  get order_produce_company_name(): string { return this.text('order_produce_company_name'); }
  get order_product_category(): string { return this.text('order_product_category'); }
  get order_product_category_hint(): string { return this.text('order_product_category_hint'); }
  get order_product_files(): string { return this.text('order_product_files'); }
  get order_product_files_hint(): string { return this.text('order_product_files_hint'); }
  get order_product_image_hint(): string { return this.text('order_product_image_hint'); }
  get order_product_name(): string { return this.text('order_product_name'); }
  get order_product_name_hint(): string { return this.text('order_product_name_hint'); }
  get order_province_request(): string { return this.text('order_province_request'); }
  get order_province_request_hint(): string { return this.text('order_province_request_hint'); }
  get order_province_request_pop(): string { return this.text('order_province_request_pop'); }
  get order_publish(): string { return this.text('order_publish'); }
  get order_publish_area(): string { return this.text('order_publish_area'); }
  get order_publish_company_name(): string { return this.text('order_publish_company_name'); }
  /**
   * The confirm and exit dialogs each have their own content key, and `order_publish_confirm_text`
   * is a further entry beside this one.
   */
  get order_publish_confirm_dialog_content(): string { return this.text('order_publish_confirm_dialog_content'); }
  get order_publish_confirm_text(): string { return this.text('order_publish_confirm_text'); }
  get order_publish_exit_dialog_content(): string { return this.text('order_publish_exit_dialog_content'); }
  get order_publish_list(): string { return this.text('order_publish_list'); }
  get order_publish_province(): string { return this.text('order_publish_province'); }
  get order_publish_time(): string { return this.text('order_publish_time'); }
  /**
   * The matching key without `_hint` is not `order_quality_level`; the nearest ones are
   * `order_match_quality_level` here and `quality_level` in `ProductionStrings`.
   */
  get order_quality_level_hint(): string { return this.text('order_quality_level_hint'); }
  get order_quantity_request(): string { return this.text('order_quantity_request'); }
  get order_start_date(): string { return this.text('order_start_date'); }
  get order_start_date_hint(): string { return this.text('order_start_date_hint'); }
  get order_status_remind(): string { return this.text('order_status_remind'); }
  get order_svip_introduce(): string { return this.text('order_svip_introduce'); }
  get order_switch_role(): string { return this.text('order_switch_role'); }
  get order_to_contact(): string { return this.text('order_to_contact'); }
  get order_unit(): string { return this.text('order_unit'); }
  get order_unit_hint(): string { return this.text('order_unit_hint'); }
  get order_unit_pop(): string { return this.text('order_unit_pop'); }
  get order_vip_introduce(): string { return this.text('order_vip_introduce'); }
  /**
   * Only the plain `vip` introduction has a title key; the `normal_vip` and `svip` ones have none
   * in this class.
   */
  get order_vip_introduce_title(): string { return this.text('order_vip_introduce_title'); }
  get order_want_contact_produce_company(): string { return this.text('order_want_contact_produce_company'); }
}
