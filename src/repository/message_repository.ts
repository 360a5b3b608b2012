import { HttpUtils } from '../http/http_utils';
import { ChatRecordEntity } from '../model/entity/chat_record_entity';
import { listFromJson, PAGE_ROWS } from '../kit/record/json_fields';
import { MessageListEntity } from '../model/entity/message_list_entity';
import type { ChatReportReq } from '../model/entity/request/chat_report_req';
import { filterItem } from '../model/entity/request/filter_text';
import type { SendMessageReq } from '../model/entity/request/send_message_req';
import { WebSocketDataEntity } from '../model/entity/web_socket_data_entity';
import { formFieldsOf } from './wire_params';
import { booleanData, commandDone } from './answer';
import { requireInt } from './wire_checks';
import { chatPairKey } from '../model/entity/chat_pair_key';
import { postCommand, postPage } from './service_calls';

const PRE_CONNECT_PATH = '/api/Td_IM_Message/pre-connect';
const HISTORY_PATH = '/api/Td_IM_Message/GetPageData';
const CONVERSATIONS_PATH = '/api/Td_IM_Message/GetImMessageCount';
const CHANGE_STATUS_PATH = '/api/Td_IM_Message/ChangeStatus';
const SEND_PATH = '/api/Td_IM_Message/SendMessageWithNickName';
const REPORT_PATH = '/api/Td_Accusation/Add';
const ALLOW_BY_MATCH_PATH = '/api/Td_V_MatchOrder_Produce/SendMessage';
const ALLOW_BY_PUBLISH_PATH = '/api/Td_V_MatchOrder_Enterprise/SendAllowed';

/** Chat history, conversations, sending, reports and the two consents to contact. */
export class MessageRepository {
  private constructor() {}

  /** The pair key of two users, smaller id first: 34 and 12 give "M12M_M34M". */
  static unionUserIds(userIdA: number | null, userIdB: number | null): string {
    const a = requireInt('userIdA', userIdA);
    const b = requireInt('userIdB', userIdB);
    return chatPairKey(a, b);
  }

  static async getWebSocketServerUrl(websocketId: number): Promise<WebSocketDataEntity> {
    const data = await HttpUtils.postData(PRE_CONNECT_PATH, { data: { websocketId: requireInt('websocketId', websocketId) } });
    return WebSocketDataEntity.fromJson(data);
  }

  /** One page of the two users' shared history, newest first. */
  static async getMessageList(userIdA: number | null, userIdB: number | null, page: number): Promise<MessageListEntity> {
    const wheres = `[${filterItem('unionUserIds', MessageRepository.unionUserIds(userIdA, userIdB), 'text')}]`;
    const data = await postPage(HISTORY_PATH, page, PAGE_ROWS, 'CreateDate', wheres);
    return MessageListEntity.fromJson(data);
  }

  /** The receiver's conversations: all with status "", those with unread messages with "0". */
  static async getChatRecordList(receiveUserId: string, status: string): Promise<ChatRecordEntity[]> {
    const data = await HttpUtils.postData(CONVERSATIONS_PATH, { params: { receiveUserId, type: '', status } });
    return listFromJson('ChatRecordEntity', data, ChatRecordEntity.fromJson);
  }

  /** Marks the messages to this receiver as read; no data counts as done. */
  static async changeMessageStatus(receiveUserId: string): Promise<boolean> {
    const data = await HttpUtils.postFormData(CHANGE_STATUS_PATH, { receiveUserId });
    return commandDone(booleanData('MessageRepository.changeMessageStatus', data));
  }

  static async sendMessage(req: SendMessageReq): Promise<unknown> {
    return HttpUtils.postFormData(SEND_PATH, formFieldsOf(req.toJson()));
  }

  /** Answers a non-blank text when the report was taken. */
  static async submitReport(req: ChatReportReq): Promise<unknown> {
    return HttpUtils.postData(REPORT_PATH, { data: req.toJson() });
  }

  /** The produce side's consent to contact for a matched order and capacity. */
  static allowContactByMatch(enterpriseOrderId: number, produceCapacityId: number): Promise<boolean | null> {
    return postCommand('MessageRepository.allowContactByMatch', ALLOW_BY_MATCH_PATH, { params: contactParams(enterpriseOrderId, produceCapacityId) });
  }

  /** The order side's consent to contact. */
  static allowContactByPublish(enterpriseOrderId: number, produceCapacityId: number): Promise<boolean | null> {
    return postCommand('MessageRepository.allowContactByPublish', ALLOW_BY_PUBLISH_PATH, { params: contactParams(enterpriseOrderId, produceCapacityId) });
  }
}

function contactParams(enterpriseOrderId: number, produceCapacityId: number): Record<string, number> {
  return {
    EnterpriseOrderId: requireInt('EnterpriseOrderId', enterpriseOrderId),
    ProduceCapacityId: requireInt('ProduceCapacityId', produceCapacityId),
  };
}
