import { createDb, type Db } from '../db';
import type { Envelope } from '../envelope';
import type { UserRow } from '../fixtures/users';
import type { PagedRequest } from '../paging';

/** A fresh database and its three sample users: order side, produce side, no role yet. */
export function sampleDb(): { db: Db; orderUser: UserRow; produceUser: UserRow; noRoleUser: UserRow } {
  const db = createDb();
  const [orderUser, produceUser, noRoleUser] = db.users;
  if (!orderUser || !produceUser || !noRoleUser) throw new Error('sample users missing');
  return { db, orderUser, produceUser, noRoleUser };
}

export function pageRequest(filters: [string, string, string?][], page = 1, rows = 10, sort = 'Id'): PagedRequest {
  return { page, rows, sort, order: 'desc', filters: filters.map(([name, value, displayType]) => ({ name, value, displayType: displayType ?? 'number' })) };
}

/** The rows of a page-grid answer, failing the test when the answer is anything else. */
export function pageRows(envelope: Envelope): Record<string, unknown>[] {
  const data = envelope.data;
  if (envelope.status !== true || typeof data !== 'object' || data === null || !('rows' in data) || !Array.isArray(data.rows)) {
    throw new Error(`not a page: ${JSON.stringify(envelope)}`);
  }
  return data.rows;
}
