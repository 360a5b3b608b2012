/*
 * Connects the capacity endpoints to their rules. Reading sends the caller's own rows through
 * pagedAnswer, while adding, updating and deleting pass on the JSON body as received, leaving its
 * checks to the rules.
 */
import { pagedAnswer } from '../paging';
import type { Routes } from '../request_context';
import { addCapacity, capacitiesOf, deleteCapacities, updateCapacity } from '../rules/capacity';

export function registerCapacityRoutes(routes: Routes): void {
  routes.add('POST', '/api/Td_Produce_Capacity/getPageData', (ctx) => pagedAnswer(ctx, capacitiesOf(ctx.db, ctx.user)));
  routes.add('POST', '/api/Td_Produce_Capacity/Add', (ctx) => addCapacity(ctx.db, ctx.user, ctx.json));
  routes.add('POST', '/api/Td_Produce_Capacity/update', (ctx) => updateCapacity(ctx.db, ctx.user, ctx.json));
  routes.add('POST', '/api/Td_Produce_Capacity/del', (ctx) => deleteCapacities(ctx.db, ctx.user, ctx.json));
}
