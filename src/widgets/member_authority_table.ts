/*
 * Holds one table of membership privileges and derives from it each grade's list of texts and list
 * of icons. Both exported functions go through the same filter and sort, so for one grade the text
 * and the icon at an index belong to the same row. Texts are functions of the string table,
 * resolved on each call, so the rows themselves hold no language.
 */
import type { S } from '../generated/l10n';

export type MemberGrade = 'normal' | 'vip' | 'svip';

interface AuthorityRow {
  text: (strings: S) => string;
  icon: string;
  /** Position in each grade's list, 1-based; absent where the grade lacks it. */
  at: Partial<Record<MemberGrade, number>>;
}

// The three best-match rows share one icon, as do the two value-added rows.
const ROWS: readonly AuthorityRow[] = [
  { text: (s) => s.customized_account_password, icon: 'customized_account_password_icon', at: { normal: 1, vip: 1, svip: 1 } },
  { text: (s) => s.best_match_two_company, icon: 'best_match_ten_company_icon', at: { normal: 2 } },
  { text: (s) => s.best_match_six_company, icon: 'best_match_ten_company_icon', at: { vip: 2 } },
  { text: (s) => s.best_match_ten_company, icon: 'best_match_ten_company_icon', at: { svip: 5 } },
  { text: (s) => s.business_times_unlimited, icon: 'business_times_unlimited_icon', at: { normal: 3, vip: 3, svip: 2 } },
  { text: (s) => s.priority_top_publish_orders, icon: 'priority_top_publish_orders_icon', at: { svip: 3 } },
  { text: (s) => s.assistant_director_receive, icon: 'assistant_director_receive_icon', at: { svip: 4 } },
  { text: (s) => s.view_comment, icon: 'view_comment_icon', at: { normal: 4, vip: 4, svip: 6 } },
  { text: (s) => s.view_online_produce_logistics, icon: 'view_online_produce_logistics_icon', at: { normal: 5, vip: 5, svip: 7 } },
  { text: (s) => s.view_online_produce_quality_feedback, icon: 'view_online_produce_quality_feedback_icon', at: { normal: 6, vip: 6, svip: 8 } },
  { text: (s) => s.value_added_vip_services, icon: 'value_added_services_icon', at: { vip: 9 } },
  { text: (s) => s.value_added_svip_services, icon: 'value_added_services_icon', at: { svip: 9 } },
  { text: (s) => s.comment_produce, icon: 'comment_produce_icon', at: { normal: 7, vip: 7, svip: 10 } },
  { text: (s) => s.mall_view_business, icon: 'mall_view_business_icon', at: { normal: 8, vip: 8, svip: 11 } },
  { text: (s) => s.order_information_verified, icon: 'order_information_verified_icon', at: { normal: 9, vip: 10, svip: 12 } },
  { text: (s) => s.company_promote_ad, icon: 'company_promote_ad_icon', at: { svip: 13 } },
];

/**
 * Picks the rows that have a position for the grade and orders them by it; the order of ROWS
 * itself doesn't count. For vip, the value-added row stands in ROWS before comment_produce, yet
 * its 9 puts it after the rows at 7 and 8.
 */
function rowsOf(grade: MemberGrade): AuthorityRow[] {
  // The filter returns a new array, so the in-place sort leaves the shared ROWS as it is. After
  // the filter both positions are defined, and the 0 only satisfies the type.
  return ROWS.filter((row) => row.at[grade] !== undefined).sort((a, b) => (a.at[grade] ?? 0) - (b.at[grade] ?? 0));
}

/** The privilege texts of a grade, in its list order. */
export function authorityContent(grade: MemberGrade, strings: S): string[] {
  return rowsOf(grade).map((row) => row.text(strings));
}

/** The privilege icons of a grade, in the same order. */
export function authorityIcons(grade: MemberGrade): string[] {
  return rowsOf(grade).map((row) => row.icon);
}
