import { forwardRef, useImperativeHandle, useRef, type PointerEvent } from 'react';
import { useStrings } from '../../../generated/use_strings';
import type { MessageData } from '../../../model/entity/message_data';
import type { MessageModel } from '../../../model/message_model';
import type { CommonModel } from '../../../model/common_model';
import { useModel } from '../../../provider/use_model';
import { EmptyViewWidget } from '../../../widgets/empty_view_widget';
import { ChatMessageItem } from './widget/chat_message_item';

export interface ChatMessageListHandle {
  /** To the newest message at the bottom. */
  scrollToNewest(): void;
}

// Rows keep their key while rows are added at either end, so React moves none of them.
const rowKeys = new WeakMap<MessageData, number>();
let nextRowKey = 0;
function keyOf(row: MessageData): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

/**
 * The chat's rows, newest at the bottom: the list is laid out in reverse, so new rows
 * stand at the bottom and older pages grow upward without moving what is in view.
 * Reaching the top asks for the next older page.
 */
export const ChatMessageList = forwardRef<ChatMessageListHandle, { messageModel: MessageModel; commonModel: CommonModel; onReachOldest: () => void; onPress: () => void }>(
  function ChatMessageList({ messageModel, commonModel, onReachOldest, onPress }, ref) {
    const strings = useStrings();
    const rows = useModel(messageModel, (model) => model.rows);
    const levelThreeList = useModel(commonModel, (model) => model.allLevelThreeList);
    const qualityList = useModel(commonModel, (model) => model.productQuantityList);
    const scroller = useRef<HTMLDivElement>(null);
    useImperativeHandle(ref, () => ({ scrollToNewest: () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }) }), []);

    const onScroll = () => {
      const element = scroller.current;
      if (!element || element.scrollHeight <= element.clientHeight) return;
      // Reversed: 0 at the bottom, negative upward.
      if (Math.abs(element.scrollTop) + element.clientHeight >= element.scrollHeight - 1) onReachOldest();
    };

    const items = [];
    for (let index = 0; index < rows.length; index += 1) {
      const row = rows.at(index)!;
      items.push(
        <li key={keyOf(row)}>
          <ChatMessageItem messageData={row} levelThreeList={levelThreeList} qualityList={qualityList} unsent={messageModel.isUnsent(row)} />
        </li>,
      );
    }
    return (
      <div ref={scroller} className="chat-page__list" role="log" aria-label="聊天记录" onScroll={onScroll} onPointerDown={(_: PointerEvent) => onPress()}>
        {rows.length === 0 ? (
          <EmptyViewWidget text={strings.message_no_data} />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column-reverse' }}>{items}</ul>
        )}
      </div>
    );
  },
);
