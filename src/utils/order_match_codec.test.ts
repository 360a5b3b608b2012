/*
 * Checks the route encoding of an order match from three sides: the form of the encoded fields,
 * the way back to the same record, and the failure on plain text. The records start from a shared
 * JSON fixture and override just the fields a test is about.
 */
import { describe, expect, it } from 'vitest';
import { orderMatchJson } from '../test/fixtures/order_match_json';
import { OrderMatchItem } from '../model/entity/order_match_item';
import { parseOrderMatchItem } from './order_match_codec';
import { Utils } from './utils';

const TEXT_KEYS = [
  'CompanyName', 'ProductName', 'ProduceCompanyName', 'levelThreeName', 'qualityLevelName', 'Address', 'ContactPerson',
  'ProduceContactPerson', 'ProduceAddress', 'Creator', 'Modifier', 'SmsMessage', 'SmsMessageProduce', 'SmsMessageOrderCompany',
];

function match(changes: Record<string, unknown>): OrderMatchItem {
  return OrderMatchItem.fromJson({ ...orderMatchJson(), ...changes });
}

/**
 * The index makes each text differ, so a value copied into the wrong field would show. The signs
 * `&=/?+%` have a meaning of their own in a URL.
 */
const chinese = Object.fromEntries(TEXT_KEYS.map((key, index) => [key, `中文&=/?+% ${index}`]));
const addresses = { ProductImage: 'https://x.com/a b.png,17', ProductFiles: '23,https://x.com/报价.pdf' };

describe('parseOrderMatchItem', () => {
  it('encodes the sixteen fields into route-safe ASCII and leaves the rest and the argument alone', () => {
    const item = match({ ...chinese, ...addresses, Remark: '备注' });
    const before = item.toJson();
    const encoded = parseOrderMatchItem(true, item).toJson();
    // Texts become digits and commas (中 is "228,184,173"), addresses percent escapes; one pattern
    // covers both.
    for (const key of [...TEXT_KEYS, 'ProductImage', 'ProductFiles']) expect(String(encoded[key])).toMatch(/^[A-Za-z0-9,%._~*'()!-]*$/);
    expect(encoded.CompanyName).toBe(Utils.fluroCnParamsEncode(chinese.CompanyName));
    expect(encoded.ProductImage).toBe(encodeURIComponent(addresses.ProductImage));
    expect(encoded.Remark).toBe('备注');
    expect(encoded.EnterpriseOrderId).toBe(before.EnterpriseOrderId);
    expect(item.toJson()).toEqual(before);
  });

  it('decodes its own encoding back to the record, with absent texts as empty texts', () => {
    const item = match({ ...chinese, ...addresses, Modifier: null, SmsMessageProduce: null });
    item.matchNumber = 4;
    const back = parseOrderMatchItem(false, parseOrderMatchItem(true, item));
    expect(back.toJson()).toEqual({ ...item.toJson(), Modifier: '', SmsMessageProduce: '' });
    // The codec sets matchNumber by hand after the JSON copy, so it has an assertion of its own.
    expect(back.matchNumber).toBe(4);
  });

  it('fails with a format error on a record that was never encoded', () => {
    // Addresses are decoded before texts, so the fixture's must be valid URI components, or a
    // URIError would come first.
    expect(() => parseOrderMatchItem(false, match({ CompanyName: '张明' }))).toThrow(SyntaxError);
  });
});
