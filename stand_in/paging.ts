import { fail, ok, type Envelope, type PageGrid } from './envelope';
import { bodyFields, type RequestContext } from './request_context';

export interface PagedRequest {
  page: number;
  rows: number;
  sort: string;
  order: string;
  filters: { name: string; value: string; displayType: string }[];
}

/** Reads a paged-list body; a "wheres" that is not the text of an array is refused. */
export function readPagedRequest(ctx: RequestContext): PagedRequest | Envelope {
  const body = bodyFields(ctx);
  if (typeof body.page !== 'number' || typeof body.rows !== 'number' || typeof body.wheres !== 'string') {
    return fail(500, '分页参数错误');
  }
  let filters: unknown;
  try {
    filters = JSON.parse(body.wheres) as unknown;
  } catch {
    return fail(500, 'wheres 不是 JSON 文本');
  }
  if (!Array.isArray(filters)) return fail(500, 'wheres 不是数组');
  return {
    page: body.page,
    rows: body.rows,
    sort: typeof body.sort === 'string' ? body.sort : '',
    order: typeof body.order === 'string' ? body.order : 'desc',
    filters: filters.map((item: unknown) => {
      const row = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
      return { name: String(row.name ?? ''), value: row.value == null ? '' : String(row.value), displayType: String(row.displayType ?? 'text') };
    }),
  };
}

export function isEnvelope(value: PagedRequest | Envelope): value is Envelope {
  return 'status' in value;
}

/**
 * Applies the filters (an empty value means no filter, the letters null ask for an unset
 * column; "number" compares as numbers,
 * "text" as a contained text), sorts by the sort column and cuts the page.
 */
export function pageOf<T extends object>(rows: readonly T[], request: PagedRequest, extra: unknown = null): PageGrid<T> {
  const matching = rows.filter((row) =>
    request.filters.every((filter) => {
      if (filter.value === '') return true;
      const value = (row as Record<string, unknown>)[filter.name];
      if (filter.value === 'null') return value == null;
      if (filter.displayType === 'number') return Number(value) === Number(filter.value);
      return String(value ?? '').includes(filter.value);
    }),
  );
  const sorted = [...matching];
  if (request.sort) {
    const direction = request.order === 'asc' ? 1 : -1;
    sorted.sort((a, b) => {
      const left = (a as Record<string, unknown>)[request.sort];
      const right = (b as Record<string, unknown>)[request.sort];
      if (left === right) return 0;
      if (left == null) return 1;
      if (right == null) return -1;
      return (left < right ? -1 : 1) * direction;
    });
  }
  const start = (Math.max(1, request.page) - 1) * request.rows;
  return { status: 200, msg: null, total: matching.length, rows: sorted.slice(start, start + request.rows), summary: null, extra };
}

/** Reads the paged body and answers one page of the rows, or the refusal. */
export function pagedAnswer<T extends object>(ctx: RequestContext, rows: readonly T[], extra: unknown = null): Envelope {
  const request = readPagedRequest(ctx);
  return isEnvelope(request) ? request : ok(pageOf(rows, request, extra));
}
