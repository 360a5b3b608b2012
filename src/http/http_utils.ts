import { Http } from './http';
import type { FormValue, ProgressCallback, QueryParams } from './http_types';

export type { FormValue, ProgressCallback, QueryParams } from './http_types';

/**
 * The one way to call the service. Each call completes with the envelope's data; a failure
 * the HTTP layer has handled (and shown) fails with ReportedFailure, so that it is never
 * mistaken for an answer.
 */
export class HttpUtils {
  /** Sets the API base address (the setting; tests pass the stand-in's). */
  static init(baseUrl?: string): void {
    Http.get().init(baseUrl);
  }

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
