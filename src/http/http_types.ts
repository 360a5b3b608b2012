import type { FormFile } from './form_file';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;
export type FormValue = string | number | boolean | FormFile | null | undefined;
export type ProgressCallback = (sent: number, total: number) => void;
