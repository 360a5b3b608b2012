/*
 * Draws one row of the chat from its stored message. The row's text is decoded into a payload, and
 * the payload's type then picks a text bubble, a picture, a file, a time separator or an order
 * card. Decoded results sit in one module-level weak map, so a row that is unmounted and mounted
 * again does no second decoding; an order card adds its decoded order to the same entry on first
 * use. Bubbles, pictures and files share one side layout, while separators and cards stand without
 * a side. The side comes from the row's own sender id, not from the payload.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { h, sp, w } from '../../../../configs/screen_util';
import { useStrings } from '../../../../generated/use_strings';
import { DATE_TIME_PATTERN, DateKit } from '../../../../kit/date_kit';
import { ImageKit } from '../../../../kit/image_kit';
import { jsonDecode } from '../../../../kit/record/json_codec';
import { isBlank } from '../../../../kit/text_utils';
import type { MessageData } from '../../../../model/entity/message_data';
import { MessageType, type MessageEntity } from '../../../../model/entity/message_entity';
import { OrderMatchItem } from '../../../../model/entity/order_match_item';
import { MessageModel } from '../../../../model/message_model';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import { WidgetUtils } from '../../../../widgets/widget_utils';
import { Utils, type DictRow } from '../../../../utils/utils';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { PDFFileWidget } from '../../../../widgets/pdf_file_widget';
import { orderMatchDetailBundle, produceCompanyDataBundle } from '../../order/order_route_bundles';
import { OrderItemView } from '../../order/widget/order_item_view';
import { OrderProductFilesDetailView } from '../../order/widget/order_product_files_detail_view';
import { readFileMessageContent } from './file_message_content';
import '../message.css';

/**
 * The row component is memoized, which compares these props by identity. The row object and both
 * lists must therefore keep their references between renders for a row to be skipped, and a
 * message changed in place does not redraw its row by itself.
 */
export interface ChatMessageItemProps {
  messageData: MessageData;
  levelThreeList: readonly DictRow[];
  qualityList: readonly DictRow[];
  /** A just-sent row whose send failed. */
  unsent?: boolean;
  /** The current user, read once by the list rather than per row. */
  ownUserId: number | null;
  /**
   * Decides which company's contact an order card names and which page a tap on it opens.
   */
  isOrderSide: boolean;
}

/**
 * A throw from the decoding or from building the match ends as null, so one bad order card cannot
 * break the render of the whole list.
 */
function decodeMatch(content: string | null): OrderMatchItem | null {
  try {
    return OrderMatchItem.fromJson(jsonDecode(content ?? ''));
  } catch {
    return null;
  }
}

// A row's payload (and an order card's order) decoded once, not each time the row comes back into view
// or draws again.
interface Decoded {
  /**
   * The text the payload was decoded from, compared on each lookup to notice a row whose message
   * has changed since.
   */
  text: string | null;
  payload: MessageEntity | null;
  /**
   * Undefined means not tried yet, null means tried and failed. Keeping the two apart stops a
   * broken order from being decoded again on each draw.
   */
  match?: OrderMatchItem | null;
}
/**
 * Keyed by the row object, so an entry can be collected together with its row and needs no
 * clearing. Two row objects with the same text are decoded separately.
 */
const decoded = new WeakMap<MessageData, Decoded>();
function decodedOf(row: MessageData): Decoded {
  const known = decoded.get(row);
  // For a row not seen before the left side is undefined, which differs even from a null message,
  // so the first lookup decodes in that case too.
  if (known?.text === row.message) return known;
  const fresh: Decoded = { text: row.message, payload: MessageModel.tryCastStringToData(row.message) };
  // The new entry replaces the old one whole, which also drops an order decoded from the earlier
  // text.
  decoded.set(row, fresh);
  return fresh;
}
function matchOf(entry: Decoded): OrderMatchItem | null {
  // Runs at most once per entry: the result, null included, is written back and is no longer
  // undefined on the next call.
  if (entry.match === undefined) entry.match = decodeMatch(entry.payload?.content ?? null);
  return entry.match;
}

