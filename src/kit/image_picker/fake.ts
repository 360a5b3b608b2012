import type { ImagePickerPlugin, PickedFile, PickImageOptions } from './definitions';

/** Answers the next pick with `next` (null: the user cancels). */
export class ImagePickerFake implements ImagePickerPlugin {
  next: PickedFile | null = null;
  readonly requests: PickImageOptions[] = [];

  async pickImage(options: PickImageOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    return this.next;
  }
}
