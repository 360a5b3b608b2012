/*
 * Checks that a viewer's address, title and share flag survive the trip through a route's text.
 * Bundles are built, written into a route, parsed back and read again, so encoding and decoding
 * are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, BundleKeyError } from '../../../router/fluroplus/fluro_plus_bundle';
import { routeParams, routeText } from '../../../router/fluroplus/route_text';
import { getViewerBundle, readViewerBundle } from './viewer_bundle';

/**
 * Sends a bundle the way navigation does, as the query part of a route's text.
 */
function travel(bundle: Bundle): Bundle | null {
  const text = routeText('/webView', bundle);
  return Bundle.convert(routeParams(text.slice(text.indexOf('?'))));
}

describe('the viewer bundle', () => {
  it('carries the title as UTF-8 byte values and the address with its query unchanged', () => {
    // The space, the inner "&" and the "%2F" each break if the address is encoded or decoded once
    // too often or too seldom.
    const url = 'https://example.com/a b?x=1&y=中&z=%2F';
    const bundle = getViewerBundle(url, '资讯', { showShare: false });
    // Each of the two characters takes three bytes in UTF-8, hence six numbers.
    expect(bundle.getString('title')).toBe('232,181,132,232,174,175');
    expect(readViewerBundle(travel(bundle))).toEqual({ url, title: '资讯', showShare: false });
  });

  it('sends an empty title as "" and shows the share icon by default', () => {
    const bundle = getViewerBundle('https://example.com/a.pdf', '');
    expect([bundle.getString('title'), readViewerBundle(travel(bundle)).title, bundle.getBool('show_share')]).toEqual(['', '', true]);
  });

  it('fails with "key does not exist" for a bundle without the title', () => {
    const bundle = new Bundle();
    bundle.putString('url', 'x');
    bundle.putBool('show_share', true);
    expect(() => readViewerBundle(bundle)).toThrow(BundleKeyError);
  });
});
