import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { VipInfo } from '../../../model/entity/vip_info';
import {
  commentedBySide,
  cooperationConfirmed,
  cooperationProposed,
  isCompleted,
  orderAgreed,
  produceAgreed,
} from './match_state';

/** A masked telephone: ten asterisks. */
export const MASKED_PHONE = '**********';
/** The order contact's masked name on the match detail page. */
export const MASKED_ORDER_CONTACT = '***';
/** The produce contact's masked name on the produce company page. */
export const MASKED_PRODUCE_CONTACT = '****';

export const CONTACT_REQUEST_TEXT = '您有一笔订单接洽~';
export const NO_PEER_TOAST = '暂未获取到对方企业信息，请稍后再试';

/** The value in clear when the opener allows it, else the mask. */
export function masked(value: string | null | undefined, showInClear: boolean, mask: string): string {
  return showInClear ? (value ?? '') : mask;
}

/** The order side offered cooperation and the produce side has not confirmed yet. */
export function showsWaitingHint(match: OrderMatchItem): boolean {
  return cooperationProposed(match) && !cooperationConfirmed(match);
}

/** "同意接洽": asked for by the opener, this side not yet agreed and no cooperation offered. */
export function offersContactButton(match: OrderMatchItem, showContactButton: boolean, orderSide: boolean): boolean {
  const agreed = orderSide ? orderAgreed(match) : produceAgreed(match);
  return showContactButton && !agreed && !cooperationProposed(match);
}

/** The completion button needs an offered cooperation, whatever the opener asked. */
export function offersCompleteButton(match: OrderMatchItem, showCompleteButton: boolean): boolean {
  return showCompleteButton && cooperationProposed(match);
}

export type CompleteButtonTextKey = 'complete_confirm' | 'complete_comment' | 'complete_comment_detail';

export function completeButtonTextKey(match: OrderMatchItem, orderSide: boolean): CompleteButtonTextKey {
  if (!isCompleted(match)) return 'complete_confirm';
  return commentedBySide(match, orderSide) ? 'complete_comment_detail' : 'complete_comment';
}

/** The company this side rates: the produce company (type 2) for the order side, else the order company (type 1). */
export interface RatedParty {
  companyType: 1 | 2;
  baseDocumentId: number | null;
  name: string;
}

export function ratedParty(match: OrderMatchItem, orderSide: boolean): RatedParty {
  return orderSide
    ? { companyType: 2, baseDocumentId: match.produceBaseDocumentId, name: match.produceCompanyName ?? '' }
    : { companyType: 1, baseDocumentId: match.baseDocumentId, name: match.companyName ?? '' };
}

export type GradeDialogTextKey =
  | 'svip_contact_order_company_dialog_content'
  | 'vip_contact_order_company_dialog_content'
  | 'normal_contact_order_company_dialog_content';

/** The membership text after an agreement: grade 6 SVIP, 5 VIP, any other grade or none normal. */
export function gradeDialogTextKey(vipInfo: VipInfo | null): GradeDialogTextKey {
  if (vipInfo?.vipId === 6) return 'svip_contact_order_company_dialog_content';
  if (vipInfo?.vipId === 5) return 'vip_contact_order_company_dialog_content';
  return 'normal_contact_order_company_dialog_content';
}

/**
 * The order agrees with this produce company only while it cooperates with none (0)
 * or with this very one; a missing id counts as another company.
 */
export function mayAgreeWith(formalCooperationCompanyId: number | null, produceBaseDocumentId: number | null): boolean {
  if (formalCooperationCompanyId === null) return false;
  return formalCooperationCompanyId === 0 || formalCooperationCompanyId === produceBaseDocumentId;
}

/** An id the service needs; a match without it cannot take the step. */
export function requiredId(name: string, value: number | null): number {
  if (value === null) throw new RangeError(`${name}: the match has none`);
  return value;
}
