import { FilePicker as SystemFilePicker } from '@capawesome/capacitor-file-picker';
import { Capacitor, WebPlugin } from '@capacitor/core';
import type { FilePickerPlugin, PickedFile, PickFileOptions } from './definitions';
import { DOCUMENT_TYPES } from './document_types';

// The plugin rejects a cancelled pick with this message and no code.
const CANCELLED = 'pickFiles canceled.';

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.message === CANCELLED;
}

/**
 * The system's document picker on phones, over the file picker plugin. The picker filters by
 * media type; the bytes are read through the web view's file address, not across the bridge.
 */
export class FilePickerNative extends WebPlugin implements FilePickerPlugin {
  async pickFile({ extensions }: PickFileOptions): Promise<PickedFile | null> {
    const types = extensions.flatMap((extension) => DOCUMENT_TYPES[extension] ?? []);
    let picked;
    try {
      ({ files: [picked] } = await SystemFilePicker.pickFiles({ types, limit: 1 }));
    } catch (error: unknown) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!picked) return null;
    const source = picked.webPath ?? (picked.path ? Capacitor.convertFileSrc(picked.path) : null);
    if (source === null) throw new Error(`the file picker gave no address for ${picked.name}`);
    const response = await fetch(source);
    if (!response.ok) throw new Error(`could not read ${picked.name}: ${response.status}`);
    const bytes = await response.blob();
    const blob = bytes.type === '' && picked.mimeType !== '' ? new Blob([bytes], { type: picked.mimeType }) : bytes;
    return { path: picked.path ?? picked.name, name: picked.name, blob };
  }
}
