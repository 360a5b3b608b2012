import { Filesystem } from '@capacitor/filesystem';
import { EncryptKit } from '../../kit/encrypt_kit';

/** Bytes so far and the total; the total is -1 when the server does not tell it. */
export type DownloadProgressCallback = (received: number, total: number) => void;

// A multiple of 3 bytes, so every piece is whole base64 of its own.
const CHUNK_BYTES = 3 * 256 * 1024;

/** Writes the file in pieces, replacing an older file of the same path. */
async function writeInPieces(path: string, bytes: Uint8Array): Promise<void> {
  await Filesystem.writeFile({ path, data: EncryptKit.bytesToBase64(bytes.subarray(0, CHUNK_BYTES)) });
  for (let offset = CHUNK_BYTES; offset < bytes.length; offset += CHUNK_BYTES) {
    await Filesystem.appendFile({ path, data: EncryptKit.bytesToBase64(bytes.subarray(offset, offset + CHUNK_BYTES)) });
  }
}

/** The package download: its own client (no service base, interceptors or token), then the file. */
export class ApkDownloader {
  static async download(url: string, filePath: string, onProgress: DownloadProgressCallback): Promise<void> {
    // Loaded on demand, as by the service client: the first screen needs no HTTP library.
    const { default: axios } = await import('axios');
    const client = axios.create();
    const response = await client.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      onDownloadProgress: (event) => {
        const total = event.total !== undefined && event.total > 0 ? event.total : -1;
        onProgress(event.loaded, total);
      },
    });
    await writeInPieces(filePath, new Uint8Array(response.data));
  }
}
