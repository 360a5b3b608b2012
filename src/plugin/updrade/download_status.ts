/** The state of the package download. */
export const DownloadStatus = {
  none: 'none',
  start: 'start',
  done: 'done',
  error: 'error',
} as const;

export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];
