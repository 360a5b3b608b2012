import type { RequestOptions } from '../request_options';
import type { Interceptor } from './interceptor';

/**
 * Holds the cookie jar's place in the chain, after the error link and before the retry
 * and API links, and changes nothing: a page can neither read Set-Cookie nor write
 * Cookie headers, so the browser's own jar keeps the run's cookies, sent and stored
 * because `Http` makes every request with credentials.
 */
export class CookieInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    return options;
  }
}
