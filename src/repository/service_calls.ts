import { HttpUtils, type FormValue, type QueryParams } from '../http/http_utils';
import { ReportedFailure } from '../http/reported_failure';
import { PagedListReq } from '../model/entity/request/paged_list_req';
import { booleanData } from './answer';

// The call shapes operations share. Pages and commands fail with ReportedFailure after a
// failed call, so that the conversion that follows only ever sees the service's data.

/** One page of a list: the paged body with its sort column and filter text. */
export function postPage(path: string, page: number, rows: number, sort: string, wheres: string): Promise<unknown> {
  return HttpUtils.postData(path, { data: new PagedListReq(page, rows, sort, wheres).toJson() });
}

/** A command, with query parameters or a body, answered true, false or null. */
export async function postCommand(operation: string, path: string, request: { params?: QueryParams; data?: unknown }): Promise<boolean | null> {
  return booleanData(operation, await HttpUtils.postData(path, request));
}

/**
 * An action whose callers take a failed call for a refusal: the service's data, or the empty
 * text once the HTTP layer has shown the failure.
 */
export function postAction(path: string, request: { params?: QueryParams; data?: unknown } = {}): Promise<unknown> {
  return emptyAfterFailure(HttpUtils.postData(path, request));
}

/** The same for an action sent as a form. */
export function postFormAction(path: string, form: Record<string, FormValue>): Promise<unknown> {
  return emptyAfterFailure(HttpUtils.postFormData(path, form));
}

async function emptyAfterFailure(call: Promise<unknown>): Promise<unknown> {
  try {
    return await call;
  } catch (error: unknown) {
    if (error instanceof ReportedFailure) return '';
    throw error;
  }
}
