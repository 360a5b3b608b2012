import type { S } from '../../../generated/l10n';

export type OrderSide = 'order' | 'produce';

/** companyType 1 and 2 name their side; 0 (profile not complete) follows the stored role choice. */
export function resolveSide(companyType: number | null, registerOrderRole: boolean): OrderSide {
  if (companyType === 1) return 'order';
  if (companyType === 0) return registerOrderRole ? 'order' : 'produce';
  return 'produce';
}

/** The OrderModel counters a tab may show. */
export type BadgeCounter = 'orderContactCount' | 'orderToBeCooperateCount' | 'orderToBeContactCount' | 'produceToBeConfirmedCount';

export type ListPageName = 'publish' | 'contact' | 'match' | 'confirming' | 'inCooperate' | 'complete';

export interface OrderTab {
  label: string;
  badge: BadgeCounter | null;
  page: ListPageName;
}

export function tabsOf(side: OrderSide, strings: S): OrderTab[] {
  if (side === 'order') {
    return [
      { label: strings.order_publish_list, badge: null, page: 'publish' },
      { label: strings.mine_contact_order, badge: 'orderContactCount', page: 'contact' },
      { label: strings.message_in_cooperation, badge: 'orderToBeCooperateCount', page: 'inCooperate' },
      { label: strings.completed_order, badge: null, page: 'complete' },
    ];
  }
  return [
    { label: strings.match_order, badge: 'orderToBeContactCount', page: 'match' },
    { label: strings.confirming_order, badge: 'produceToBeConfirmedCount', page: 'confirming' },
    { label: strings.message_in_cooperation, badge: null, page: 'inCooperate' },
    { label: strings.completed_order, badge: null, page: 'complete' },
  ];
}

/**
 * The counter that showing a tab clears, by its index and the stored companyType (0
 * stays 0 here, so a profile-less company clears the produce side's counter on tab 1).
 */
export function counterClearedBy(index: number, companyType: number | null): BadgeCounter | null {
  if (index === 0) return companyType === 2 ? 'orderToBeContactCount' : null;
  if (index === 1) return companyType === 1 ? 'orderContactCount' : 'produceToBeConfirmedCount';
  if (index === 2) return 'orderToBeCooperateCount';
  return null;
}
