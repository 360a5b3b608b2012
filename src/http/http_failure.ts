import { HandledFailure } from '../kit/crash_report/handled_failure';
import type { ResponseEntity } from './response_entity';
import type { RequestOptions } from './request_options';

export type HttpFailureKind =
  /** The service answered with an envelope whose status is not true. */
  | 'reply'
  /** The connection could not be made or was lost. */
  | 'connection'
  | 'timeout'
  /** A reply status outside 200 to 299. */
  | 'badStatus'
  /** A reply that is not a JSON object envelope. */
  | 'badResponse'
  /** Dropped: cancelled, or made before the session it belonged to ended. */
  | 'cancel'
  | 'other';

/** Every failure of a call, typed so that handlers branch on its kind, never on message text. */
export class HttpFailure extends HandledFailure {
  constructor(
    readonly kind: HttpFailureKind,
    readonly options: RequestOptions,
    readonly envelope: ResponseEntity | null = null,
    readonly httpStatus: number | null = null,
    override readonly cause?: unknown,
  ) {
    super(`${kind} ${options.method} ${options.path}${httpStatus === null ? '' : ` (${httpStatus})`}`);
    this.name = 'HttpFailure';
  }
}
