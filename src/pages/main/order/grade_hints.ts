import type { S } from '../../../generated/l10n';
import type { UserEntity } from '../../../model/entity/user_entity';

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
