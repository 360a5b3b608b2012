import { registerPlugin } from '@capacitor/core';
import type { FilePickerPlugin } from './definitions';
import { FilePickerWeb } from './web';

// The web view's own file chooser serves on phones as well.
const web = () => new FilePickerWeb();

export const FilePicker = registerPlugin<FilePickerPlugin>('FilePicker', { web, android: web, ios: web });
export type * from './definitions';
