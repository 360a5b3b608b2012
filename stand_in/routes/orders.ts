/*
 * Connects order entry, order lists and match steps to their rules. Lists build the caller's rows
 * first and let pagedAnswer cut the page. The steps that move a match share one handler and differ
 * in path and MATCH_STEPS entry. Releasing an order also pushes messages through the hub.
 */
import { ok } from '../envelope';
import { pagedAnswer } from '../paging';
import { bodyFields, type RequestContext, type Routes } from '../request_context';
import { MATCH_STEPS, moveMatch } from '../rules/match_flags';
import { enterpriseMatchRows, ownOrderRows, produceMatchRows } from '../rules/order_views';
import { addOrder, cooperationCount, makeOrderNumber, matchesByIds, releaseOrder, updateOrder } from '../rules/orders';
import { fieldsOf, intOf } from '../rules/values';

const queryInt = (ctx: RequestContext, name: string): number | null => intOf(ctx.query.get(name));
/**
 * The order form nests its fields under mainData, so adding and updating both unwrap it here.
 */
const mainData = (ctx: RequestContext): Record<string, unknown> => fieldsOf(bodyFields(ctx).mainData);

export function registerOrderRoutes(routes: Routes): void {
  const enterprise = '/api/Td_V_MatchOrder_Enterprise';
  const produce = '/api/Td_V_MatchOrder_Produce';

  routes.add('POST', '/api/td_Enterprise_Order/makeOrderId', (ctx) => makeOrderNumber(ctx.db, ctx.user, ctx.token));
  routes.add('POST', '/api/td_Enterprise_Order/Add', (ctx) => addOrder(ctx.db, ctx.user, mainData(ctx)));
  routes.add('POST', '/api/td_Enterprise_Order/Update', (ctx) => updateOrder(ctx.db, ctx.user, mainData(ctx)));
  routes.add('POST', `${enterprise}/SendBullMessage`, (ctx) => {
    // releaseOrder takes a number, so a missing or unreadable id is passed as -1.
    const release = releaseOrder(ctx.db, ctx.user, queryInt(ctx, 'EnterpriseOrderId') ?? -1);
    // Delivery is kept out of the rule: it returns the pushes, and they go out before the envelope
    // is answered.
    for (const push of release.pushes) ctx.hub.push(push.userId, push.text);
    return release.envelope;
  });

  routes.add('POST', '/api/Td_V_Enterprise_Order/GetPageData', (ctx) => pagedAnswer(ctx, ownOrderRows(ctx.db, ctx.user)));
  routes.add('POST', `${enterprise}/getPageData`, (ctx) => pagedAnswer(ctx, enterpriseMatchRows(ctx.db, ctx.user)));
  routes.add('POST', `${produce}/getPageData`, (ctx) => pagedAnswer(ctx, produceMatchRows(ctx.db, ctx.user)));
  // The two OrderComplete lists start from the same rows as the lists above, so any narrowing has
  // to come from the request that pagedAnswer reads.
  routes.add('POST', '/api/Td_V_MatchOrder_OrderComplete/getPageData', (ctx) => pagedAnswer(ctx, enterpriseMatchRows(ctx.db, ctx.user)));
  routes.add('POST', '/api/Td_V_MatchOrder_OrderCompleteProduce/getPageData', (ctx) => pagedAnswer(ctx, produceMatchRows(ctx.db, ctx.user)));

  routes.add('POST', `${enterprise}/getMatchOrderInfoByMatchIds`, (ctx) => matchesByIds(ctx.db, ctx.user, ctx.query.get('MatchOrderId') ?? ''));
  routes.add('POST', `${enterprise}/getOrderCompanyFormalCooperationCount`, (ctx) => {
    const baseDocumentId = queryInt(ctx, 'BaseDocumentId');
    // A missing company id is answered as a successful count of 0, not as an error.
    return baseDocumentId === null ? ok({ baseDocumentId: null, orderCompanyFormalCooperationCount: 0 }) : cooperationCount(ctx.db, baseDocumentId);
  });

  // Typing name by the keys of MATCH_STEPS makes a misspelt step a compile error. Either id may
  // reach moveMatch as null.
  const step = (path: string, name: keyof typeof MATCH_STEPS): void =>
    routes.add('POST', path, (ctx) => moveMatch(ctx.db, ctx.user, MATCH_STEPS[name], queryInt(ctx, 'EnterpriseOrderId'), queryInt(ctx, 'ProduceCapacityId')));
  // The two contact steps are the message area's calls, but they move a match like the others.
  step(`${produce}/SendMessage`, 'allowContactByMatch');
  step(`${enterprise}/SendAllowed`, 'allowContactByPublish');
  step(`${enterprise}/SendIsFormalCooperation`, 'offerCooperation');
  step(`${produce}/SendIsFormalCooperationToEnterprise`, 'confirmCooperation');
  step(`${enterprise}/SendIsOrderCompleted`, 'completeOrder');
}
