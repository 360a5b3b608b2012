import type { AxiosProgressEvent } from 'axios';
import { Settings } from '../configs/settings';
import { jsonEncode } from '../kit/record/json_codec';
import { isJsonMap } from '../kit/record/json_fields';
import { ResponseEntity } from './response_entity';
import { FormFile } from '../kit/form_file';
import { Global } from '../kit/global';
import { HttpFailure } from './http_failure';
import type { FormValue, ProgressCallback, QueryParams } from './http_types';
import { ApiInterceptor } from './interceptors/api_interceptor';
import { ConnectivityRequestRetrier, type ReplyFetcher } from './interceptors/connectivity_request_retrier';
import { CookieInterceptor } from './interceptors/cookie_interceptor';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import type { Interceptor } from './interceptors/interceptor';
import { RetryOnConnectionChangeInterceptor } from './interceptors/retry_interceptor';
import { parseJson } from './parse_json';
import { ReportedFailure } from './reported_failure';
import type { Reply, RequestOptions } from './request_options';

const TOKEN_EXCHANGE_PATH = '/api/user/ReplaceToken';

type AxiosModule = typeof import('axios');
let axiosModule: Promise<AxiosModule> | null = null;
// Once here, a call is sent in the task that makes it: each wait for the import took a task of its
// own, so a call made while a screen comes in left only after that screen's first frame.
let axiosLoaded: AxiosModule | null = null;

// Fetched with the first call rather than with the first screen, which calls nothing before a tap.
function loadAxios(): Promise<AxiosModule> {
  axiosModule ??= import('axios').then((loaded) => (axiosLoaded = loaded));
  return axiosModule;
}

