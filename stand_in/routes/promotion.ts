/*
 * Connects commission totals, commission details, promoter relations and withdrawals to their
 * rules. The three lists go through pagedRoute, so a malformed page request never reaches their
 * rules. A new withdrawal is taken from the JSON body.
 */
import type { Routes } from '../request_context';
import { addWithdrawal, commissionPage, promoterPage, totalsAnswer, withdrawalPage } from '../rules/promotion';
import { pagedRoute } from './paged_route';

export function registerPromotionRoutes(routes: Routes): void {
  routes.add('POST', '/api/Sys_V_User_Commission_Details/GetTotalCommissionAndWithdrawAmountByUserId', (ctx) =>
    totalsAnswer(ctx.db, ctx.user, ctx.query.get('UserId')),
  );
  routes.add('POST', '/api/Sys_V_User_Commission_Details/GetPageData', pagedRoute((ctx, request) => commissionPage(ctx.db, ctx.user, request)));
  routes.add('POST', '/api/Sys_V_User_Relation/GetPageData', pagedRoute((ctx, request) => promoterPage(ctx.db, ctx.user, request)));
  routes.add('POST', '/api/Sys_User_Withdraw/getPageData', pagedRoute((ctx, request) => withdrawalPage(ctx.db, ctx.user, request)));
  routes.add('POST', '/api/Sys_User_Withdraw/Add', (ctx) => addWithdrawal(ctx.db, ctx.user, ctx.json));
}
