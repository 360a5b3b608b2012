import { Capacitor } from '@capacitor/core';
import { FormFile } from '../kit/form_file';
import { HttpUtils, type ProgressCallback } from '../http/http_utils';
import { listFromJson } from '../kit/record/json_fields';
import { UploadResEntity } from '../model/entity/upload_res_entity';
import { FileDeleteError } from './file_delete_error';
import { LocalFileError } from './local_file_error';

// The service decides what to do with a file by ChangeToPdf, not by the part's
// declared type, and has always received "image/jpeg" for pictures and documents alike.
const UPLOAD_CONTENT_TYPE = 'image/jpeg';

/** Reads a picked file by its local path (a native path, a blob: or a data: address). */
async function openLocalFile(localPath: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(Capacitor.convertFileSrc(localPath));
  } catch (error: unknown) {
    throw new LocalFileError(localPath, { cause: error });
  }
  if (!response.ok) throw new LocalFileError(localPath);
  return response.blob();
}

/** The service's file store. */
export class FileRepository {
  /**
   * Uploads one file; ChangeToPdf asks the service to convert a document. The bytes
   * come from `file` when the caller already holds them, else from the local path.
   */
  static async uploadFile(changeToPdf: boolean, localPath: string, progressCallback?: ProgressCallback, file?: Blob): Promise<UploadResEntity[]> {
    const blob = file ?? (await openLocalFile(localPath));
    const form = {
      UserAgent: 1,
      SystemModule: 1,
      ChangeToPdf: changeToPdf,
      FileInput: new FormFile(localPath, blob, UPLOAD_CONTENT_TYPE),
    };
    const data = await HttpUtils.postFormData('/api/fileoperate/newupload', form, progressCallback);
    return listFromJson('UploadResEntity', data, UploadResEntity.fromJson);
  }

  static async getFilesByIds(ids: string | number): Promise<UploadResEntity[]> {
    const data = await HttpUtils.getData('/api/fileoperate/getfiles', { ids: String(ids) });
    return listFromJson('UploadResEntity', data, UploadResEntity.fromJson);
  }

  /** Fails with FileDeleteError when the service did not confirm (false or the empty text). */
  static async deleteFile(ids: string | number): Promise<void> {
    const data = await HttpUtils.getData('/api/fileoperate/delfiles', { ids: String(ids) });
    if (data === '' || data === false) throw new FileDeleteError(String(ids));
  }
}
