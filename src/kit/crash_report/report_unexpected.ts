import { HttpFailure } from '../../http/http_failure';
import { RecordFormatError } from '../../model/entity/record_format_error';
import { Logger } from '../logger';
import { CrashReporter } from './crash_reporter';

/**
 * The catch of work nobody awaits. A failed call has been told by the HTTP layer and a
 * malformed answer is the service's; anything else is a fault of ours and is reported.
 */
export function reportUnexpected(tag: string): (error: unknown) => void {
  return (error: unknown) => {
    if (error instanceof HttpFailure || error instanceof RecordFormatError) Logger.of(tag).log(String(error));
    else CrashReporter.report(error);
  };
}
