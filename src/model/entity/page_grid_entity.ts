import { JsonFields } from './json_fields';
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

/** Reads the six page-grid keys; "rows" is required, "extra" carried as it comes unless readExtra reads it. */
export function readPageGrid<T>(record: string, json: unknown, rowFromJson: (json: unknown) => T): PageGridFields<T>;
export function readPageGrid<T, E>(
  record: string,
  json: unknown,
  rowFromJson: (json: unknown) => T,
  readExtra: (fields: JsonFields) => E,
): PageGridFields<T, E>;
export function readPageGrid<T>(
  record: string,
  json: unknown,
  rowFromJson: (json: unknown) => T,
  readExtra: (fields: JsonFields) => unknown = (fields) => fields.any('extra'),
): PageGridFields<T, unknown> {
  const f = new JsonFields(record, json);
  return {
    status: f.int('status'),
    msg: f.any('msg'),
    total: f.int('total'),
    rows: f.requiredList('rows', rowFromJson),
    summary: f.any('summary'),
    extra: readExtra(f),
  };
}
