/*
 * Gives typed access to the texts around production, order progress and company data. Every member
 * is a getter that passes its own name as the key to the inherited `text`, so no text here takes
 * an argument, unlike the count methods of `OrderStrings`. The class keeps no state and the
 * members do not depend on one another; the section comments only group them. A lookup happens at
 * each read, not when the object is built.
 */
import { CatalogueStrings } from './catalogue_strings';

/** Texts of order progress and comments, production, companies, credentials and uploads. */
export class ProductionStrings extends CatalogueStrings {
  // Order progress, contact and comments
  get check_order_detail(): string { return this.text('check_order_detail'); }
  /**
   * The `comment_order` prefix is shared by the input hint, submit and title keys, yet each is a
   * complete key of its own. Nothing is composed from the prefix at run time, so a search for the
   * full key finds its use here.
   */
  get comment_order(): string { return this.text('comment_order'); }
  get comment_order_input_hint(): string { return this.text('comment_order_input_hint'); }
  get comment_order_submit(): string { return this.text('comment_order_submit'); }
  get comment_order_title(): string { return this.text('comment_order_title'); }
  get comment_produce(): string { return this.text('comment_produce'); }
  get comment_score(): string { return this.text('comment_score'); }
  get comment_self_subtitle(): string { return this.text('comment_self_subtitle'); }
  /**
   * Several neighbours differ by a few letters: `complete_comment`, `complete_commented` and
   * `complete_to_comment` are separate entries. Autocompletion offers them side by side, and a
   * wrong pick still compiles because they all return a string.
   */
  get complete_comment(): string { return this.text('complete_comment'); }
  get complete_comment_detail(): string { return this.text('complete_comment_detail'); }
  get complete_comment_order(): string { return this.text('complete_comment_order'); }
  get complete_commented(): string { return this.text('complete_commented'); }
  get complete_confirm(): string { return this.text('complete_confirm'); }
  get complete_evaluated_order(): string { return this.text('complete_evaluated_order'); }
  get complete_to_comment(): string { return this.text('complete_to_comment'); }
  get completed_order(): string { return this.text('completed_order'); }
  get comprehensive_ability(): string { return this.text('comprehensive_ability'); }
  get comprehensive_reputation(): string { return this.text('comprehensive_reputation'); }
  get confirming_order(): string { return this.text('confirming_order'); }
  get contact_email(): string { return this.text('contact_email'); }
  get contact_email_hint(): string { return this.text('contact_email_hint'); }
  get contact_order_company(): string { return this.text('contact_order_company'); }
  /**
   * Distinct from `order_contact_phone_num` in `OrderStrings`; editing the entry of one key does
   * not alter the other.
   */
  get contact_phone_num(): string { return this.text('contact_phone_num'); }
  get contact_produce_company(): string { return this.text('contact_produce_company'); }
  get contacted_order(): string { return this.text('contacted_order'); }
  /**
   * The unprefixed key. `produce_go_to_comment` below and `order_go_to_comment` in `OrderStrings`
   * are looked up on their own and do not fall back to this one in the code of these getters.
   */
  get go_to_comment(): string { return this.text('go_to_comment'); }
  get go_to_contact(): string { return this.text('go_to_contact'); }
  get in_contact_order(): string { return this.text('in_contact_order'); }
  get match_order(): string { return this.text('match_order'); }
  get new_match_order_hint(): string { return this.text('new_match_order_hint'); }
  get to_be_confirmed(): string { return this.text('to_be_confirmed'); }
  get valid_publish_time(): string { return this.text('valid_publish_time'); }

