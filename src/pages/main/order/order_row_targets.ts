import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { cooperationConfirmed, cooperationProposed, isCompleted, produceCommented, type MatchFlags } from './match_state';
import { orderMatchDetailBundle, produceCompanyDataBundle } from './order_route_bundles';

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
