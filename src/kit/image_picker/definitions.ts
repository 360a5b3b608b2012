import type { PickedFile } from '../file_picker/definitions';

export interface PickImageOptions {
  source: 'camera' | 'gallery';
}

export interface ImagePickerPlugin {
  /** One picture, or null when the user cancels. */
  pickImage(options: PickImageOptions): Promise<PickedFile | null>;
}

export type { PickedFile } from '../file_picker/definitions';
