/*
 * Connects chat, read marks and accusations to their rules. Inputs come from different places: the
 * history uses a page request, the conversation list the query string, and sending a message the
 * form fields.
 */
import { bodyFields, formField, type Routes } from '../request_context';
import { chatHistory, conversations, markRead, preConnect, sendChatMessage, submitAccusation } from '../rules/messages';
import { pagedRoute } from './paged_route';

export function registerMessageRoutes(routes: Routes): void {
  routes.add('POST', '/api/Td_IM_Message/pre-connect', (ctx) => preConnect(ctx.user, ctx.token ?? '', ctx.origin, bodyFields(ctx).websocketId));
  routes.add('POST', '/api/Td_IM_Message/GetPageData', pagedRoute((ctx, request) => chatHistory(ctx.db, ctx.user, request)));
  routes.add('POST', '/api/Td_IM_Message/GetImMessageCount', (ctx) =>
    conversations(ctx.db, ctx.user, ctx.query.get('receiveUserId'), ctx.query.get('status')),
  );
  routes.add('POST', '/api/Td_IM_Message/ChangeStatus', (ctx) => markRead(ctx.db, ctx.user, formField(ctx, 'receiveUserId')));
  routes.add('POST', '/api/Td_IM_Message/SendMessageWithNickName', (ctx) => {
    const delivery = sendChatMessage(ctx.db, ctx.user, ctx.form?.fields ?? {});
    // The rule only describes the push and the route delivers it through the hub, after the rule
    // has run. Without a push the sender still gets the envelope.
    if (delivery.push) ctx.hub.push(delivery.push.userId, delivery.push.text);
    return delivery.envelope;
  });
  routes.add('POST', '/api/Td_Accusation/Add', (ctx) => submitAccusation(ctx.db, ctx.user, ctx.json));
}
