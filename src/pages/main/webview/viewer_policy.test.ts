/*
 * Checks the rules that decide where a viewer's page may run: how an address is resolved, which
 * place its host gives it and which sandbox goes with that place. The app origin, host list and
 * page address are passed in, so no result depends on the test browser's own location.
 */
import { describe, expect, it } from 'vitest';
import { resolveWebAddress, sandboxOf, serviceHosts, viewerPlaceOf } from './viewer_policy';

const APP = 'https://localhost';
/**
 * The space is trimmed, and both the entry after the comma and the blank base address drop out,
 * which leaves two hosts.
 */
const hosts = serviceHosts({ webViewHosts: ' news.trelvo.cn ,', apiBaseUrl: 'https://api.trelvo.cn', resourceBaseUrl: '' });

describe('the web viewer policy', () => {
  it.each([
    ['a packaged page of the app', '/agreement/privacy.html', 'appOrigin'],
    ['a page on the app origin', 'https://localhost/files/news_1.html', 'appOrigin'],
    ['a page of the API host', 'https://api.trelvo.cn/files/a.html', 'service'],
    ['a page of a listed host', 'http://NEWS.trelvo.cn/a', 'service'],
    ['a page of any other host', 'https://evil.example.com/', 'outside'],
    ['a look-alike host', 'https://api.trelvo.cn.evil.example.com/', 'outside'],
  ] as const)('%s is %s', (_name, url, place) => {
    // Whole host names are compared, so a listed name at the start of a longer one doesn't match.
    // Letter case makes no difference.
    expect(viewerPlaceOf(url, APP, hosts)).toBe(place);
  });

  it('never lets scripts run together with the app origin, nor opens pop-ups', () => {
    // The outside place is left out because it has no sandbox: such pages go to the system
    // browser.
    for (const place of ['appOrigin', 'service'] as const) {
      const tokens = sandboxOf(place).split(' ');
      // With both tokens a page from the app's origin could reach its own frame and remove the
      // sandbox, so either may appear but not the two together.
      expect(tokens.includes('allow-scripts') && tokens.includes('allow-same-origin')).toBe(false);
      expect(tokens.filter((token) => token.startsWith('allow-popups') || token === 'allow-top-navigation')).toEqual([]);
    }
    expect(sandboxOf('appOrigin')).not.toContain('allow-scripts');
  });

  it.each([
    ['a protocol-relative address takes the page\'s scheme', '//news.example.com/x.html', 'https://localhost/main', 'https://news.example.com/x.html'],
    ['on a page served over http, http', '//news.example.com/x.html', 'http://127.0.0.1:8080/webView', 'http://news.example.com/x.html'],
    ['a path takes the page\'s origin', '/agreement/privacy.html', 'https://localhost/webView?arguments=x', 'https://localhost/agreement/privacy.html'],
    ['an absolute address stays as it is', 'https://api.trelvo.cn/a.html', 'https://localhost/', 'https://api.trelvo.cn/a.html'],
    ['a script address is none', 'javascript:alert(1)', 'https://localhost/', null],
    ['a protocol-relative script is none', '//%0aalert(1)', 'https://localhost/', null],
    ['a data address is none', 'data:text/html,<p>x</p>', 'https://localhost/', null],
  ])('%s', (_name, url, page, resolved) => {
    // In the protocol-relative script case, "%0a" decodes to a line break, which no host name may
    // contain. Parsing throws, and the result is null.
    expect(resolveWebAddress(url, page)).toBe(resolved);
  });
});
