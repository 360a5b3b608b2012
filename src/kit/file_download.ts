/** Progress of a download: bytes so far and the size the server told (null when it did not). */
export type DownloadProgress = (received: number, total: number | null) => void;

/** A download the server answered with an error status. */
export class FileDownloadError extends Error {
  constructor(readonly url: string, readonly status: number) {
    super(`下载失败 (${status})`);
    this.name = 'FileDownloadError';
  }
}

/**
 * The one file download, for the PDF cache and the upgrade package: a plain fetch of the address
 * (no service base, interceptors or token), its body streamed and each chunk reported.
 */
export async function downloadFile(url: string, onProgress: DownloadProgress): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new FileDownloadError(url, response.status);
  const length = Number(response.headers.get('Content-Length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const reader = response.body?.getReader();
  if (!reader) return response.arrayBuffer();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes.buffer;
}
