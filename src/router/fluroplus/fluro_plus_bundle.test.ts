/*
 * Sends bundles through the same text form a navigation uses: routeText writes the route,
 * routeParams splits its query, and Bundle.convert rebuilds the bundle, whose getters must then
 * give back the values put in or fail in a known way. The second group covers the fluroCnParams
 * codec, which writes a text as the decimal values of its UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest';
import { fluroCnParamsDecode, fluroCnParamsEncode } from '../../utils/route_params_codec';
import { Bundle, BundleKeyError } from './fluro_plus_bundle';
import { routeParams, routeText } from './route_text';

function roundTrip(bundle: Bundle | null): Bundle | null {
  // Cuts the path off and keeps the question mark, which routeParams strips itself.
  const text = routeText('/webView', bundle);
  return Bundle.convert(routeParams(text.slice(text.indexOf('?'))));
}

describe('route texts and bundles', () => {
  it('writes "null" for a navigation without a bundle, and reads back a bundle without a map', () => {
    expect(routeText('/main', null)).toBe('/main?arguments=null');
    const bundle = roundTrip(null);
    // The text "null" still converts to a bundle, one whose map is null, so asking for a key
    // answers false and reading one throws BundleKeyError.
    expect(bundle?.containsKey('index')).toBe(false);
    expect(() => bundle?.getInt('index')).toThrow('key does not exist');
  });

  it('keeps every value exactly, route characters and Chinese text included', () => {
    const bundle = new Bundle();
    // Title and url are encoded before they go in, on top of the route's own encoding. The bundle
    // undoes only the route's layer, so the reader has to decode these two again, while the remark
    // comes back ready to use.
    bundle.putString('title', fluroCnParamsEncode('订单 & 合作 100%'));
    bundle.putString('url', encodeURIComponent('https://x.test/a?b=1&c=%20+d'));
    bundle.putString('remark', '备注 a+b=c / 50% ? &');
    bundle.putBool('show_share', true);
    bundle.putInt('index', 3);
    const back = roundTrip(bundle);
    expect(fluroCnParamsDecode(back?.getString('title'))).toBe('订单 & 合作 100%');
    expect(decodeURIComponent(back?.getString('url') ?? '')).toBe('https://x.test/a?b=1&c=%20+d');
    expect(back?.getString('remark')).toBe('备注 a+b=c / 50% ? &');
    expect(back?.getBool('show_share')).toBe(true);
    expect(back?.getInt('index')).toBe(3);
    // Keys keep the order in which they were put. The title stays in its byte form here: 订 is
    // 232,174,162 and each space is 32.
    expect(back?.toJson()).toBe('{"title":"232,174,162,229,141,149,32,38,32,229,144,136,228,189,156,32,49,48,48,37","url":"https%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3D%2520%2Bd","remark":"备注 a+b=c / 50% ? &","show_share":true,"index":3}');
  });

  // An absent key and a value of the wrong type fail with different error classes, so a caller can
  // tell them apart.
  it.each([
    ['a missing key', (b: Bundle) => b.getString('nope'), BundleKeyError],
    ['an integer read as a text', (b: Bundle) => b.getString('index'), TypeError],
    ['a text read as a boolean', (b: Bundle) => b.getBool('name'), TypeError],
    ['a map that is not there', (b: Bundle) => b.getMap(), BundleKeyError],
  ])('fails on %s', (_name, read, error) => {
    const bundle = new Bundle();
    bundle.putInt('index', 3);
    bundle.putString('name', 'x');
    expect(() => read(bundle)).toThrow(error);
  });

  it('stores the match map under its reserved key', () => {
    const bundle = new Bundle();
    bundle.putMap({ EnterpriseOrderId: 7 });
    expect(roundTrip(bundle)?.getMap()).toEqual({ EnterpriseOrderId: 7 });
    expect(bundle.containsKey('order_detail_data')).toBe(true);
  });
});

describe('fluroCnParams', () => {
  // A text of blanks alone encodes to the empty text, so it does not survive the trip; blanks
  // around other characters do, as the round trip below shows.
  it.each([
    ['', ''],
    ['   ', ''],
    ['A1', '65,49'],
    ['中', '228,184,173'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(fluroCnParamsEncode(text)).toBe(encoded);
  });

  it.each([['65,49'], ['[65, 49]'], [' [ 65 ,49 ] ']])('decodes %j as A1', (text) => {
    expect(fluroCnParamsDecode(text)).toBe('A1');
  });

  it('gives back any text it encoded', () => {
    for (const text of ['订单详情', 'a,b[c]', 'emoji 🚀', ' lead and trail ']) expect(fluroCnParamsDecode(fluroCnParamsEncode(text))).toBe(text);
  });

  // The last case is a number, but 300 is above 255 and so cannot be a byte.
  it.each([['abc'], ['65,x'], ['300']])('refuses %j', (text) => {
    expect(() => fluroCnParamsDecode(text)).toThrow(SyntaxError);
  });
});