/** The default head's picture, named once by the list on the element that holds its rows. */
export const DEFAULT_HEAD_STYLE: CSSProperties & { '--chat-default-head': string } = { '--chat-default-head': `url(${ImageKit.getImage('default_head_avatar')})` };

/**
 * One side's row: the head image at the row's outer edge, the content beside it. Sizes come
 * from the style sheet, so a row mounted while the list scrolls sets no style of its own.
 */
function SideRow({ isSelf, headImg, unsent, children }: { isSelf: boolean; headImg: string | null; unsent: boolean; children: ReactNode }) {
  return (
    <div className={isSelf ? 'chat-item chat-item--self' : 'chat-item chat-item--peer'}>
      {isBlank(headImg) ? (
        // A background named once (DEFAULT_HEAD_STYLE): an img per row would start a picture load
        // of its own as each row is mounted, a dozen of them in a flood's commit.
        <span className="chat-item__head circle-head chat-item__head--default" />
      ) : (
        <span className="chat-item__head circle-head">{ImageKit.getNetworkImage(headImg, 'default_head_avatar', { fit: 'cover', width: '100%', height: '100%' })}</span>
      )}
      {children}
      {unsent && (
        <span className="chat-item__unsent" role="img" aria-label="未发送">
          !
        </span>
      )}
    </div>
  );
}

function Picture({ url }: { url: string }) {
  const picture = ImageKit.getNetworkImage(url, 'order_delivery_icon', { fit: 'cover', width: '100%', height: '100%' });
  // A blank address has no picture to open, so the image stands in a plain span and is no button.
  if (url.trim() === '') return <span className="chat-item__picture">{picture}</span>;
  return (
    <button type="button" aria-label="查看图片" className="chat-item__picture" onClick={() => WidgetUtils.showPhotoView(url, true)}>
      {picture}
    </button>
  );
}

/**
 * Both pages receive the match already decoded for the card through their route bundle.
 */
function openOrder(match: OrderMatchItem, isOrderSide: boolean): void {
  if (isOrderSide) {
    FluroPlusNavigate.goto('/produceCompanyData', { bundle: produceCompanyDataBundle(match, true, false) });
  } else {
    FluroPlusNavigate.goto('/orderMatchDetail', { bundle: orderMatchDetailBundle(match, true, true, false) });
  }
}

/**
 * The row itself supplies only the time. When it has no creation date, undefined goes to the
 * formatter and the card shows the current time instead.
 */
