/*
 * Maps the rating endpoints to their rules. The lookups are POST calls yet take their ids from the
 * query string, whereas saving comments reads the JSON body.
 */
import { pagedAnswer } from '../paging';
import type { RequestContext, Routes } from '../request_context';
import { commentsOf, compositeScore, contactCompanies, submitComments } from '../rules/comments';
import { intOf } from '../rules/values';

const queryInt = (ctx: RequestContext, name: string): number | null => intOf(ctx.query.get(name));

export function registerCommentRoutes(routes: Routes): void {
  const comments = '/api/Td_V_CommentsOrder';
  // The arguments run match, rated company, commenting company. The last two share a type, so the
  // compiler would not notice a swap.
  routes.add('POST', `${comments}/getCommentByOrderId`, (ctx) =>
    commentsOf(ctx.db, queryInt(ctx, 'MatchOrderId'), queryInt(ctx, 'beCommentedBaseDocumentId'), queryInt(ctx, 'commentedBaseDocumentId')),
  );
  routes.add('POST', `${comments}/comments`, (ctx) => submitComments(ctx.db, ctx.user, ctx.json));
  routes.add('POST', `${comments}/getComprehensiveCommentByOrderId`, (ctx) => contactCompanies(ctx.db, ctx.user, queryInt(ctx, 'orderId')));
  routes.add('POST', `${comments}/getComprehensiveComment`, (ctx) => compositeScore(ctx.db, queryInt(ctx, 'baseDocumentId')));
  routes.add('POST', '/api/Td_CommentOptions/getPageData', (ctx) => pagedAnswer(ctx, ctx.db.commentOptions));
}
