import { Network } from '@capacitor/network';
import { S } from '../../generated/l10n';
import { REQUEST_FAILED_TEXT, reportUnexpected } from '../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { Logger } from '../../kit/logger';
import { HttpFailure } from '../http_failure';
import type { Reply, RequestOptions } from '../request_options';
import { sessionHooks } from '../session_hooks';
import { ApiInterceptor } from './api_interceptor';
import type { Interceptor } from './interceptor';

/** A request that left before a token exchange ended carries the token the exchange replaced. */
function sentWithReplacedToken(options: RequestOptions): boolean {
  const current = ApiInterceptor.getAuthorizationHeader().Authorization;
  return current !== undefined && options.headers.Authorization !== current;
}

async function isOffline(): Promise<boolean> {
  try {
    return !(await Network.getStatus()).connected;
  } catch {
    return false;
  }
}

/**
 * Tells the user about every failure once: a new token for 202, logout for 304 and 401,
 * the envelope's message for other codes, and a short text for a call that got no
 * envelope at all (no connection, a time-out, a page that is not the service's JSON).
 */
export class ErrorInterceptor implements Interceptor {
  constructor(
    private readonly currentSession: () => number,
    /** Sends the request again through the whole chain, as a retry. */
    private readonly resend: (options: RequestOptions) => Promise<Reply>,
  ) {}

  async onError(failure: HttpFailure): Promise<HttpFailure | Reply> {
    const envelope = failure.envelope;
    // Only the code and the message: the envelope's data may hold the user's records.
    Logger.of('ErrorInterceptor.onError').log(
      `${failure.httpStatus ?? 'null'} ${failure.kind} code=${String(envelope?.code ?? '')} message=${envelope?.message ?? ''}`,
    );
    failure.options.overlay?.release();
    // Answers to requests of an ended session change nothing.
    if (failure.kind === 'cancel' || failure.options.session !== this.currentSession()) return failure;
    if (!envelope) {
      const offline = failure.kind === 'connection' && (await isOffline());
      EasyLoadingKit.showToast(offline ? S.current.app_net_broken : REQUEST_FAILED_TEXT);
      return failure;
    }
    const code = envelope.codeNumber;
    if (code === 202) {
      if (!failure.options.isTokenExchange) await this.replaceToken();
    } else if (code === 304 || code === 401) {
      // Refused only for a token that an exchange replaced meanwhile: the session goes on, and the
      // request, which the service did not carry out, goes again with the new token.
      if (!sentWithReplacedToken(failure.options)) sessionHooks().logout();
      else if (!failure.options.isRetry) return this.resendOnce(failure);
      else EasyLoadingKit.showToast(REQUEST_FAILED_TEXT);
    } else if (envelope.message && envelope.message.trim() !== '') {
      EasyLoadingKit.showToast(envelope.message);
    }
    return failure;
  }

  private async resendOnce(failure: HttpFailure): Promise<HttpFailure | Reply> {
    try {
      return await this.resend({ ...failure.options, isRetry: true });
    } catch (error: unknown) {
      // The second try's failure was shown by its own pass through this link.
      if (error instanceof HttpFailure) return error;
      throw error;
    }
  }

  private async replaceToken(): Promise<void> {
    try {
      await sessionHooks().replaceToken();
    } catch (error: unknown) {
      // The exchange's own failed call was shown by its own pass through this link.
      reportUnexpected('ErrorInterceptor.replaceToken', { toast: false })(error);
    }
  }
}
