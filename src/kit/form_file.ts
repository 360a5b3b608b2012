/** A file to send as one part of a multipart form. */
export class FormFile {
  constructor(
    /** Local path or name of the file; the part's file name is what follows its last "/". */
    readonly path: string,
    readonly blob: Blob,
    /** The content type the part declares. */
    readonly contentType = 'image/jpeg',
  ) {}

  get fileName(): string {
    const index = this.path.lastIndexOf('/');
    return index >= 0 ? this.path.slice(index + 1) : this.path;
  }
}
