/** The service did not confirm that it deleted the files. */
export class FileDeleteError extends Error {
  constructor(readonly ids: string) {
    super(`the service did not delete file ${ids}`);
    this.name = 'FileDeleteError';
  }
}
