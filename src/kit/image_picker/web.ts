/*
 * Picks a picture in the browser through a file input limited to images; the camera source asks
 * for the rear camera, and no file gives null.
 */
import { WebPlugin } from '@capacitor/core';
import { chooseFileWithInput } from '../file_input';
import type { ImagePickerPlugin, PickedFile, PickImageOptions } from './definitions';

export class ImagePickerWeb extends WebPlugin implements ImagePickerPlugin {
  async pickImage({ source }: PickImageOptions): Promise<PickedFile | null> {
    const file = await chooseFileWithInput({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });
    return file && { path: file.name, name: file.name, blob: file };
  }
}
