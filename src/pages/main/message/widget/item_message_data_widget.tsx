/*
 * Turns the last message of a conversation into the texts and picture of one row in the message
 * list, then draws that row as a single button. The mapping is a plain function apart from the
 * component, so it can be checked without rendering. It reads the payload from the user's point of
 * view and picks the name and head of whoever is on the other end.
 */
import { memo } from 'react';
import { sp, w } from '../../../../configs/screen_util';
import { DATE_TIME_PATTERN, DateKit } from '../../../../kit/date_kit';
import type { ChatRecordEntity } from '../../../../model/entity/chat_record_entity';
import { MessageType } from '../../../../model/entity/message_entity';
import { MessageModel } from '../../../../model/message_model';
import { CircleHeadView } from '../../../../widgets/circle_head_view';
import { MyBadge } from '../../../../widgets/my_badge';
import '../message.css';
import { withoutBidiControls } from '../../../../kit/text_utils';
import { IsolatedText } from '../../../../widgets/isolated_text';

/** What a conversation row shows of its last message, as seen by the user `myUserId`. */
export function conversationRowOf(record: ChatRecordEntity, myUserId: number) {
  // A null payload still gives a row: unknown name, no head picture and an empty preview, with
  // time and count taken from the record.
  const payload = MessageModel.tryCastStringToData(record.lastImMessage.message);
  const sentByMe = payload?.sendUserId === myUserId;
  const name = (sentByMe ? payload?.receiveUserName : payload?.sendUserName) ?? null;
  let preview = payload?.content ?? '';
  // For these three types the raw content is order data or a file address, so a fixed phrase takes
  // its place.
  if (payload?.messageType === MessageType.orderCard) preview = '您有一笔订单接洽~';
  if (payload?.messageType === MessageType.picture) preview = '图片消息';
  if (payload?.messageType === MessageType.file) preview = '文件消息';
  return {
    headImg: (sentByMe ? payload?.receiveHeadImg : payload?.senderHeadImg) ?? null,
    name: name === null || name.trim() === '' ? '未知' : name,
    time: DateKit.format(DATE_TIME_PATTERN, record.lastImMessage.createDate.toDate()),
    preview,
    counts: record.counts ?? 0,
  };
}

/** One conversation of the message tab: the other user, the unread badge, the time and a preview. */
export const ItemMessageDataWidget = memo(function ItemMessageDataWidget({ myUserId, record, onTap }: { myUserId: number; record: ChatRecordEntity; onTap: () => void }) {
  // Computed on each render; the memo skips that only while the record and the tap handler keep
  // their identity.
  const row = conversationRowOf(record, myUserId);
  return (
    <button type="button" className="message-row" aria-label={withoutBidiControls(row.name)} onClick={onTap}>
      <MyBadge count={row.counts} size={w(9)} color={0xfff23030} position={{ top: -4, end: -8 }} textStyle={{ fontSize: sp(10), color: '#ffffff' }}>
        <CircleHeadView radius={w(22)} url={row.headImg} />
      </MyBadge>
      <span className="message-row__text">
        <span className="message-row__line">
          <span className="message-row__name">
            <IsolatedText text={row.name} />
          </span>
          <span className="message-row__time">
            {row.time}
          </span>
        </span>
        <span className="message-row__preview">
          {row.preview}
        </span>
      </span>
    </button>
  );
});
