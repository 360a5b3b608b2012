/*
 * Picks the object that uploads and deletes files for an upload box: the one passed in, or the
 * provider's common view model if it has both methods. Otherwise it returns a fallback whose calls
 * reject, so rendering works and the error surfaces when a file operation runs.
 */
import { useContext } from 'react';
import type { UploadResEntity } from '../../model/entity/upload_res_entity';
import { ProvidersContext } from '../../provider/provider_manager';

/** The file operations of the common view model that the upload box runs. */
export interface FileUploader {
  uploadFile(changeToPdf: boolean, localPath: string, onProgress: (sent: number, total: number) => void, file?: Blob): Promise<readonly UploadResEntity[]>;
  deleteFile(ids: string): Promise<unknown>;
}

export class FileUploaderMissingError extends Error {
  constructor() {
    super('no file uploader: the common view model has no uploadFile/deleteFile');
    this.name = 'FileUploaderMissingError';
  }
}

/**
 * Checks only that both names hold functions; their parameters and results stay unchecked.
 */
function isFileUploader(value: unknown): value is FileUploader {
  return (
    typeof value === 'object' &&
    value !== null &&
    'uploadFile' in value &&
    typeof value.uploadFile === 'function' &&
    'deleteFile' in value &&
    typeof value.deleteFile === 'function'
  );
}

const missing: FileUploader = {
  uploadFile: () => Promise.reject(new FileUploaderMissingError()),
  deleteFile: () => Promise.reject(new FileUploaderMissingError()),
};

/** The given uploader, else the app's common view model. */
export function useFileUploader(given: FileUploader | undefined): FileUploader {
  // Read before the early return, since hooks must run in the same order on each render.
  const providers = useContext(ProvidersContext);
  if (given) return given;
  const viewModel: unknown = providers?.commonViewModel;
  return isFileUploader(viewModel) ? viewModel : missing;
}
