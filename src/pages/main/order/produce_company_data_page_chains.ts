import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { SendMessageReq } from '../../../model/entity/request/send_message_req';
import {
  CONTACT_REQUEST_TEXT,
  CONTACT_REQUEST_TYPE,
  mayAgreeWith,
  NO_PEER_TOAST,
  requiredId,
  startReload,
  type Peer,
  type RequestBuilder,
} from './order_match_detail_page_rules';
import { sendCardAndOpenChat, type ChatHandOffOutcome, type ChatHandOffDeps } from './produce_company_data_page_chat';

/** What the order side's agreement needs besides the chat hand-off. */
export interface OrderAgreementDeps extends ChatHandOffDeps {
  allowContactByPublish(enterpriseOrderId: number, produceCapacityId: number): Promise<boolean | null>;
  getRequestInfo: RequestBuilder;
  sendMessage(req: SendMessageReq, showLocally: boolean): Promise<boolean>;
  /** The toast "该订单已与其他企业合作". */
  refuseOtherCompany(): void;
}

export interface CompanyPageDeps extends OrderAgreementDeps {
  peer(): Promise<Peer | null>;
  refreshContactOrderList(orderNum: string): Promise<unknown>;
}

export type OrderAgreementOutcome = 'otherCompany' | 'noPeer' | ChatHandOffOutcome;

/** The agreement and the contact request, shared by the company page and the want-contact list. */
export async function agreeAndRequest(
  ids: { enterpriseOrderId: number | null; produceCapacityId: number | null },
  peer: Peer,
  card: { name: string | null; headImageUrl: string | null },
  deps: OrderAgreementDeps,
): Promise<void> {
  await deps.allowContactByPublish(requiredId('EnterpriseOrderId', ids.enterpriseOrderId), requiredId('ProduceCapacityId', ids.produceCapacityId));
  await deps.sendMessage(deps.getRequestInfo(peer.userId, CONTACT_REQUEST_TEXT, CONTACT_REQUEST_TYPE, card.name, card.headImageUrl), false);
}

/** "立即沟通" on the company page: reloads the contact list, then the card and the chat. */
export async function communicateFromCompanyPage(match: OrderMatchItem, deps: CompanyPageDeps): Promise<OrderAgreementOutcome> {
  const peer = await deps.peer();
  if (peer === null) {
    deps.toast(NO_PEER_TOAST);
    return 'noPeer';
  }
  return communicateWith(peer, match, deps);
}

function communicateWith(peer: Peer, match: OrderMatchItem, deps: CompanyPageDeps): Promise<ChatHandOffOutcome> {
  startReload('ProduceCompanyDataPage.refreshContactOrderList', () => deps.refreshContactOrderList(''));
  return sendCardAndOpenChat(peer, { name: peer.companyName, headImageUrl: peer.headImageUrl }, match, deps);
}

/**
 * "同意接洽" on the company page: refused while the order cooperates with another
 * company; otherwise the agreement (a false answer carries on), the contact request
 * and the chat hand-off.
 */
export async function agreeFromCompanyPage(match: OrderMatchItem, deps: CompanyPageDeps): Promise<OrderAgreementOutcome> {
  if (!mayAgreeWith(match.formalCooperationCompanyId, match.produceBaseDocumentId)) {
    deps.refuseOtherCompany();
    return 'otherCompany';
  }
  const peer = await deps.peer();
  if (peer === null) {
    deps.toast(NO_PEER_TOAST);
    return 'noPeer';
  }
  await agreeAndRequest(match, peer, { name: peer.companyName, headImageUrl: peer.headImageUrl }, deps);
  return communicateWith(peer, match, deps);
}