function OrderCard({ row, match, levelThreeList, qualityList, isOrderSide }: { row: MessageData; match: OrderMatchItem } & Pick<ChatMessageItemProps, 'levelThreeList' | 'qualityList' | 'isOrderSide'>) {
  const strings = useStrings();
  // Tables key their rows by number or by text as the service sends them; text forms are compared.
  const levelThreeName = Utils.getValueByKeyFromList(String(match.productClassId), levelThreeList);
  // A quality id of 2 is looked up as "2". A null id becomes the text "null" and is looked up like
  // any other code.
  const qualityLevelName = Utils.getValueByKeyFromList(String(match.qualityLevelId), qualityList);
  // Names the other party: the order side sees the producer's contact, the produce side the
  // ordering company's. The three spaces between person and company stay even when one is missing,
  // and the span that shows them uses white-space "pre" so they do not collapse.
  const contact = isOrderSide ? `${match.produceContactPerson ?? ''}   ${match.produceCompanyName ?? ''}` : `${match.contactPerson ?? ''}   ${match.companyName ?? ''}`;
  const tag = (color: string) => ({ background: color, color: '#ffffff', borderRadius: h(3), padding: `0 ${w(6)}` });
  return (
    <div style={{ padding: `${h(8)} ${w(13)}` }}>
      <article className="chat-order-card" aria-label={match.orderNum ?? ''} style={{ padding: w(13), borderRadius: h(6) }} onClick={() => openOrder(match, isOrderSide)}>
        <p className="chat-order-card__number" style={{ fontSize: sp(14) }}>
          <strong>{strings.order_number}</strong>
          {match.orderNum ?? ''}
        </p>
        <OrderItemView title={strings.product_category} value={levelThreeName} valueColor={0xffffffff} decoration={tag('#4ea1ff')} />
        <OrderItemView title={strings.quality_level} value={qualityLevelName} valueColor={0xffffffff} decoration={tag('#35c759')} />
        {match.productImage && match.productImage.trim() !== '' && (
          <OrderProductFilesDetailView title={strings.product_images} entries={match.productImage} clickable margin={`${h(8)} 0 0 ${w(87)}`} />
        )}
        {match.productFiles && match.productFiles.trim() !== '' && (
          <OrderProductFilesDetailView title={strings.order_product_files} entries={match.productFiles} clickable margin={`${h(8)} 0 0 ${w(87)}`} />
        )}
        <p className="chat-order-card__contact" style={{ fontSize: sp(13), gap: w(6), marginTop: h(8) }}>
          <AssetIcon name="default_head_avatar" width={w(20)} height={w(20)} />
          <span style={{ whiteSpace: 'pre' }}>{contact}</span>
        </p>
        <hr className="chat-order-card__divider" />
        <p className="chat-order-card__time" style={{ fontSize: sp(12) }}>
          {`${DateKit.format(DATE_TIME_PATTERN, row.createDate?.toDate() ?? undefined)}  您发起的沟通`}
        </p>
        <p className="chat-order-card__detail" style={{ fontSize: sp(13), gap: w(3) }}>
          {strings.order_check_detail}
          <AssetIcon name="order_check_detail_icon" width={w(12)} height={w(12)} />
        </p>
      </article>
    </div>
  );
}

/** One row of the chat: a bubble, picture or file on its sender's side, a time separator or an order card. */
export const ChatMessageItem = memo(function ChatMessageItem({ messageData, levelThreeList, qualityList, unsent = false, ownUserId, isOrderSide }: ChatMessageItemProps) {
  const entry = decodedOf(messageData);
  const { payload } = entry;
  // Without the null test, a row with no sender would count as the user's own whenever the current
  // user id is null as well.
  const isSelf = messageData.senderUserId !== null && messageData.senderUserId === ownUserId;
  const content = payload?.content ?? '';
  const headImg = payload?.senderHeadImg ?? null;
  // A null payload gives undefined here, matches no case and falls through to the default branch.
  switch (payload?.messageType) {
    case MessageType.orderCard: {
      const match = matchOf(entry);
      // An order that could not be decoded draws nothing, not even an empty card.
      return match ? <OrderCard row={messageData} match={match} levelThreeList={levelThreeList} qualityList={qualityList} isOrderSide={isOrderSide} /> : null;
    }
    case MessageType.timeSeparator:
      return (
        <p className="chat-item__time">{content}</p>
      );
    case MessageType.picture:
      return (
        <SideRow isSelf={isSelf} headImg={headImg} unsent={unsent}>
          <Picture url={content} />
        </SideRow>
      );
    case MessageType.file: {
      // The content holds address and name in one text. The name is null when there is no "-" to
      // split at.
      const file = readFileMessageContent(content);
      return (
        <SideRow isSelf={isSelf} headImg={headImg} unsent={unsent}>
          <PDFFileWidget url={file.url} fileName={file.fileName} />
        </SideRow>
      );
    }
    // Takes plain text, types not listed above and rows whose payload is null; the last show an
    // empty bubble.
    default:
      return (
        <SideRow isSelf={isSelf} headImg={headImg} unsent={unsent}>
          <p className="chat-item__bubble">{content}</p>
        </SideRow>
      );
  }
});
