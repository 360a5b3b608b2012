import type { HttpFailure } from '../http_failure';
import type { Reply, RequestOptions } from '../request_options';

/**
 * One link of the chain. Request and reply callbacks run in list order; on a failure
 * the failure callbacks run in list order, and one that returns a Reply turns the
 * call into a success with it.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(reply: Reply): Reply | Promise<Reply>;
  onError?(failure: HttpFailure): HttpFailure | Reply | Promise<HttpFailure | Reply>;
}
