import type { UploadResEntity } from '../../../../model/entity/upload_res_entity';
import { RegexKit } from '../../../../kit/regex_kit';
import { isBlank } from '../../../../kit/text_utils';

/** One attachment of an order: a stored file record, or a picture address. */
export type OrderEntry = UploadResEntity | string;

export type FilesByIds = (ids: string) => Promise<readonly UploadResEntity[]>;


/** Whether an entries text holds a file id, which only the service can turn into its record. */
export function asksForFiles(text: string | null | undefined): boolean {
  return (text ?? '').split(',').some((part) => RegexKit.checkNumber(part));
}

/**
 * The attachments of an entries text ("9003,files/a.png"), in order: an all-digit entry
 * is fetched as a file id, any other entry is a picture address. Null means nothing to
 * show: a blank text, or a single id the service has no file for. Empty entries (as
 * after a trailing ",") are skipped rather than sent as an empty id.
 */
export async function loadOrderEntries(text: string | null | undefined, filesByIds: FilesByIds): Promise<OrderEntry[] | null> {
  if (!text || isBlank(text)) return null;
  if (!text.includes(',')) {
    if (!RegexKit.checkNumber(text)) return [text];
    const records = await filesByIds(text);
    return records.length > 0 ? [...records] : null;
  }
  const entries: OrderEntry[] = [];
  for (const part of text.split(',')) {
    if (isBlank(part)) continue;
    if (RegexKit.checkNumber(part)) entries.push(...(await filesByIds(part)));
    else entries.push(part);
  }
  return entries;
}