  // Production
  get produce_capacity(): string { return this.text('produce_capacity'); }
  /**
   * The production-side twin of `order_company_perfect_data` in `OrderStrings`; wording that
   * should stay parallel has to be changed under both keys.
   */
  get produce_company_perfect_data(): string { return this.text('produce_company_perfect_data'); }
  get produce_data_auto_machine(): string { return this.text('produce_data_auto_machine'); }
  /**
   * Takes no argument despite `_num`. A caller that shows a figure beside this text has to place
   * the figure itself. The same holds for `quality_inspection_num`.
   */
  get produce_data_manage_num(): string { return this.text('produce_data_manage_num'); }
  get produce_data_normal_machine(): string { return this.text('produce_data_normal_machine'); }
  get produce_data_special_machine(): string { return this.text('produce_data_special_machine'); }
  get produce_data_three_category(): string { return this.text('produce_data_three_category'); }
  get produce_data_three_category_hint(): string { return this.text('produce_data_three_category_hint'); }
  get produce_data_title(): string { return this.text('produce_data_title'); }
  get produce_data_total_capacity(): string { return this.text('produce_data_total_capacity'); }
  get produce_data_total_capacity_hint(): string { return this.text('produce_data_total_capacity_hint'); }
  get produce_go_to_comment(): string { return this.text('produce_go_to_comment'); }
  /**
   * Mirrors the `order_` introductions key for key, with `normal_vip`, `svip`, `vip` and one
   * title. Keep both sets in step when a level is added or dropped.
   */
  get produce_normal_vip_introduce(): string { return this.text('produce_normal_vip_introduce'); }
  get produce_svip_introduce(): string { return this.text('produce_svip_introduce'); }
  get produce_vip_introduce(): string { return this.text('produce_vip_introduce'); }
  get produce_vip_introduce_title(): string { return this.text('produce_vip_introduce_title'); }

  // Companies
  get company_address(): string { return this.text('company_address'); }
  /**
   * Both an entry in its own right and the prefix of the address and contact keys that follow, so
   * removing this key does not remove those.
   */
  get company_data(): string { return this.text('company_data'); }
  get company_data_address(): string { return this.text('company_data_address'); }
  get company_data_address_hint(): string { return this.text('company_data_address_hint'); }
  get company_data_contact_name(): string { return this.text('company_data_contact_name'); }
  get company_data_contact_tel(): string { return this.text('company_data_contact_tel'); }
  /**
   * Also exists as `order_company_name`, `order_produce_company_name` and
   * `order_publish_company_name` in `OrderStrings`. Those are independent entries, so a changed
   * wording here does not spread to them.
   */
  get company_name(): string { return this.text('company_name'); }
  get company_name_hint(): string { return this.text('company_name_hint'); }
  get company_promote_ad(): string { return this.text('company_promote_ad'); }

  // Company credentials, products and uploads
  get certification_body(): string { return this.text('certification_body'); }
  get certification_body_hint(): string { return this.text('certification_body_hint'); }
  get certification_code(): string { return this.text('certification_code'); }
  get certification_code_hint(): string { return this.text('certification_code_hint'); }
  /**
   * The `corp_` and `company_` prefixes are two key families; `corp_code` has no `company_code`
   * sibling in this class.
   */
  get corp_code(): string { return this.text('corp_code'); }
  get corp_code_hint(): string { return this.text('corp_code_hint'); }
  get corp_representative(): string { return this.text('corp_representative'); }
  get corp_representative_hint(): string { return this.text('corp_representative_hint'); }
  get iso_certification(): string { return this.text('iso_certification'); }
  /**
   * Unlike `number_of_workers`, which has both a bare key and a `_hint` key, the machine count has
   * only the hint here.
   */
  get number_of_machine_hint(): string { return this.text('number_of_machine_hint'); }
  get number_of_workers(): string { return this.text('number_of_workers'); }
  get number_of_workers_hint(): string { return this.text('number_of_workers_hint'); }
  get product_category(): string { return this.text('product_category'); }
  get product_images(): string { return this.text('product_images'); }
  get product_required(): string { return this.text('product_required'); }
  get quality_inspection_num(): string { return this.text('quality_inspection_num'); }
  get quality_level(): string { return this.text('quality_level'); }
  get upload_business_license(): string { return this.text('upload_business_license'); }
  /**
   * The four upload keys share a prefix but no logic: these getters only return texts and start no
   * upload.
   */
  get upload_file(): string { return this.text('upload_file'); }
  get upload_photo_gallery(): string { return this.text('upload_photo_gallery'); }
  get upload_picture_crop(): string { return this.text('upload_picture_crop'); }
  get upload_take_picture(): string { return this.text('upload_take_picture'); }
}
