import { JsonFields, PAGE_ROWS } from './json_fields';
import type { RecordJson } from './record_schema';

export interface PageGridFields<T, E = unknown> {
  status: number | null;
  msg: unknown;
  total: number | null;
  rows: T[];
  summary: unknown;
  extra: E;
}

/** The answer of every paged call: one page of rows and the count over all pages. */
export class PageGridEntity<T extends RecordJson, E = unknown> {
  readonly status: number | null;
  readonly msg: unknown;
  readonly total: number | null;
  readonly rows: T[];
  readonly summary: unknown;
  readonly extra: E;

  constructor(init: PageGridFields<T, E>) {
    this.status = init.status;
    this.msg = init.msg;
    this.total = init.total;
    this.rows = init.rows;
    this.summary = init.summary;
    this.extra = init.extra;
  }

  /** How "extra" is written back; pages whose extra is a record override this. */
  protected extraJson(): unknown {
    return this.extra;
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      msg: this.msg,
      total: this.total,
      rows: this.rows.map((row) => row.toJson()),
      summary: this.summary,
      extra: this.extraJson(),
    };
  }
}

/**
 * Reads the six page-grid keys; "rows" is required and holds at most `maxRows` rows
 * (see JsonFields.pageRows), "extra" is carried as it comes unless readExtra reads it.
 */
export function readPageGrid<T>(record: string, json: unknown, rowFromJson: (json: unknown) => T): PageGridFields<T>;
export function readPageGrid<T, E>(
  record: string,
  json: unknown,
  rowFromJson: (json: unknown) => T,
  readExtra: ((fields: JsonFields) => E) | null,
  maxRows?: number,
): PageGridFields<T, E>;
export function readPageGrid<T>(
  record: string,
  json: unknown,
  rowFromJson: (json: unknown) => T,
  readExtra: ((fields: JsonFields) => unknown) | null = null,
  maxRows: number = PAGE_ROWS,
): PageGridFields<T, unknown> {
  const f = new JsonFields(record, json);
  return {
    status: f.int('status'),
    msg: f.any('msg'),
    total: f.int('total'),
    rows: f.pageRows('rows', rowFromJson, maxRows),
    summary: f.any('summary'),
    extra: readExtra ? readExtra(f) : f.any('extra'),
  };
}
