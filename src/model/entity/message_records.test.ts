/*
 * Pins the JSON of the chat records mostly by round trips: a text is decoded and must encode to
 * the same characters, so key order, date form and the text or number form of an id are all part
 * of the check. The fixtures nest, PAYLOAD as a string inside ROW and LAST, and LAST inside
 * CONVERSATION, so a change to one reaches several cases. The remaining cases cover refused input,
 * defaults and request bodies.
 */
import { describe, expect, it } from 'vitest';
import { ChatRecordEntity, chatRecordEntityFromJson } from './chat_record_entity';
import { jsonEncode } from '../../kit/record/json_codec';
import { MessageData } from './message_data';
import { MessageEntity } from './message_entity';
import { MessageListEntity } from './message_list_entity';
import { RecordFormatError } from '../../kit/record/record_format_error';
import { ChatReportMainData } from './request/chat_report_main_data';
import { ChatReportReq } from './request/chat_report_req';
import { SendMessageReq } from './request/send_message_req';
import { roundTrip, withKeys } from '../../test/round_trip';

/**
 * The doubled backslashes leave \" and \n as JSON escapes in this text. JSON.stringify below
 * escapes it once more, because a row carries the payload as a string and not as an object.
 */
const PAYLOAD = '{"sendUserId":2,"sendUserName":"宁波精工制衣厂","senderHeadImg":null,"receiveUserId":1,"receiveUserName":"华东服饰贸易有限公司","receiveHeadImg":null,"messageType":1,"content":"样衣\\"明天\\"发出\\n","produceBaseDocumentId":0}';

const ROW =
  `{"MessageId":7,"message":${JSON.stringify(PAYLOAD)},"receipt":0,"isRollBack":0,"type":1,"status":0,"senderUserId":2,` +
  '"senderUserNickName":"宁波精工制衣厂","receiveUserId":"15","receiveUserNickName":"华东服饰贸易有限公司",' +
  '"unionUserIds":"M1M_M2M","CreateDate":"2026-12-20T09:30:00.123456"}';

/**
 * Keys stand in the order in which a last message is written, which is not that of ROW: createDate
 * comes before the nicknames here.
 */
const LAST =
  `{"messageId":7,"message":${JSON.stringify(PAYLOAD)},"receipt":0,"isRollBack":0,"type":1,"status":0,"senderUserId":2,` +
  '"receiveUserId":"1","createDate":"2026-12-20T01:30:00.000Z","senderUserNickName":"宁波精工制衣厂",' +
  '"receiveUserNickName":"华东服饰贸易有限公司","unionUserIds":"M1M_M2M"}';

const CONVERSATION = `{"senderUserId":2,"receiveUserId":"1","type":null,"status":0,"counts":3,"lastImMessage":${LAST},"unionUserIds":"M1M_M2M"}`;

describe('chat records', () => {
  it('writes a history page back exactly, the receiver id as decimal text and microseconds kept', () => {
    const page = `{"status":200,"msg":"ok","total":1,"rows":[${ROW}],"summary":null,"extra":null}`;
    expect(roundTrip(page, MessageListEntity.fromJson)).toBe(page);
    // The text "15" becomes the number 15 in the record and must turn back into text on writing,
    // or the comparison above would fail.
    expect(MessageData.fromJson(JSON.parse(ROW)).receiveUserId).toBe(15);
  });

  it('decodes a conversation list text, keeping the receiver as the text it came as', () => {
    const [conversation] = chatRecordEntityFromJson(`[${CONVERSATION}]`);
    expect(jsonEncode(conversation!.toJson())).toBe(CONVERSATION);
    expect(conversation!.receiveUserId).toBe('1');
    expect(chatRecordEntityFromJson('[]')).toEqual([]);
  });

  // The case without time cuts createDate out by its exact characters; if LAST were formatted
  // differently, replace would change nothing and the conversion would no longer be refused.
  it.each([
    ['a history row without receiver', () => MessageData.fromJson(withKeys(ROW, { receiveUserId: undefined }))],
    ['a history row whose receiver is not a number', () => MessageData.fromJson(withKeys(ROW, { receiveUserId: 'abc' }))],
    ['a history row without creation time', () => MessageData.fromJson(withKeys(ROW, { CreateDate: undefined }))],
    ['a conversation without last message', () => ChatRecordEntity.fromJson(withKeys(CONVERSATION, { lastImMessage: null }))],
    ['a last message without time', () => chatRecordEntityFromJson(`[${CONVERSATION.replace('"createDate":"2026-12-20T01:30:00.000Z",', '')}]`)],
    ['a conversation list that is an object', () => chatRecordEntityFromJson(CONVERSATION)],
  ])('refuses %s', (_, convert) => {
    expect(convert).toThrow(RecordFormatError);
  });

  it('reads a payload without produce company as 0 and writes an empty one as 0', () => {
    const decoded = MessageEntity.fromJsonText('{"sendUserId":1,"messageType":1,"content":"你好","produceBaseDocumentId":null}');
    expect(decoded.produceBaseDocumentId).toBe(0);
    // Null is accepted by the constructor and has become 0 by the time toJson returns.
    expect(new MessageEntity({ produceBaseDocumentId: null }).toJson().produceBaseDocumentId).toBe(0);
    expect(MessageEntity.fromJsonText(PAYLOAD).content).toBe('样衣"明天"发出\n');
  });

  it('writes the client-made row without creation time as null', () => {
    const row = new MessageData({ type: 4, message: '{}' });
    // toMatchObject compares just the keys listed, so the other unset members are not pinned here.
    expect(row.toJson()).toMatchObject({ receiveUserId: null, CreateDate: null, type: 4 });
  });

  it('sends exactly the eight send keys, isReceipt last, and a report as mainData alone', () => {
    expect(Object.keys(new SendMessageReq().toJson())).toEqual([
      'senderUserId', 'senderNickName', 'senderHeadImg', 'receiveUserId', 'receiveNickName', 'receiveHeadImg', 'message', 'isReceipt',
    ]);
    const report = new ChatReportReq(new ChatReportMainData({ type: 2, title: '聊天内容', content: '骚扰' }));
    // Image was not set and is written as an empty text, not as null.
    expect(jsonEncode(report.toJson())).toBe('{"mainData":{"Type":2,"title":"聊天内容","Content":"骚扰","Image":""}}');
  });
});
