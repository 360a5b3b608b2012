// Home content. Advertisements are those of the asked position and running now, in
// their sort order; news pages hold released news of the asked type; the platform
// answer carries the first news page and the four service entries. Picture and page
// addresses the client loads unchanged are made full with the stand-in's own address.
import type { Db } from '../db';
import { ok, type Envelope } from '../envelope';
import type { NewsRow } from '../fixtures/home';
import { pageOf, type PagedRequest } from '../paging';
import { localStamp } from './values';

const SERVICE_TYPE = 2;

function newsJson(row: NewsRow, origin: string): NewsRow {
  return { ...row, NewsPagePath: `${origin}${row.NewsPagePath}`, NewsImageUrl: `${origin}${row.NewsImageUrl}` };
}

/** Banners of one position ("1" top, "2" company); the image stays a path below the resource base. */
export function adsOf(db: Db, origin: string, position: string | null, now: string = localStamp()): Envelope {
  const ads = db.homeAds
    .filter((ad) => ad.AdPosition === position && ad.StartDate <= now && now <= ad.EndDate)
    .sort((a, b) => a.Sort - b.Sort)
    .map((ad) => ({ ...ad, Url: ad.Url === '' ? '' : `${origin}${ad.Url}` }));
  return ok(ads);
}

export function newsPage(db: Db, origin: string, request: PagedRequest): Envelope {
  return ok(pageOf(db.news.map((row) => newsJson(row, origin)), request));
}

export function noticePage(db: Db, request: PagedRequest): Envelope {
  return ok(pageOf(db.notices, request));
}

export function platformInfo(db: Db, origin: string): Envelope {
  const released = db.news.filter((row) => row.NewsRelease === 1).map((row) => newsJson(row, origin));
  // Newest first, as every list of the service; the client shows the services reversed.
  const byId = (a: NewsRow, b: NewsRow): number => b.Id - a.Id;
  const news = released.filter((row) => row.NewsType === 1).sort(byId);
  const services = released.filter((row) => row.NewsType === SERVICE_TYPE).sort(byId);
  const grid = (rows: NewsRow[], total: number) => ({ status: 200, msg: null, total, rows, summary: null, extra: null });
  return ok({ platformInfo: db.platformFigures, newsInfo: grid(news.slice(0, 3), news.length), serverInfo: grid(services, services.length) });
}
