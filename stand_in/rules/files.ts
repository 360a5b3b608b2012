/**
 * The file store: an upload keeps the bytes under a fresh name (upload_<id>_<file name>, with
 * characters outside letters, digits, ".", "-" and "_" replaced) served at /files/<name>, and
 * answers its record in a list of one; ChangeToPdf is accepted but nothing is converted.
 * getfiles answers the records of the known ids in the order asked; delfiles removes only
 * files the caller uploaded and refuses unknown ids.
 */
import { nextId, type Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import type { FileRecordRow } from '../fixtures/files';
import type { UserRow } from '../fixtures/users';
import type { MultipartFile } from '../multipart';
import { idsOf, localStamp } from './values';

const CONTENT_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', pdf: 'application/pdf' };

function recordJson(record: FileRecordRow): Omit<FileRecordRow, 'storedName'> {
  const { storedName: _storedName, ...json } = record;
  return json;
}

export function storeUpload(db: Db, user: UserRow, file: MultipartFile | undefined): Envelope {
  if (!file || file.bytes.length === 0) return fail(500, '请选择上传文件');
  const id = nextId(db);
  const safeName = file.fileName.replace(/[^\p{L}\p{N}._-]/gu, '_') || 'file';
  const storedName = `upload_${id}_${safeName}`;
  const extension = safeName.split('.').pop()?.toLowerCase() ?? '';
  // The client declares every part as image/jpeg, so the type comes from the name.
  db.files.set(storedName, { name: storedName, contentType: CONTENT_TYPES[extension] ?? 'application/octet-stream', bytes: file.bytes });
  const record: FileRecordRow = {
    id,
    sourcePath: file.fileName,
    destPath: `files/${storedName}`,
    createDate: localStamp(),
    createID: user.user_Id,
    creator: user.userTrueName,
    fileName: file.fileName,
    storedName,
  };
  db.fileRecords.push(record);
  return ok([recordJson(record)]);
}

export function filesByIds(db: Db, idsText: string): Envelope {
  const records = idsOf(idsText).flatMap((id) => db.fileRecords.filter((record) => record.id === id));
  return ok(records.map(recordJson));
}

export function deleteFiles(db: Db, user: UserRow, idsText: string): Envelope {
  const ids = idsOf(idsText);
  if (ids.length === 0) return fail(500, '文件编号不能为空');
  const records = ids.map((id) => db.fileRecords.find((record) => record.id === id));
  if (records.some((record) => !record)) return fail(500, '文件不存在');
  if (records.some((record) => record?.createID !== user.user_Id)) return fail(500, '无权删除该文件');
  for (const record of records) {
    if (!record) continue;
    db.files.delete(record.storedName);
    db.fileRecords.splice(db.fileRecords.indexOf(record), 1);
  }
  return ok(true);
}
