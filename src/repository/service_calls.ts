import { HttpUtils, type QueryParams } from '../http/http_utils';
import { PagedListReq } from '../model/entity/request/paged_list_req';
import { booleanData } from './answer';

// The call shapes operations share. Like every call, they fail with ReportedFailure after a
// failed call, so that the conversion that follows only ever sees the service's data.

/** One page of a list: the paged body with its sort column and filter text. */
export function postPage(path: string, page: number, rows: number, sort: string, wheres: string): Promise<unknown> {
  return HttpUtils.postData(path, { data: new PagedListReq(page, rows, sort, wheres).toJson() });
}

/** A command, with query parameters or a body, answered true, false or null. */
export async function postCommand(operation: string, path: string, request: { params?: QueryParams; data?: unknown }): Promise<boolean | null> {
  return booleanData(operation, await HttpUtils.postData(path, request));
}
