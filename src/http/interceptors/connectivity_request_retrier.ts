import type { Reply, RequestOptions } from '../request_options';

export interface ReplyFetcher {
  /** Runs the whole chain again and gives the reply, or throws the HttpFailure. */
  fetchReply(options: RequestOptions): Promise<Reply>;
}

/** Issues the failed request again with its own method, headers, body and query. */
export class ConnectivityRequestRetrier {
  constructor(private readonly client: ReplyFetcher) {}

  scheduleRequestRetry(options: RequestOptions): Promise<Reply> {
    return this.client.fetchReply({ ...options, isRetry: true });
  }
}
