/** The state of an upload box: `error` is drawn like `idle`, so the user can pick again. */
export type UploadStatus = 'idle' | 'busy' | 'success' | 'error';
