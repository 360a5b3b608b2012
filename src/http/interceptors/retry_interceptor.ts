import { HttpFailure } from '../http_failure';
import type { Reply } from '../request_options';
import type { ConnectivityRequestRetrier } from './connectivity_request_retrier';
import type { Interceptor } from './interceptor';

/** Repeats an idempotent call once when the connection dropped or the service asked for a new token. */
export class RetryOnConnectionChangeInterceptor implements Interceptor {
  constructor(private readonly retrier: ConnectivityRequestRetrier) {}

  private shouldRetry(failure: HttpFailure): boolean {
    if (failure.options.method !== 'GET' || failure.options.isRetry) return false;
    if (failure.kind === 'connection') return true;
    return failure.kind === 'reply' && failure.envelope?.codeNumber === 202;
  }

  async onError(failure: HttpFailure): Promise<HttpFailure | Reply> {
    if (!this.shouldRetry(failure)) return failure;
    try {
      return await this.retrier.scheduleRequestRetry(failure.options);
    } catch (error: unknown) {
      return error instanceof HttpFailure ? error : failure;
    }
  }
}
