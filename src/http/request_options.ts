import type { ProgressCallback, QueryParams } from './http_types';
import type { OverlayHold } from './overlay_hold';

export interface RequestOptions {
  method: 'GET' | 'POST';
  path: string;
  params: QueryParams | null;
  /** A map or list (sent as JSON), a text (sent unchanged), FormData, or nothing. */
  data: unknown;
  headers: Record<string, string>;
  onSendProgress: ProgressCallback | null;
  /** The session the request belongs to; answers from an ended session are dropped. */
  session: number;
  /** Marks the token exchange, which must never start another exchange. */
  isTokenExchange: boolean;
  /** Set on the one repeat the retry link may make. */
  isRetry: boolean;
  /** Set by the API link when the request takes its share of the loading overlay. */
  overlay?: OverlayHold | null;
}

export interface Reply {
  status: number;
  data: unknown;
  options: RequestOptions;
}
