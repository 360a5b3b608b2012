import type { ContactProduceCompanyEntity } from '../../../model/entity/contact_produce_company_entity';
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import { RecordFormatError } from '../../../model/entity/record_format_error';
import type { UserEntity } from '../../../model/entity/user_entity';
import { mayAgreeWith, NO_PEER_TOAST, peerOf, type Peer } from './order_match_detail_page_rules';
import { sendCardAndOpenChat } from './produce_company_data_page_chat';
import { agreeAndRequest, type OrderAgreementOutcome, type OrderAgreementDeps } from './produce_company_data_page_chains';

export const NO_MATCH_TOAST = '未找到该订单的匹配信息';

export interface WantContactDeps extends OrderAgreementDeps {
  getUserInfoByProduceCapacityId(produceCapacityId: number): Promise<UserEntity>;
  getOrderMatchDataByEnterpriseOrderId(enterpriseOrderId: number | null, produceCapacityId: number | null): Promise<OrderMatchItem>;
}

export type WantContactOutcome = OrderAgreementOutcome | 'noMatch';

/** The look-up's "no such match" answer, as opposed to a failed call the HTTP layer has told. */
function isMissingMatch(error: unknown): boolean {
  return error instanceof RecordFormatError && error.record === 'OrderMatchEntity' && error.key === 'rows';
}

/** The row's match, then the order card and the chat; no match found stays with a toast. */
export async function communicateFromRow(peer: Peer, row: ContactProduceCompanyEntity, deps: WantContactDeps): Promise<WantContactOutcome> {
  let match: OrderMatchItem;
  try {
    match = await deps.getOrderMatchDataByEnterpriseOrderId(row.enterpriseOrderId, row.produceCapacityId);
  } catch (error: unknown) {
    if (!isMissingMatch(error)) throw error;
    deps.toast(NO_MATCH_TOAST);
    return 'noMatch';
  }
  return sendCardAndOpenChat(peer, { name: row.companyName, headImageUrl: row.headImageUrl }, match, deps);
}

/**
 * "去接洽" on a row: refused while the order cooperates with another company; else
 * the capacity's user, the agreement, the contact request and the chat hand-off.
 */
export async function agreeFromRow(row: ContactProduceCompanyEntity, formalCooperationCompanyId: number, deps: WantContactDeps): Promise<WantContactOutcome> {
  if (!mayAgreeWith(formalCooperationCompanyId, row.baseDocumentId)) {
    deps.refuseOtherCompany();
    return 'otherCompany';
  }
  const peer = row.produceCapacityId === null ? null : peerOf(await deps.getUserInfoByProduceCapacityId(row.produceCapacityId));
  if (peer === null) {
    deps.toast(NO_PEER_TOAST);
    return 'noPeer';
  }
  await agreeAndRequest(row, peer, { name: row.companyName, headImageUrl: row.headImageUrl }, deps);
  return communicateFromRow(peer, row, deps);
}
