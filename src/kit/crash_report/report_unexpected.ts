import { HttpFailure } from '../../http/http_failure';
import { RecordFormatError } from '../../model/entity/record_format_error';
import { EasyLoadingKit } from '../easy_loading_kit';
import { Logger } from '../logger';
import { CrashReporter } from './crash_reporter';

/** The short text of a failure that has no message of its own. */
export const REQUEST_FAILED_TEXT = '请求失败，请稍后重试';

/**
 * A failure the HTTP layer has already told the user about (or dropped with its
 * session): the call's own failure, or the conversion of the empty text it handed on.
 */
export function isReportedFailure(error: unknown): boolean {
  return error instanceof HttpFailure || (error instanceof RecordFormatError && error.ofFailedCall);
}

/**
 * The catch of a chain a screen started. A failed call was shown by the HTTP layer;
 * anything else (an answer that does not convert, a fault of ours) gets the short
 * failure toast and reaches the crash reporter.
 */
export function reportUnexpected(tag: string): (error: unknown) => void {
  return (error: unknown) => {
    Logger.of(tag).log(String(error));
    if (isReportedFailure(error)) return;
    EasyLoadingKit.showToast(REQUEST_FAILED_TEXT);
    CrashReporter.report(error);
  };
}
