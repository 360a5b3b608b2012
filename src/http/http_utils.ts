import type { FormFile } from './form_file';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;
export type FormValue = string | number | boolean | FormFile | null | undefined;
export type ProgressCallback = (sent: number, total: number) => void;

/**
 * The one way to call the service. Every operation completes with the envelope's
 * data, or with the empty text "" after the error interceptor has reported a failure.
 */
export class HttpUtils {
  static init(): void {
    throw new Error('HttpUtils is being built');
  }

  static get(_path: string, _params?: QueryParams | null): Promise<unknown> {
    throw new Error('HttpUtils is being built');
  }

  static post(_path: string, _options?: { data?: unknown; params?: QueryParams | null }): Promise<unknown> {
    throw new Error('HttpUtils is being built');
  }

  static postForm(_path: string, _form: Record<string, FormValue>, _progressCallback?: ProgressCallback): Promise<unknown> {
    throw new Error('HttpUtils is being built');
  }
}
