import { describe, expect, it } from 'vitest';
import { sandboxOf, serviceHosts, viewerPlaceOf } from './viewer_policy';

const APP = 'https://localhost';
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
    expect(viewerPlaceOf(url, APP, hosts)).toBe(place);
  });

  it('never lets scripts run together with the app origin, nor opens pop-ups', () => {
    for (const place of ['appOrigin', 'service'] as const) {
      const tokens = sandboxOf(place).split(' ');
      expect(tokens.includes('allow-scripts') && tokens.includes('allow-same-origin')).toBe(false);
      expect(tokens.filter((token) => token.startsWith('allow-popups') || token === 'allow-top-navigation')).toEqual([]);
    }
    expect(sandboxOf('appOrigin')).not.toContain('allow-scripts');
  });
});
