import { OrderMatchItem } from '../model/entity/order_match_item';
import { fluroCnParamsDecode, fluroCnParamsEncode } from './route_params_codec';

type Member = keyof OrderMatchItem;

/** Addresses, URI-component encoded. */
const ADDRESS_MEMBERS = ['productImage', 'productFiles'] as const satisfies readonly Member[];
/** Free texts, in the route text encoding. */
const TEXT_MEMBERS = [
  'companyName',
  'productName',
  'produceCompanyName',
  'levelThreeName',
  'qualityLevelName',
  'address',
  'contactPerson',
  'produceContactPerson',
  'produceAddress',
  'creator',
  'modifier',
  'smsMessage',
  'smsMessageProduce',
  'smsMessageOrderCompany',
] as const satisfies readonly Member[];

function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * A copy of the match with its free texts and addresses put into (encode) or taken out
 * of (decode) the form that travels inside a route; absent texts come back empty.
 */
export function parseOrderMatchItem(encode: boolean, item: OrderMatchItem): OrderMatchItem {
  const copy = OrderMatchItem.fromJson(item.toJson());
  copy.matchNumber = item.matchNumber;
  copy.produceCompanyAllowedNumber = item.produceCompanyAllowedNumber;
  for (const member of ADDRESS_MEMBERS) {
    const value = asText(item[member]) ?? '';
    copy[member] = encode ? encodeURIComponent(value) : decodeURIComponent(value);
  }
  for (const member of TEXT_MEMBERS) {
    const value = asText(item[member]);
    copy[member] = encode ? fluroCnParamsEncode(value) : fluroCnParamsDecode(value);
  }
  return copy;
}
