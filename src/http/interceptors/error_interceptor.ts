import { Network } from '@capacitor/network';
import { S } from '../../generated/l10n';
import { REQUEST_FAILED_TEXT, reportUnexpected } from '../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { Logger } from '../../kit/logger';
import { HttpFailure } from '../http_failure';
import { sessionHooks } from '../session_hooks';
import type { Interceptor } from './interceptor';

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
  constructor(private readonly currentSession: () => number) {}

  async onError(failure: HttpFailure): Promise<HttpFailure> {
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
      sessionHooks().logout();
    } else if (envelope.message && envelope.message.trim() !== '') {
      EasyLoadingKit.showToast(envelope.message);
    }
    return failure;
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
