/** A local file that could not be opened for upload; nothing was sent. */
export class LocalFileError extends Error {
  constructor(
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`cannot open local file ${path}`, options);
    this.name = 'LocalFileError';
  }
}
