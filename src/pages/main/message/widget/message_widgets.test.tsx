/*
 * Exercises the conversation row and the chat row with messages that travel as JSON text, just as
 * the components receive them. Two builders wrap a partial payload into a conversation record or a
 * message row, and a mount helper adds the code tables and the side. The tests then look at the
 * derived values, the drawn elements or the routes pushed by a click. Overlays are reset and a
 * user is stored before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRecordEntity } from '../../../../model/entity/chat_record_entity';
import { jsonEncode } from '../../../../kit/record/json_codec';
import { MessageData } from '../../../../model/entity/message_data';
import { MessageEntity, MessageType } from '../../../../model/entity/message_entity';
import { OrderMatchItem } from '../../../../model/entity/order_match_item';
import { ServiceDate } from '../../../../kit/record/service_date';
import { resetOverlays } from '../../../../test/overlays';
import { matchRow } from '../../../../test/fixtures/orders';
import { renderScreen } from '../../../../test/render_screen';
import { storeUser } from '../../../../test/fixtures/users';
import { ChatMessageItem } from './chat_message_item';
import { conversationRowOf, ItemMessageDataWidget } from './item_message_data_widget';

/**
 * The viewing user's id; the builders below give the other party id 2.
 */
const ME = 1;

/**
 * By default the other party has written to the viewer. The payload is spread last, so its fields
 * win, and the ids on the outer record are copied from the finished message to keep both levels in
 * agreement.
 */
function conversation(payload: Partial<MessageEntity>, counts = 0, createDate = '2026-12-21T09:05:00'): ChatRecordEntity {
  const message = new MessageEntity({ sendUserId: 2, sendUserName: '宁波精工制衣厂', senderHeadImg: 'peer.png', receiveUserId: ME, receiveUserName: '华东服饰贸易有限公司', receiveHeadImg: 'me.png', messageType: 1, content: '你好', ...payload });
  return ChatRecordEntity.fromJson({ counts, unionUserIds: 'M1M_M2M', lastImMessage: { senderUserId: message.sendUserId, receiveUserId: String(message.receiveUserId), message: message.toJsonText(), createDate } });
}

beforeEach(async () => {
  await resetOverlays();
  await storeUser(1);
});

describe('ItemMessageDataWidget', () => {
  // The first case swaps both parties, yet the expected name and head stay those of the other
  // user.
  it.each([
    ['the receiver when the user sent the last message', { sendUserId: ME, sendUserName: '华东服饰贸易有限公司', receiveUserId: 2, receiveUserName: '宁波精工制衣厂', senderHeadImg: 'me.png', receiveHeadImg: 'peer.png' }, '宁波精工制衣厂', 'peer.png'],
    ['the sender otherwise', {}, '宁波精工制衣厂', 'peer.png'],
    ['"未知" without a name', { sendUserName: null }, '未知', 'peer.png'],
  ])('shows %s', (_, payload, name, headImg) => {
    expect(conversationRowOf(conversation(payload), ME)).toMatchObject({ name, headImg });
  });

  // Order, picture and file contents must not show through, while text passes unchanged and a null
  // text becomes an empty preview.
  it.each([
    [MessageType.orderCard, '2006', '您有一笔订单接洽~'],
    [MessageType.picture, 'files/p.png', '图片消息'],
    [MessageType.file, 'files/a.pdf-a.pdf', '文件消息'],
    [MessageType.text, '样衣收到', '样衣收到'],
    [MessageType.text, null, ''],
  ])('previews type %i (%s) as %j', (messageType, content, preview) => {
    expect(conversationRowOf(conversation({ messageType, content }), ME).preview).toBe(preview);
  });

  // The two times lie near the ends of the day: half past midnight has to read 00:30, not 24:30 or
  // 12:30.
  it.each([
    ['2026-12-21T00:30:00', '2026-12-21 00:30'],
    ['2026-12-21T23:59:00', '2026-12-21 23:59'],
  ])('writes the time of %s with hours 00 to 23 as %s', (at, time) => {
    expect(conversationRowOf(conversation({}, 0, at), ME).time).toBe(time);
  });

  // Zero draws no badge at all, and 100 is shortened to dots.
  it.each([
    [0, null],
    [5, '5'],
    [100, '···'],
  ])('shows %i unread as badge %j', (counts, badge) => {
    renderScreen(<ItemMessageDataWidget myUserId={ME} record={conversation({}, counts)} onTap={() => {}} />);
    if (badge === null) expect(screen.queryByTestId('my-badge')).toBeNull();
    else expect(screen.getByTestId('my-badge')).toHaveTextContent(badge);
  });
});

/**
 * The row's sender id is passed apart from the payload's, so a test can make the two disagree.
 * Without a date the row has a null creation time.
 */
function row(payload: Partial<MessageEntity>, senderUserId: number | null, createDate: string | null = null): MessageData {
  const message = new MessageEntity({ sendUserId: 2, receiveUserId: ME, senderHeadImg: null, messageType: 1, content: '你好', ...payload });
  return new MessageData({ message: message.toJsonText(), senderUserId, createDate: createDate === null ? null : ServiceDate.parse(createDate) });
}

// Keys as the service sends them: numbers in one table, texts in the other.
function mountRow(messageData: MessageData, isOrderSide = true) {
  const levels = [{ key: 30101, value: '针织T恤' }];
  const qualities = [{ key: '2', value: '一等品' }];
  return renderScreen(<ChatMessageItem messageData={messageData} levelThreeList={levels} qualityList={qualities} ownUserId={ME} isOrderSide={isOrderSide} />);
}

