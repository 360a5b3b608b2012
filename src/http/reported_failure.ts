import { HandledFailure } from '../kit/crash_report/handled_failure';
import type { HttpFailure } from './http_failure';

/**
 * A call that failed after the HTTP layer had already told the user (or dropped it with
 * its session). Callers may ignore it: reporting it again would show the failure twice.
 */
export class ReportedFailure extends HandledFailure {
  constructor(
    /** The operation or path whose call failed. */
    readonly operation: string,
    /** The failure the error interceptor handled, when it is known. */
    readonly failure: HttpFailure | null = null,
  ) {
    super(failure ? `${operation}: ${failure.message}` : `${operation}: the call failed`, { cause: failure ?? undefined });
    this.name = 'ReportedFailure';
  }
}
