/*
 * Connects the membership grades, orders, payment details and upgrade to their rules. Orders are
 * created and looked up from the query string, while the upgrade reads body fields.
 */
import { pagedAnswer } from '../paging';
import { bodyFields, type Routes } from '../request_context';
import { aliPayOrderInfo, createVipOrder, upgradeVip, weChatOrderInfo } from '../rules/membership';

export function registerMembershipRoutes(routes: Routes): void {
  routes.add('POST', '/api/Td_Vip/GetPageData', (ctx) => pagedAnswer(ctx, ctx.db.vipGrades));
  // Both order routes share createVipOrder; the last argument, 1 here and 2 below, is all that
  // tells them apart.
  routes.add('POST', '/api/Td_VipOrder/AddOrder', (ctx) => createVipOrder(ctx.db, ctx.user, ctx.query, 1));
  routes.add('POST', '/api/Td_VipOrder/AddAlipayOrder', (ctx) => createVipOrder(ctx.db, ctx.user, ctx.query, 2));
  routes.add('POST', '/api/Td_VipOrder/getVipOrderInfo', (ctx) => weChatOrderInfo(ctx.db, ctx.user, ctx.query.get('VipOrderNum')));
  routes.add('POST', '/api/Td_VipOrder/getAlipayVipOrderInfo', (ctx) => aliPayOrderInfo(ctx.db, ctx.user, ctx.query.get('VipOrderNum')));
  routes.add('POST', '/api/register/vipupgrade', (ctx) => upgradeVip(ctx.db, ctx.user, bodyFields(ctx)));
}