describe('ChatMessageItem', () => {
  // The payload names the viewer as sender in all three cases, so the two peer results show that
  // only the row's own sender id decides.
  it.each([
    ['own row', ME, 'self'],
    ['peer row', 2, 'peer'],
    ['row without a sender, whatever its payload says', null, 'peer'],
  ])('stands a %s on its side', (_, senderUserId, side) => {
    const { container } = mountRow(row({ sendUserId: ME }, senderUserId));
    expect(container.querySelector(`.chat-item--${side}`)).not.toBeNull();
  });

  // The blank case is a single space, which has to count as no picture just like null.
  it.each([
    ['no head picture', null, false],
    ['a blank head picture', ' ', false],
    ['a head picture', 'files/head_7.png', true],
  ])('draws the head of a row with %s in an img of its own: %s (the default head comes from the list)', (_, senderHeadImg, hasImg) => {
    const { container } = mountRow(row({ senderHeadImg }, 2));
    expect(container.querySelector('.chat-item__head')).not.toBeNull();
    expect(container.querySelector('.chat-item__head img') !== null).toBe(hasImg);
  });

  // Type 9 matches no case of the row's switch and so reaches its default branch.
  it('draws a type it does not know as a text bubble', () => {
    mountRow(row({ messageType: 9, content: '新类型' }, 2));
    expect(screen.getByText('新类型')).toHaveClass('chat-item__bubble');
  });

  it.each([
    ['a name with "-"', 'files/upload_7_报价-2026.pdf-报价-2026.pdf', '报价-2026.pdf', 'files/upload_7_报价-2026.pdf'],
    ['no name', 'files/a.pdf', '未命名', 'files/a.pdf'],
  ])('opens a file with %s at its own address', (_, content, name, url) => {
    const { navigator } = mountRow(row({ messageType: MessageType.file, content }, 2));
    fireEvent.click(screen.getByRole('button', { name }));
    // The address is encoded once inside the bundle and again as part of the route. Decoding the
    // route once therefore leaves the address still encoded, which is the form compared here.
    expect(decodeURIComponent(navigator.pushed.at(-1) ?? '')).toContain(`"url":"${encodeURIComponent(url)}"`);
  });

  // The product code 30101 meets a number key and the quality code 2 a text key, so both lookups
  // depend on comparing text forms.
  it.each([
    ['known codes by their names', { ProductClassId: 30101, QualityLevelId: 2 }, '针织T恤', '一等品'],
    ['codes missing from the tables as unknown', { ProductClassId: 99999, QualityLevelId: 9 }, '未知', '未知'],
  ])('shows an order card with %s', (_, codes, category, quality) => {
    // Empty images and files keep those two optional sections off the card.
    const match = matchRow({ ...codes, ProductImage: '', ProductFiles: '' });
    mountRow(row({ messageType: MessageType.orderCard, content: jsonEncode(match.toJson()) }, null));
    expect(screen.getByText('产品品类：').nextElementSibling).toHaveTextContent(category);
    expect(screen.getByText('品质级别：').nextElementSibling).toHaveTextContent(quality);
  });

  it('decodes an order card\'s order once, however often the card is drawn again', () => {
    // The same row object has to serve every mount, because the decoded order is stored per object
    // and not per text.
    const card = row({ messageType: MessageType.orderCard, content: jsonEncode(matchRow({ ProductImage: '', ProductFiles: '' }).toJson()) }, null);
    // Spied on only after the row is built, so the count covers the drawing alone.
    const decode = vi.spyOn(OrderMatchItem, 'fromJson');
    try {
      mountRow(card).unmount();
      const { rerender } = mountRow(card);
      // The new empty lists get past the memo and force a real redraw; the unknown category
      // asserted next proves that it happened.
      rerender(<ChatMessageItem messageData={card} levelThreeList={[]} qualityList={[]} ownUserId={ME} isOrderSide />);
      expect(screen.getByText('产品品类：').nextElementSibling).toHaveTextContent('未知');
      // The first mount decodes, and the second mount and the redraw both reuse that result.
      expect(decode).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, so the spy does not reach into later tests.
      decode.mockRestore();
    }
  });

  it('shows the current time on an order card that has none', () => {
    const match = matchRow({ ProductImage: '', ProductFiles: '' });
    mountRow(row({ messageType: MessageType.orderCard, content: jsonEncode(match.toJson()) }, null));
    // The current time cannot be known in advance, so only its shape is matched, with the two
    // spaces before the phrase.
    expect(screen.getByText(/您发起的沟通$/).textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d {2}您发起的沟通$/);
  });

  it.each([
    ['the order side to the produce company', true, '/produceCompanyData'],
    ['the produce side to the match detail', false, '/orderMatchDetail'],
  ])('leads %s from an order card', (_, isOrderSide, path) => {
    const match = matchRow({ ProductImage: '', ProductFiles: '' });
    const { container, navigator } = mountRow(row({ messageType: MessageType.orderCard, content: jsonEncode(match.toJson()) }, null, '2026-12-21T00:30:00'), isOrderSide);
    expect(container.querySelector('.chat-order-card__time')?.textContent).toBe('2026-12-21 00:30  您发起的沟通');
    fireEvent.click(screen.getByRole('article'));
    // The "?" after the path shows that the route ends there and its bundle follows as a query.
    expect(navigator.pushed.at(-1)).toMatch(new RegExp(`^${path}\\?`));
  });
});
