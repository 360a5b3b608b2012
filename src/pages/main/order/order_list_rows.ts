import type { S } from '../../../generated/l10n';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { OrderPublishItem } from '../../../model/entity/order_publish_item';
import type { UserEntity } from '../../../model/entity/user_entity';
import type { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import {
  commentedBySide,
  cooperationConfirmed,
  cooperationProposed,
  isCompleted,
  isReleased,
  orderAgreed,
  produceAgreed,
  produceCommented,
  type MatchFlags,
} from './match_state';
import { orderMatchDetailBundle, produceCompanyDataBundle } from './order_route_bundles';

/*
 * What the rows of the order lists say (corner labels, grade-dependent hints) and where
 * a tap on one leads.
 */

// Corner labels of the list rows.

export function publishRowTitle(row: MatchFlags): string {
  return isReleased(row) ? '已发布' : '编辑中';
}

export function contactRowTitle(strings: S, row: MatchFlags): string {
  return orderAgreed(row) ? strings.contacted_order : '待接洽';
}

/** First match wins: in contact, in cooperation, to comment, commented, not contacted. */
export function matchRowTitle(strings: S, row: MatchFlags): string {
  if (produceAgreed(row) && !cooperationProposed(row)) return strings.mine_contact_order;
  if (cooperationProposed(row) && !isCompleted(row)) return strings.message_in_cooperation;
  if (isCompleted(row) && !produceCommented(row)) return strings.complete_to_comment;
  if (produceCommented(row)) return strings.complete_commented;
  return strings.order_to_contact;
}

export function inCooperateRowTitle(strings: S, row: MatchFlags): string {
  return cooperationConfirmed(row) ? strings.message_in_cooperation : strings.to_be_confirmed;
}

export function completeRowTitle(strings: S, row: MatchFlags, orderSide: boolean): string {
  return commentedBySide(row, orderSide) ? strings.complete_evaluated_order : strings.complete_comment_order;
}

/**
 * Grade-dependent texts of the order centre. A user without a membership counts as
 * the side's normal grade (1 order side, 4 produce side); any unknown grade gets the
 * normal text.
 */
export function gradeOf(user: UserEntity | null | undefined, orderSide: boolean): number {
  return user?.vipInfo?.vipId ?? (orderSide ? 1 : 4);
}

/** The willing-companies dialog of a published order, with the number of companies. */
export function orderConfirmCooperateHint(strings: S, vipId: number, count: number): string {
  const n = String(count);
  if (vipId === 3) return strings.svip_order_confirm_cooperate_hint(n);
  if (vipId === 2) return strings.vip_order_confirm_cooperate_hint(n);
  return strings.normal_order_confirm_cooperate_hint(n);
}

/** The hint on every card of the awaiting-confirmation list. */
export function produceConfirmCooperateHint(strings: S, vipId: number): string {
  if (vipId === 6) return strings.svip_produce_confirm_cooperate_hint;
  if (vipId === 5) return strings.vip_produce_confirm_cooperate_hint;
  return strings.normal_produce_confirm_cooperate_hint;
}

/** The dialog after the produce side confirmed a cooperation. */
export function produceConfirmDialogContent(strings: S, vipId: number): string {
  if (vipId === 6) return strings.svip_produce_dialog_confirm_cooperate_content;
  if (vipId === 5) return strings.vip_produce_dialog_confirm_cooperate_content;
  return strings.normal_produce_dialog_confirm_cooperate_content;
}

/** Where a tapped match row leads, with the display flags of that screen. */
export type RowTarget =
  | { route: '/orderMatchDetail'; showPhoneNum: boolean; showContactButton: boolean; showCompleteButton: boolean }
  | { route: '/produceCompanyData'; showPhoneNum: boolean; showContactButton: boolean };

const detail = (showPhoneNum: boolean, showContactButton: boolean, showCompleteButton: boolean): RowTarget => ({
  route: '/orderMatchDetail',
  showPhoneNum,
  showContactButton,
  showCompleteButton,
});

/** The order side answers a produce company on its page; the produce side sees the order. */
export function contactRowTarget(orderSide: boolean): RowTarget {
  return orderSide ? { route: '/produceCompanyData', showPhoneNum: false, showContactButton: true } : detail(false, false, false);
}

export function matchRowTarget(row: MatchFlags): RowTarget {
  if (cooperationProposed(row) && !isCompleted(row)) return detail(true, false, false);
  if (isCompleted(row) || produceCommented(row)) return detail(true, false, true);
  return detail(false, true, false);
}

/** Only the order side completes, and only a cooperation the produce side confirmed. */
export function inCooperateRowTarget(row: MatchFlags, orderSide: boolean): RowTarget {
  return detail(true, false, orderSide && cooperationConfirmed(row));
}

export function completeRowTarget(): RowTarget {
  return detail(true, false, true);
}

export function rowTargetBundle(row: OrderMatchItem, target: RowTarget): Bundle {
  return target.route === '/orderMatchDetail'
    ? orderMatchDetailBundle(row, target.showPhoneNum, target.showContactButton, target.showCompleteButton)
    : produceCompanyDataBundle(row, target.showPhoneNum, target.showContactButton);
}

/**
 * The row the bundle points at, or null when it is gone: no "index", an index past the
 * list, or (when the opener sent one) another order now at that position.
 */
export function publishedRowOf(bundle: Bundle | null, rows: readonly OrderPublishItem[]): OrderPublishItem | null {
  try {
    if (!bundle?.containsKey('index')) return null;
    const row = rows[bundle.getInt('index')];
    if (!row) return null;
    if (bundle.containsKey('enterpriseOrderId') && bundle.getInt('enterpriseOrderId') !== row.enterpriseOrderId) return null;
    return row;
  } catch {
    // A bundle value of the wrong type points at no row either.
    return null;
  }
}
