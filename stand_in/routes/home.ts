/*
 * Serves the home page's platform details, news, notices and ads. News and notices go through
 * pagedRoute, so their rules receive a page request that has already been read.
 */
import type { Routes } from '../request_context';
import { adsOf, newsPage, noticePage, platformInfo } from '../rules/home';
import { pagedRoute } from './paged_route';

export function registerHomeRoutes(routes: Routes): void {
  routes.add('POST', '/api/AppHomePage/getPlatformInfo', (ctx) => platformInfo(ctx.db, ctx.origin));
  routes.add('POST', '/api/AppHomePage/getNews', pagedRoute((ctx, request) => newsPage(ctx.db, ctx.origin, request)));
  routes.add('POST', '/api/AppHomePage/getNotice', pagedRoute((ctx, request) => noticePage(ctx.db, request)));
  routes.add('POST', '/api/Td_Ad/getAdByAdPositionIds', (ctx) => adsOf(ctx.db, ctx.origin, ctx.query.get('AdId')));
}
