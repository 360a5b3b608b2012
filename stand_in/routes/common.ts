/*
 * Answers the app version and dictionary calls, which are registered with addOpen and use no user.
 * Both dictionary routes build the same query shape through queryOf, one from the query string and
 * one from each item of a JSON list.
 */
import type { RequestContext, Routes } from '../request_context';
import { appPackage, dictionaries, dictionary, newestVersion, type DictQuery } from '../rules/common';
import { fieldsOf } from '../rules/values';

const textOrNull = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));

/**
 * An empty fieldCode turns into null, while an empty fieldValue stays as it is. Numbers become
 * texts, so 0 arrives as '0'.
 */
function queryOf(fields: Record<string, unknown>): DictQuery {
  return {
    dicNo: textOrNull(fields.dicNo) ?? '',
    fieldCode: textOrNull(fields.fieldCode) || null,
    fieldValue: textOrNull(fields.fieldValue),
    matchSymbols: textOrNull(fields.matchSymbols),
  };
}

/**
 * A body that is not a list counts as an empty list of queries.
 */
const arrayBody = (ctx: RequestContext): unknown[] => (Array.isArray(ctx.json) ? ctx.json : []);

export function registerCommonRoutes(routes: Routes): void {
  routes.addOpen('POST', '/api/Td_App_Versioning/getNewestVersion', (ctx) => newestVersion(ctx.db));
  // Fetched by the upgrade's own client, which sends no token.
  routes.addOpen('GET', '/api/Td_App_Versioning/getPackage', (ctx) => appPackage(ctx.db, ctx.query.get('path') ?? ''));
  routes.addOpen('POST', '/api/Sys_Dictionary/GetVueDictionaryByDicNo', (ctx) => dictionary(ctx.db, queryOf(Object.fromEntries(ctx.query))));
  routes.addOpen('POST', '/api/Sys_Dictionary/GetVueDictionary', (ctx) => dictionaries(ctx.db, arrayBody(ctx).map((item) => queryOf(fieldsOf(item)))));
}
