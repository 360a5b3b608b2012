/**
 * Code tables and the newest version:
 * - a table is filtered on one column when a field code is given: "like" keeps rows whose
 *   column contains the value, anything else rows whose column equals it (compared as text);
 * - an unknown dictionary number answers an empty table, as the service does;
 * - rows go out as {key, value} only;
 * - a package is answered as its bytes, not an envelope; an unknown path is a bare 404.
 */
import type { Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import type { DictRow } from '../fixtures/dicts';
import type { RawReply } from '../request_context';

export interface DictQuery {
  dicNo: string;
  fieldCode: string | null;
  fieldValue: string | null;
  matchSymbols: string | null;
}

function rowsOf(db: Db, query: DictQuery): { key: string | number; value: string }[] {
  const rows = db.dicts.get(query.dicNo) ?? [];
  const { fieldCode, fieldValue } = query;
  const kept =
    fieldCode && fieldValue !== null
      ? rows.filter((row) => {
          const column = String(row[fieldCode as keyof DictRow] ?? '');
          return query.matchSymbols === 'like' ? column.includes(fieldValue) : column === fieldValue;
        })
      : rows;
  return kept.map((row) => ({ key: row.key, value: row.value }));
}

export function dictionary(db: Db, query: DictQuery): Envelope {
  if (!query.dicNo) return fail(500, '字典编号不能为空');
  return ok(rowsOf(db, query));
}

export function dictionaries(db: Db, queries: DictQuery[]): Envelope {
  return ok(queries.map((query) => ({ dicNo: query.dicNo, config: null, data: rowsOf(db, query) })));
}

export function newestVersion(db: Db): Envelope {
  return ok({ ...db.appVersion });
}

export function appPackage(db: Db, path: string): RawReply {
  const bytes = db.appPackages.files.get(path);
  if (!bytes) return { status: 404, contentType: 'text/plain; charset=utf-8', bytes: Buffer.alloc(0), sendsLength: true };
  return { status: 200, contentType: 'application/vnd.android.package-archive', bytes, sendsLength: db.appPackages.sendsLength };
}
