import { listFromJsonText } from './json_fields';
import { int, readMembers, recordOf, text, type Field } from './record_schema';
import type { ServiceDate } from './service_date';

/** Required when read; null only in records the app makes to show an existing file. */
const storedDate: Field<ServiceDate | null> = {
  read: (f, key) => f.requiredDate(key),
  write: (value) => (value ? value.toJson() : null),
};

const SCHEMA = {
  id: int,
  sourcePath: text,
  destPath: text,
  createDate: storedDate,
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
