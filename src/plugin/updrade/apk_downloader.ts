import { Filesystem } from '@capacitor/filesystem';
import { EncryptKit } from '../../kit/encrypt_kit';
import { downloadFile } from '../../kit/file_download';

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

/** The package download (the app's one file download, outside the service client), then the file. */
export class ApkDownloader {
  static async download(url: string, filePath: string, onProgress: DownloadProgressCallback): Promise<void> {
    const bytes = await downloadFile(url, (received, total) => onProgress(received, total ?? -1));
    await writeInPieces(filePath, new Uint8Array(bytes));
  }
}
