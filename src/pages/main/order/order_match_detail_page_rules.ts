import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { SendMessageReq } from '../../../model/entity/request/send_message_req';
import type { UserEntity } from '../../../model/entity/user_entity';
import { MessageType } from '../../../model/entity/message_entity';
import type { VipInfo } from '../../../model/entity/vip_info';
import {
  commentedBySide,
  cooperationConfirmed,
  cooperationProposed,
  isCompleted,
  orderAgreed,
  produceAgreed,
} from './match_state';

/*
 * What the match screens decide and do: the masks, which buttons show, the other
 * company as someone to address, and the produce side's agreement and the completion
 * as chains over their deps.
 */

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

/** The other company's user as the contact steps need it: someone to address. */
export interface Peer {
  userId: number;
  companyName: string | null;
  headImageUrl: string | null;
}

/** The user as a peer; null when it has no user id to address. */
export function peerOf(user: UserEntity): Peer | null {
  if (typeof user.user_Id !== 'number') return null;
  const headImageUrl = typeof user.headImageUrl === 'string' ? user.headImageUrl : null;
  return { userId: user.user_Id, companyName: user.companyName, headImageUrl };
}

/** The step with the peer; without one the user is told so and the step is 'noPeer'. */
export async function withPeer<T>(
  peer: Peer | null,
  deps: { toast(text: string): void },
  step: (peer: Peer) => Promise<T>,
): Promise<T | 'noPeer'> {
  if (peer === null) {
    deps.toast(NO_PEER_TOAST);
    return 'noPeer';
  }
  return step(peer);
}

/**
 * The other company's user, asked once after the screen's first frame. A step that
 * needs it waits for that answer; a look-up that failed is asked again at that step,
 * so nothing goes out to nobody.
 */
export class PeerLookup {
  private pending: Promise<Peer | null> | null = null;

  constructor(private readonly lookUp: () => Promise<UserEntity>) {}

  start(): void {
    this.pending ??= this.ask();
  }

  /** The peer, or null when the service gave none. */
  async get(): Promise<Peer | null> {
    this.start();
    const peer = await this.pending;
    if (peer === null) {
      this.pending = this.ask();
      return this.pending;
    }
    return peer;
  }

  private async ask(): Promise<Peer | null> {
    try {
      return peerOf(await this.lookUp());
    } catch (error: unknown) {
      reportUnexpected('PeerLookup.ask')(error);
      return null;
    }
  }
}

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
  return withPeer(await deps.peer(), deps, async (publisher) => {
    await deps.allowContactByMatch(requiredId('EnterpriseOrderId', match.enterpriseOrderId), requiredId('ProduceCapacityId', match.produceCapacityId));
    const request = deps.getRequestInfo(match.createID, CONTACT_REQUEST_TEXT, MessageType.contactRequest, publisher.companyName, publisher.headImageUrl);
    await deps.sendMessage(request, false);
    startReload('OrderMatchDetailPage.refreshMatchOrderList', () => deps.refreshMatchOrderList(''));
    deps.showGradeDialog();
    return 'agreed' as const;
  });
}

export interface CompletionDeps {
  sendCompleteByPublish(enterpriseOrderId: number, produceCapacityId: number): Promise<boolean>;
  refreshInCooperateOrderList(orderNum: string): Promise<unknown>;
  refreshCompleteOrderList(): Promise<unknown>;
  showCommentPrompt(rated: RatedParty): void;
  openCommentDetail(matchOrderId: number, beCommentedBaseDocumentId: number): void;
}

export type CompletionOutcome = 'notCompleted' | 'completed' | 'prompted' | 'detailOpened';

/**
 * "确认完成", "立即评价" or "查看评价": completes the match first when it is not yet
 * (only a true answer goes on, as 'completed'), then leads to the comment form or the comment shown.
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
    return 'completed';
  }
  if (!commentedBySide(match, orderSide)) {
    deps.showCommentPrompt(rated);
    return 'prompted';
  }
  deps.openCommentDetail(requiredId('MatchOrderId', match.matchOrderId), requiredId('beCommentedBaseDocumentId', rated.baseDocumentId));
  return 'detailOpened';
}
