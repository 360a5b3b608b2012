/*
 * Picks a document in a browser through a hidden file input, whose accept list is built from the
 * extensions: "pdf" and "doc" give ".pdf,.doc".
 */
import { WebPlugin } from '@capacitor/core';
import { chooseFileWithInput } from '../file_input';
import type { FilePickerPlugin, PickedFile, PickFileOptions } from './definitions';

export class FilePickerWeb extends WebPlugin implements FilePickerPlugin {
  async pickFile({ extensions }: PickFileOptions): Promise<PickedFile | null> {
    const file = await chooseFileWithInput({ accept: extensions.map((ext) => `.${ext}`).join(',') });
    // A cancelled choice passes through as null.
    return file && { path: file.name, name: file.name, blob: file };
  }
}
