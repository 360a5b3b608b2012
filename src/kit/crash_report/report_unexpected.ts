import { EasyLoadingKit } from '../easy_loading_kit';
import { Logger } from '../logger';
import { CrashReporter } from './crash_reporter';
import { HandledFailure } from './handled_failure';

/** The short text of a failure that has no message of its own. */
export const REQUEST_FAILED_TEXT = '请求失败，请稍后重试';

/**
 * A failure the HTTP layer has already told the user about (or dropped with its
 * session). Anything else, a RecordFormatError included, is unexpected.
 */
export function isReportedFailure(error: unknown): boolean {
  return error instanceof HandledFailure;
}

export interface ReportOptions {
  /**
   * Whether the user is told with the short failure toast; false where the failure is
   * not of a request the user is waiting for (a platform call, a write to the store).
   */
  toast?: boolean;
}

/**
 * The one catch for errors nobody handles: a failure already reported is only logged;
 * anything else (an answer that does not convert, a fault of ours) reaches the crash
 * reporter and, unless told otherwise, the short failure toast.
 */
export function reportUnexpected(tag: string, options: ReportOptions = {}): (error: unknown) => void {
  return (error: unknown) => {
    Logger.of(tag).log(String(error));
    if (isReportedFailure(error)) return;
    if (options.toast ?? true) EasyLoadingKit.showToast(REQUEST_FAILED_TEXT);
    CrashReporter.report(error);
  };
}
