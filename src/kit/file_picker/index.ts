import { registerPlugin } from '@capacitor/core';
import type { FilePickerPlugin } from './definitions';
import { FilePickerWeb } from './web';

// Loaded on a phone's first call only, so the file picker plugin stays out of the first load.
const native = () => import('./native').then(({ FilePickerNative }) => new FilePickerNative());

// Not "FilePicker": that is the kept plugin's own name, and a name registers once.
export const FilePicker = registerPlugin<FilePickerPlugin>('DocumentPicker', { web: () => new FilePickerWeb(), android: native, ios: native });
export type * from './definitions';
