/*
 * Turns a row's match flags, read through the predicates of match_state, into the one label in its
 * corner, keeping nothing between calls.
 */
import type { S } from '../../../generated/l10n';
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

/** Corner labels of the list rows, and when a row's remind line shows. */

export function publishRowTitle(row: MatchFlags): string {
  return isReleased(row) ? '已发布' : '编辑中';
}

export function contactRowTitle(strings: S, row: MatchFlags): string {
  return orderAgreed(row) ? strings.contacted_order : '待接洽';
}

/** First match wins: in contact, in cooperation, to comment, commented, not contacted. */
export function matchRowTitle(strings: S, row: MatchFlags): string {
  // Testing for a proposal here lets an agreed row move on: with isProduceCompanyAllowed 1 and
  // isFormalCooperation 1 it gets the cooperation label.
  if (produceAgreed(row) && !cooperationProposed(row)) return strings.mine_contact_order;
  if (cooperationProposed(row) && !isCompleted(row)) return strings.message_in_cooperation;
  if (isCompleted(row) && !produceCommented(row)) return strings.complete_to_comment;
  // A comment flag without the completed flag also ends here.
  if (produceCommented(row)) return strings.complete_commented;
  return strings.order_to_contact;
}

export function inCooperateRowTitle(strings: S, row: MatchFlags): string {
  return cooperationConfirmed(row) ? strings.message_in_cooperation : strings.to_be_confirmed;
}

/**
 * One completed row can read differently per side, as each side's own comment decides.
 */
export function completeRowTitle(strings: S, row: MatchFlags, orderSide: boolean): string {
  return commentedBySide(row, orderSide) ? strings.complete_evaluated_order : strings.complete_comment_order;
}
