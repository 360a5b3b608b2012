import type { FormFile } from '../kit/form_file';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;
export type FormValue = string | number | boolean | FormFile | null | undefined;
export type ProgressCallback = (sent: number, total: number) => void;
