/*
 * Runs the home rules against sample data: banners by position and time, paged news, and the
 * combined platform answer. Each test takes its own sampleDb and passes a fixed origin, so full
 * addresses can be compared literally.
 */
import { describe, expect, it } from 'vitest';
import { adsOf, newsPage, platformInfo } from './home';
import { pageRequest, pageRows, sampleDb } from './test_support';

const ORIGIN = 'http://127.0.0.1:8787';

describe('home rules', () => {
  it('answers the running banners of a position in sort order, with full page addresses', () => {
    const { db } = sampleDb();
    // The time is passed in because adsOf otherwise uses the current clock, and the running
    // banners would change with the day of the run.
    expect(adsOf(db, ORIGIN, '1', '2026-12-21T10:00:00').data).toMatchObject([
      { AdId: 1, Url: `${ORIGIN}/files/home/ad_1.html`, Image: '/files/home/ad_1.png' },
      { AdId: 2 },
      { AdId: 3, Url: '' },
    ]);
    expect(adsOf(db, ORIGIN, '2', '2027-04-01T00:00:00').data).toEqual([]);
  });

  it('pages the released news of type 1 over two pages', () => {
    const { db } = sampleDb();
    const filters: [string, string][] = [['NewsRelease', '1'], ['NewsType', '1']];
    const first = pageRows(newsPage(db, ORIGIN, pageRequest(filters, 1)));
    const second = pageRows(newsPage(db, ORIGIN, pageRequest(filters, 2)));
    // Thirteen released rows of type 1 split into a full page of 10 and a rest of 3, starting at
    // the highest Id, 23.
    expect([first.length, second.length, first[0]?.Id, first[0]?.NewsImageUrl]).toEqual([10, 3, 23, `${ORIGIN}/files/home/news_23.png`]);
  });

  it('carries the figures, the newest news and the four service entries', () => {
    const { db } = sampleDb();
    expect(platformInfo(db, ORIGIN).data).toMatchObject({
      platformInfo: { BillingCompany: 128, Turnover: 12500000.5 },
      newsInfo: { total: 13, rows: [{ Id: 23 }, { Id: 22 }, { Id: 21 }] },
      serverInfo: { total: 4, rows: [{ NewsTitle: '物流服务' }, {}, {}, { NewsTitle: '订单发布' }] },
    });
  });
});
