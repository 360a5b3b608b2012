import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { SendMessageReq } from '../../../model/entity/request/send_message_req';
import type { Peer } from './order_match_detail_page_peer';
import { CONTACT_REQUEST_TEXT, NO_PEER_TOAST, ratedParty, requiredId, type RatedParty } from './order_match_detail_page_rules';
import { commentedBySide, isCompleted } from './match_state';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';

const CONTACT_REQUEST_TYPE = 2;

/** Builds a chat message from the current user (MessageModel.getRequestInfo). */
export type RequestBuilder = (
  receiveUserId: number | null,
  content: string | null,
  messageType: number,
  receiveNickName: string | null,
  receiveHeadImg: string | null,
) => SendMessageReq;

/** A reload the chain starts and does not wait for; its failure is the HTTP layer's to tell. */
export function startReload(tag: string, reload: () => Promise<unknown>): void {
  void reload().catch(reportUnexpected(tag));
}

export interface ProduceAgreementDeps {
  toBeCommentedOrderCount(): number;
  peer(): Promise<Peer | null>;
  allowContactByMatch(enterpriseOrderId: number, produceCapacityId: number): Promise<boolean | null>;
  getRequestInfo: RequestBuilder;
  sendMessage(req: SendMessageReq, showLocally: boolean): Promise<boolean>;
  refreshMatchOrderList(orderNum: string): Promise<unknown>;
  showGoCommentDialog(): void;
  showGradeDialog(): void;
  toast(text: string): void;
}

export type ProduceAgreementOutcome = 'mustCommentFirst' | 'noPeer' | 'agreed';

/**
 * The produce side agrees to be contacted: uncommented completed matches come first;
 * then the agreement (a false answer carries on), the contact request to the order's
 * creator, the match list reload and the grade dialog. A failed call rejects and stops.
 */
export async function agreeAsProduceSide(match: OrderMatchItem, deps: ProduceAgreementDeps): Promise<ProduceAgreementOutcome> {
  if (deps.toBeCommentedOrderCount() >= 1) {
    deps.showGoCommentDialog();
    return 'mustCommentFirst';
  }
  const publisher = await deps.peer();
  if (publisher === null) {
    deps.toast(NO_PEER_TOAST);
    return 'noPeer';
  }
  await deps.allowContactByMatch(requiredId('EnterpriseOrderId', match.enterpriseOrderId), requiredId('ProduceCapacityId', match.produceCapacityId));
  const request = deps.getRequestInfo(match.createID, CONTACT_REQUEST_TEXT, CONTACT_REQUEST_TYPE, publisher.companyName, publisher.headImageUrl);
  await deps.sendMessage(request, false);
  startReload('OrderMatchDetailPage.refreshMatchOrderList', () => deps.refreshMatchOrderList(''));
  deps.showGradeDialog();
  return 'agreed';
}

export interface CompletionDeps {
  sendCompleteByPublish(enterpriseOrderId: number, produceCapacityId: number): Promise<boolean>;
  refreshInCooperateOrderList(orderNum: string): Promise<unknown>;
  refreshCompleteOrderList(): Promise<unknown>;
  showCommentPrompt(rated: RatedParty): void;
  openCommentDetail(matchOrderId: number, beCommentedBaseDocumentId: number): void;
}

export type CompletionOutcome = 'notCompleted' | 'prompted' | 'detailOpened';

/**
 * "确认完成", "立即评价" or "查看评价": completes the match first when it is not yet
 * (only a true answer goes on), then leads to the comment form or the comment shown.
 */
export async function confirmOrComment(match: OrderMatchItem, orderSide: boolean, deps: CompletionDeps): Promise<CompletionOutcome> {
  const rated = ratedParty(match, orderSide);
  if (!isCompleted(match)) {
    const completed = await deps.sendCompleteByPublish(
      requiredId('EnterpriseOrderId', match.enterpriseOrderId),
      requiredId('ProduceCapacityId', match.produceCapacityId),
    );
    if (completed !== true) return 'notCompleted';
    startReload('OrderMatchDetailPage.refreshInCooperateOrderList', () => deps.refreshInCooperateOrderList(''));
    startReload('OrderMatchDetailPage.refreshCompleteOrderList', () => deps.refreshCompleteOrderList());
    deps.showCommentPrompt(rated);
    return 'prompted';
  }
  if (!commentedBySide(match, orderSide)) {
    deps.showCommentPrompt(rated);
    return 'prompted';
  }
  deps.openCommentDetail(requiredId('MatchOrderId', match.matchOrderId), requiredId('beCommentedBaseDocumentId', rated.baseDocumentId));
  return 'detailOpened';
}
