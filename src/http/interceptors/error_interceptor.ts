import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { Logger } from '../../kit/logger';
import type { HttpFailure } from '../http_failure';
import { sessionHooks } from '../session_hooks';
import type { Interceptor } from './interceptor';

/** Tells the user about service failures: a new token for 202, logout for 304 and 401, else the message. */
export class ErrorInterceptor implements Interceptor {
  constructor(private readonly currentSession: () => number) {}

  async onError(failure: HttpFailure): Promise<HttpFailure> {
    const envelope = failure.envelope;
    // Only the code and the message: the envelope's data may hold the user's records.
    Logger.of('ErrorInterceptor.onError').log(
      `${failure.httpStatus ?? 'null'} ${failure.kind} code=${String(envelope?.code ?? '')} message=${envelope?.message ?? ''}`,
    );
    if (EasyLoadingKit.isShow) EasyLoadingKit.dismiss();
    // Answers to requests of an ended session change nothing.
    if (failure.options.session !== this.currentSession()) return failure;
    if (failure.kind !== 'reply' || !envelope) return failure;
    const code = envelope.codeNumber;
    if (code === 202) {
      if (!failure.options.isTokenExchange) await sessionHooks().replaceToken();
    } else if (code === 304 || code === 401) {
      sessionHooks().logout();
    } else if (envelope.message && envelope.message.trim() !== '') {
      EasyLoadingKit.showToast(envelope.message);
    }
    return failure;
  }
}
