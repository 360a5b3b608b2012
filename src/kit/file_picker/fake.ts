import type { FilePickerPlugin, PickedFile, PickFileOptions } from './definitions';

/** Answers the next pick with `next` (null: the user cancels). */
export class FilePickerFake implements FilePickerPlugin {
  next: PickedFile | null = null;
  readonly requests: PickFileOptions[] = [];

  async pickFile(options: PickFileOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    return this.next;
  }
}
