/** The service's response envelope, as every /api/ route answers. */
export interface Envelope {
  status: boolean | null;
  code: number | string;
  message: string | null;
  data: unknown;
  isRewrite: boolean | null;
  resetStatus: boolean | null;
}

export function ok(data: unknown = null, message: string | null = null): Envelope {
  return { status: true, code: 200, message, data, isRewrite: false, resetStatus: false };
}

export function fail(code: number | string, message: string | null): Envelope {
  return { status: false, code, message, data: null, isRewrite: false, resetStatus: false };
}

/** The page-grid result of every paged call. */
export interface PageGrid<T> {
  status: number;
  msg: string | null;
  total: number;
  rows: T[];
  summary: unknown;
  extra: unknown;
}
