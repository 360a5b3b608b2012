import { nativePlatform } from '../native_platform';
import type { ImagePickerPlugin } from './definitions';
import { ImagePickerNative } from './native';
import { ImagePickerWeb } from './web';

export const ImagePicker: ImagePickerPlugin = nativePlatform() ? new ImagePickerNative() : new ImagePickerWeb();
export type * from './definitions';