function defaultBaseUrl(): string {
  if (Settings.apiBaseUrl) return Settings.apiBaseUrl;
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/** The service's envelope when a failed status carries one, so its message is shown. */
function envelopeOf(body: unknown): ResponseEntity | null {
  if (typeof body !== 'string' || !body.trimStart().startsWith('{')) return null;
  try {
    const json: unknown = JSON.parse(body);
    return isJsonMap(json) ? ResponseEntity.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** The one client of the service: fixed time-outs and the interceptor chain. */
export class Http implements ReplyFetcher {
  private static instance: Http | null = null;
  /** Connect and receive time-out of every call. */
  timeoutMs = Settings.httpTimeoutMs;
  private baseUrl = '';
  private session = 0;
  private readonly inFlight = new Set<AbortController>();
  private readonly interceptors: Interceptor[];

  private constructor() {
    const chain: Interceptor[] = [new ErrorInterceptor(() => this.session, (options) => this.fetchReply(options)), new CookieInterceptor()];
    if (Global.retryEnable) chain.push(new RetryOnConnectionChangeInterceptor(new ConnectivityRequestRetrier(this)));
    chain.push(new ApiInterceptor(() => this.baseUrl));
    this.interceptors = chain;
  }

  static get(): Http {
    Http.instance ??= new Http();
    return Http.instance;
  }

  init(baseUrl: string = defaultBaseUrl()): void {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  get apiBaseUrl(): string {
    return this.baseUrl;
  }

  /**
   * Ends the current session: requests in flight are stopped and whatever they
   * answer later is dropped, so nothing of the ended login comes back.
   */
  cancelRequests(): void {
    this.session += 1;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }

  /** The data of a successful call; a failure the callbacks have handled fails with ReportedFailure. */
  getData(path: string, params: QueryParams | null = null): Promise<unknown> {
    return this.request(this.options('GET', path, params, undefined));
  }

  postData(path: string, data?: unknown, params: QueryParams | null = null): Promise<unknown> {
    return this.request(this.options('POST', path, params, data));
  }

  postFormData(path: string, form: Record<string, FormValue>, progressCallback?: ProgressCallback): Promise<unknown> {
    const body = new FormData();
    for (const [key, value] of Object.entries(form)) {
      if (value === null || value === undefined) continue;
      if (value instanceof FormFile) body.append(key, new Blob([value.blob], { type: value.contentType }), value.fileName);
      else body.append(key, String(value));
    }
    const options = this.options('POST', path, null, body);
    options.onSendProgress = progressCallback ?? null;
    return this.request(options);
  }

  private options(method: 'GET' | 'POST', path: string, params: QueryParams | null, data: unknown): RequestOptions {
    return {
      method,
      path,
      params,
      data,
      headers: {},
      onSendProgress: null,
      session: this.session,
      isTokenExchange: path === TOKEN_EXCHANGE_PATH,
      isRetry: false,
    };
  }

  /** The data of a successful call; ReportedFailure once the failure callbacks have run. */
  private async request(options: RequestOptions): Promise<unknown> {
    try {
      return (await this.fetchReply(options)).data;
    } catch (error: unknown) {
      if (error instanceof HttpFailure) throw new ReportedFailure(`${options.method} ${options.path}`, error);
      throw error;
    }
  }

  async fetchReply(initial: RequestOptions): Promise<Reply> {
    let options = initial;
    try {
      for (const link of this.interceptors) if (link.onRequest) options = await link.onRequest(options);
      let reply = await this.send(options);
      for (const link of this.interceptors) if (link.onResponse) reply = await link.onResponse(reply);
      return reply;
    } catch (error: unknown) {
      let failure = error instanceof HttpFailure ? error : new HttpFailure('other', options, null, null, error);
      for (const link of this.interceptors) {
        if (!link.onError) continue;
        const outcome = await link.onError(failure);
        if (!(outcome instanceof HttpFailure)) return outcome;
        failure = outcome;
      }
      throw failure;
    }
  }

  private async send(options: RequestOptions): Promise<Reply> {
    const controller = new AbortController();
    this.inFlight.add(controller);
    const isForm = options.data instanceof FormData;
    const headers: Record<string, string> = { ...options.headers };
    let body: unknown = options.data;
    if (body !== undefined && body !== null && !isForm) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      if (typeof body !== 'string') body = jsonEncode(body);
    }
    // Uploads have no send time-out; they stop when no byte has moved for the time-out.
    let idleTimer: ReturnType<typeof setTimeout> | null = null;
    const touch = () => {
      if (idleTimer) clearTimeout(idleTimer);
      idleTimer = setTimeout(() => controller.abort('timeout'), this.timeoutMs);
    };
    if (isForm) touch();
    let AxiosError: AxiosModule['AxiosError'] | null = null;
    try {
      const loaded = axiosLoaded ?? (await loadAxios());
      AxiosError = loaded.AxiosError;
      const response = await loaded.default.request<string>({
        baseURL: this.baseUrl,
        url: options.path,
        method: options.method,
        params: options.params ?? undefined,
        data: body,
        headers,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        timeout: isForm ? 0 : this.timeoutMs,
        signal: controller.signal,
        withCredentials: true,
        // The service takes a bearer token and sets no XSRF cookie. Looking for one makes axios wait
        // for the async cookie store before it sends, which pushes every call past the task making it.
        withXSRFToken: false,
        onUploadProgress: (event: AxiosProgressEvent) => {
          if (isForm) touch();
          options.onSendProgress?.(event.loaded, event.total ?? event.loaded);
        },
      });
      if (options.session !== this.session) throw new HttpFailure('cancel', options, null, response.status);
      const text = typeof response.data === 'string' ? response.data : '';
      let data: unknown = text;
      try {
        data = await parseJson(text);
      } catch {
        data = text;
      }
      if (options.session !== this.session) throw new HttpFailure('cancel', options, null, response.status);
      return { status: response.status, data, options };
    } catch (error: unknown) {
      if (error instanceof HttpFailure) throw error;
      throw this.failureOf(error, options, controller.signal, AxiosError);
    } finally {
      if (idleTimer) clearTimeout(idleTimer);
      this.inFlight.delete(controller);
    }
  }

  private failureOf(error: unknown, options: RequestOptions, signal: AbortSignal, AxiosError: AxiosModule['AxiosError'] | null): HttpFailure {
    if (options.session !== this.session) return new HttpFailure('cancel', options, null, null, error);
    if (signal.aborted) {
      return new HttpFailure(signal.reason === 'timeout' ? 'timeout' : 'cancel', options, null, null, error);
    }
    if (AxiosError && error instanceof AxiosError) {
      if (error.response) return new HttpFailure('badStatus', options, envelopeOf(error.response.data), error.response.status, error);
      if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new HttpFailure('timeout', options, null, null, error);
      if (error.code === 'ERR_CANCELED') return new HttpFailure('cancel', options, null, null, error);
      return new HttpFailure('connection', options, null, null, error);
    }
    return new HttpFailure('other', options, null, null, error);
  }
}
