/*
 * Checks the package address policy with explicit API bases, first across origins and address
 * forms, then for plain http on loopback. The loopback setting is global, so each test sets it and
 * the hook puts it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../../configs/settings';
import { isAllowedPackageUrl } from './package_url_policy';

const allowLoopback = Settings.allowLoopbackHttp;
afterEach(() => {
  Settings.allowLoopbackHttp = allowLoopback;
});

describe('isAllowedPackageUrl', () => {
  // Columns: label, package address, API base, expected answer.
  it.each([
    ['https at the API origin', 'https://api.example.com/api/x?path=a', 'https://api.example.com', true],
    ['https on another host', 'https://cdn.example.com/a.apk', 'https://api.example.com', false],
    ['https on another port', 'https://api.example.com:8443/a.apk', 'https://api.example.com', false],
    ['plain http at the API origin', 'http://api.example.com/a.apk', 'http://api.example.com', false],
    ['credentials in the address', 'https://u:p@api.example.com/a.apk', 'https://api.example.com', false],
    ['not an address', 'temp.apk', 'https://api.example.com', false],
    ['a file address', 'file:///sdcard/a.apk', 'https://api.example.com', false],
  ])('%s: %s', (_, url, base, expected) => {
    // Switched on so that the plain http row is refused for its host and not merely because the
    // setting is off.
    Settings.allowLoopbackHttp = true;
    expect(isAllowedPackageUrl(url, base)).toBe(expected);
  });

  // Address and base share host and port, so the setting alone decides.
  it.each([
    ['http://127.0.0.1:8787/a.apk', 'http://127.0.0.1:8787'],
    ['http://localhost:5173/a.apk', 'http://localhost:5173'],
  ])('allows loopback http %s only when the setting says so', (url, base) => {
    Settings.allowLoopbackHttp = false;
    expect(isAllowedPackageUrl(url, base)).toBe(false);
    Settings.allowLoopbackHttp = true;
    expect(isAllowedPackageUrl(url, base)).toBe(true);
  });
});
