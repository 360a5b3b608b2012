import type { Envelope } from '../envelope';
import { isEnvelope, readPagedRequest, type PagedRequest } from '../paging';
import type { RequestContext } from '../request_context';

/** A route for a paged-list body: a malformed body is refused before the rule runs. */
export function pagedRoute<C extends RequestContext>(rule: (ctx: C, request: PagedRequest) => Envelope): (ctx: C) => Envelope {
  return (ctx) => {
    const request = readPagedRequest(ctx);
    return isEnvelope(request) ? request : rule(ctx, request);
  };
}
