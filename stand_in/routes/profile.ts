/*
 * Passes the JSON body of both profile changes, together with the signed-in user, to the profile
 * rules.
 */
import type { Routes } from '../request_context';
import { changeBindInfo, perfectData } from '../rules/profile';

export function registerProfileRoutes(routes: Routes): void {
  routes.add('POST', '/api/user/changebindinfo', (ctx) => changeBindInfo(ctx.db, ctx.user, ctx.json));
  routes.add('POST', '/api/register/perfectdata', (ctx) => perfectData(ctx.db, ctx.user, ctx.json));
}
