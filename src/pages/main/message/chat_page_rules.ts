import type { ChatRecordEntity } from '../../../model/entity/chat_record_entity';
import { MessageType, type MessageEntity } from '../../../model/entity/message_entity';
import type { SendMessageReq } from '../../../model/entity/request/send_message_req';
import type { UploadResEntity } from '../../../model/entity/upload_res_entity';
import type { UserEntity } from '../../../model/entity/user_entity';
import { MessageModel } from '../../../model/message_model';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { gradeOf } from '../order/order_list_rows';
import { fileMessageContent } from './widget/file_message_content';

/** The other user of a chat, read from the conversation's last message. */
export interface ChatPeer {
  peerUserId: number;
  peerName: string;
  peerHeadImg: string;
}

export const BLANK_MESSAGE_TOAST = '不能发送空白消息';
export const STALE_CHAT_TEXT = '会话信息有误，请返回后重试';

/** The receiver when the current user sent the last message, else its sender. */
export function chatPeerOf(record: ChatRecordEntity, myUserId: number): ChatPeer {
  const last = record.lastImMessage;
  const payload = MessageModel.tryCastStringToData(last.message);
  if (last.senderUserId === myUserId) {
    return { peerUserId: last.receiveUserId, peerName: last.receiveUserNickName ?? '', peerHeadImg: payload?.receiveHeadImg ?? '' };
  }
  return { peerUserId: last.senderUserId ?? 0, peerName: last.senderUserNickName ?? '', peerHeadImg: payload?.senderHeadImg ?? '' };
}

/**
 * The conversation the route's "index" names; null when the bundle has no index or the
 * list no longer holds it (a reloaded page, a list emptied by logout).
 */
export function chatRecordAt(records: readonly ChatRecordEntity[], bundle: Bundle | null | undefined): ChatRecordEntity | null {
  if (!bundle?.containsKey('index')) return null;
  let index: number;
  try {
    index = bundle.getInt('index');
  } catch {
    return null;
  }
  return records[index] ?? null;
}

/**
 * The produce company to confirm against: the newest loaded order card's, else the
 * peer's own company (the card may be older than the pages loaded), else 0.
 */
export function produceBaseDocumentIdOf(lastOrderData: MessageEntity | undefined, peerUser: UserEntity | null): number {
  const fromCard = lastOrderData?.messageType === MessageType.orderCard ? (lastOrderData.produceBaseDocumentId ?? 0) : 0;
  return fromCard !== 0 ? fromCard : (peerUser?.baseDocumentId ?? 0);
}

/** The content and type an upload's first file is sent as; null when nothing was stored. */
export function uploadedMessage(isDocument: boolean, answer: readonly UploadResEntity[]): { content: string; messageType: number } | null {
  const [first] = answer;
  if (!first) return null;
  const destPath = first.destPath ?? '';
  return isDocument
    ? { content: fileMessageContent(destPath, first.fileName ?? ''), messageType: MessageType.file }
    : { content: destPath, messageType: MessageType.picture };
}

export interface SendDeps {
  peer: ChatPeer;
  sendMessage(req: SendMessageReq, showLocally: boolean): Promise<boolean>;
  toast(text: string): void;
}

/** A blank content is refused with a toast; otherwise echoed and sent. True only when the service took it. */
export async function sendChatMessage(content: string, messageType: number, deps: SendDeps): Promise<boolean> {
  if (content.trim() === '') {
    deps.toast(BLANK_MESSAGE_TOAST);
    return false;
  }
  const { peerUserId, peerName, peerHeadImg } = deps.peer;
  return deps.sendMessage(MessageModel.getRequestInfo(peerUserId, content, messageType, peerName, peerHeadImg), true);
}

export interface ConfirmDeps {
  user: UserEntity;
  produceBaseDocumentId: number;
  peerPhone: string | null;
  getOrderCompanyCooperateCount(baseDocumentId: number | null): Promise<number>;
}

/** The bundle of "/orderInContactPublishPage"; grade 1 first asks how often the company cooperated. */
export async function confirmPageBundle(deps: ConfirmDeps): Promise<Bundle> {
  const bundle = new Bundle();
  bundle.putInt('produceBaseDocumentId', deps.produceBaseDocumentId);
  if (deps.peerPhone !== null) bundle.putString('produce_company_phone', deps.peerPhone);
  if (gradeOf(deps.user, true) === 1) bundle.putInt('cooperateCount', await deps.getOrderCompanyCooperateCount(deps.user.baseDocumentId));
  return bundle;
}
