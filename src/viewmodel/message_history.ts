import { jsonEncode } from '../kit/record/json_codec';
import type { MessageData } from '../model/entity/message_data';
import { MessageType } from '../model/entity/message_entity';
import type { OrderMatchItem } from '../model/entity/order_match_item';
import { RecordFormatError } from '../kit/record/record_format_error';
import { MessageModel } from '../model/message_model';

// How a history page becomes display rows: contact requests are left out, order
// cards (which travel with their match id only) are expanded into the whole match.

function payloadOf(row: MessageData) {
  return MessageModel.castStringToData(row.message ?? '');
}

function matchIdOf(content: string | null): number {
  if (content === null || !/^\s*\d+\s*$/.test(content)) throw new RecordFormatError('MessageEntity', 'content', 'the match id of an order card');
  return Number.parseInt(content, 10);
}

/** The match ids of the page's order cards, each followed by "," ("12,13,"); "" when none. */
export function orderCardIds(rows: readonly MessageData[]): string {
  return rows
    .map(payloadOf)
    .filter((payload) => payload.messageType === MessageType.orderCard)
    .map((payload) => `${payload.content ?? ''},`)
    .join('');
}

/**
 * The rows kept for display, in page order. An order card whose match is not among
 * the loaded matches is left out; a kept one carries the match's JSON text and, for
 * the order side, the match's produce company.
 */
export function historyRows(rows: readonly MessageData[], matches: readonly OrderMatchItem[], orderSide: boolean): MessageData[] {
  const kept: MessageData[] = [];
  for (const row of rows) {
    const payload = payloadOf(row);
    if (payload.messageType === MessageType.contactRequest) continue;
    if (payload.messageType === MessageType.orderCard) {
      const matchId = matchIdOf(payload.content);
      const match = matches.find((item) => item.matchOrderId === matchId);
      if (!match) continue;
      payload.content = jsonEncode(match.toJson());
      if (orderSide) payload.produceBaseDocumentId = match.produceBaseDocumentId;
      row.message = payload.toJsonText();
    }
    kept.push(row);
  }
  return kept;
}
