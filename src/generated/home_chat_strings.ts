/*
 * Turns the texts of the home, news, message and chat screens into properties, each getter passing
 * its own name as the key to `text`. `S` does not extend this class: `joinAreaStrings` copies the
 * prototype's members onto `S.prototype` when the area texts load, so `this` is then an `S`.
 * Members here can therefore rely on `text`, but not on instance fields, which would not be
 * copied.
 */
import { CatalogueStrings } from './catalogue_strings';

/** Texts of the home tab, messages and chat. */
export class HomeChatStrings extends CatalogueStrings {
  // Home
  get home(): string { return this.text('home'); }
  get home_certification(): string { return this.text('home_certification'); }
  get home_company_subtitle(): string { return this.text('home_company_subtitle'); }
  get home_company_title(): string { return this.text('home_company_title'); }
  get home_foundry_company(): string { return this.text('home_foundry_company'); }
  /**
   * The text carries its own arrow, "查看更多 >", so a screen that adds one shows two.
   */
  get home_load_more(): string { return this.text('home_load_more'); }
  get home_man_power(): string { return this.text('home_man_power'); }
  get home_news_subtitle(): string { return this.text('home_news_subtitle'); }
  get home_news_title(): string { return this.text('home_news_title'); }
  get home_order_accumulate(): string { return this.text('home_order_accumulate'); }
  get home_procession(): string { return this.text('home_procession'); }
  get home_service_subtitle(): string { return this.text('home_service_subtitle'); }
  get home_service_third_title(): string { return this.text('home_service_third_title'); }
  get home_service_title(): string { return this.text('home_service_title'); }
  get home_sourcing_company(): string { return this.text('home_sourcing_company'); }
  get home_train(): string { return this.text('home_train'); }
  get home_turnover(): string { return this.text('home_turnover'); }
  get home_web_view_title_news(): string { return this.text('home_web_view_title_news'); }
  get news_no_data(): string { return this.text('news_no_data'); }

  // Messages and chat
  get chat_file(): string { return this.text('chat_file'); }
  /**
   * A key outside `MessageKey` does not compile, but a valid key under the wrong getter name does;
   * the getter test of `S` compares the two.
   */
  get chat_gallery(): string { return this.text('chat_gallery'); }
  get chat_picture(): string { return this.text('chat_picture'); }
  get chat_report(): string { return this.text('chat_report'); }
  get chat_report_input_hint(): string { return this.text('chat_report_input_hint'); }
  get message_all_list(): string { return this.text('message_all_list'); }
  get message_confirm_cooperate(): string { return this.text('message_confirm_cooperate'); }
  get message_copy(): string { return this.text('message_copy'); }
  get message_in_cooperation(): string { return this.text('message_in_cooperation'); }
  get message_input_new_msg(): string { return this.text('message_input_new_msg'); }
  get message_no_data(): string { return this.text('message_no_data'); }
  /**
   * Names must stay unique across the area classes: on `S` a member of the same name in
   * `MembershipStrings`, joined later, would replace this one.
   */
  get submit_report(): string { return this.text('submit_report'); }
  get submit_report_success(): string { return this.text('submit_report_success'); }
}
