import { Http } from './http';
import type { FormValue, ProgressCallback, QueryParams } from './http_types';

export type { FormValue, ProgressCallback, QueryParams } from './http_types';

/**
 * The one way to call the service. `get`, `post` and `postForm` complete with the
 * envelope's data, or with the empty text "" after the error interceptor has reported
 * a failure; their `…Data` twins fail with ReportedFailure there instead.
 */
export class HttpUtils {
  /** Sets the API base address (the setting; tests pass the stand-in's). */
  static init(baseUrl?: string): void {
    Http.get().init(baseUrl);
  }

  static get(path: string, params?: QueryParams | null): Promise<unknown> {
    return Http.get().get(path, params ?? null);
  }

  static post(path: string, options: { data?: unknown; params?: QueryParams | null } = {}): Promise<unknown> {
    return Http.get().post(path, options.data, options.params ?? null);
  }

  static postForm(path: string, form: Record<string, FormValue>, progressCallback?: ProgressCallback): Promise<unknown> {
    return Http.get().postForm(path, form, progressCallback);
  }

  /**
   * The same calls for answers that must convert to a record: a failure the HTTP layer
   * has handled fails with ReportedFailure, so that it is never mistaken for an answer.
   */
  static getData(path: string, params?: QueryParams | null): Promise<unknown> {
    return Http.get().getData(path, params ?? null);
  }

  static postData(path: string, options: { data?: unknown; params?: QueryParams | null } = {}): Promise<unknown> {
    return Http.get().postData(path, options.data, options.params ?? null);
  }

  static postFormData(path: string, form: Record<string, FormValue>, progressCallback?: ProgressCallback): Promise<unknown> {
    return Http.get().postFormData(path, form, progressCallback);
  }

  /** Ends the session: answers of requests already sent are dropped. */
  static cancelRequests(): void {
    Http.get().cancelRequests();
  }

  static get apiBaseUrl(): string {
    return Http.get().apiBaseUrl;
  }
}
