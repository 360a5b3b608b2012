/** The state of an upload box: `error` is drawn like `idle`, so the user can pick again. */
export type UploadStatus = 'idle' | 'busy' | 'success' | 'error';

/** Pictures by their address's ending; everything else counts as a document. */
export function isImageFile(path: string | null | undefined): boolean {
  return !!path && /\.(png|jpe?g)$/i.test(path.trim());
}
