import { listFromJsonText } from '../../kit/record/json_fields';
import { date, int, nullInMadeRecords, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  id: int,
  sourcePath: text,
  destPath: text,
  /** Null only in records the app makes to show an existing file. */
  createDate: nullInMadeRecords(date),
  createID: int,
  creator: text,
  fileName: text,
};

/** One file stored by the service; destPath is shown through the resource base address. */
export class UploadResEntity extends recordOf(SCHEMA) {
  /** The local file just uploaded, for opening a document without fetching it; not JSON. */
  localPath: string | null = null;

  static fromJson(json: unknown): UploadResEntity {
    return new UploadResEntity(readMembers('UploadResEntity', SCHEMA, json));
  }

  /** A record for a file known only by its served path. */
  static ofDestPath(destPath: string): UploadResEntity {
    return new UploadResEntity({ id: null, sourcePath: null, destPath, createDate: null, createID: null, creator: null, fileName: null });
  }
}

export function uploadResEntityFromJson(jsonText: string): UploadResEntity[] {
  return listFromJsonText('UploadResEntity', jsonText, UploadResEntity.fromJson);
}
