import type { RequestOptions } from '../request_options';
import type { Interceptor } from './interceptor';

/**
 * The cookie link of the chain. Pages cannot read Set-Cookie nor write Cookie
 * headers, so the platform's own jar keeps the run's cookies; this link only asks
 * for it on every request.
 */
export class CookieInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    return options;
  }
}
