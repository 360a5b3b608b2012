/*
 * Picks one picture through the Capacitor camera plugin and turns it into a blob with a path and a
 * name. A cancel comes back as null; other errors go on to the caller.
 */
import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import type { ImagePickerPlugin, PickedFile, PickImageOptions } from './definitions';

const CANCELLED: string[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && CANCELLED.includes(String(error.code));
}

async function toPicked(result: MediaResult | undefined): Promise<PickedFile | null> {
  const address = result?.webPath;
  // Also covers a gallery answer with no entries, where the first result is undefined.
  if (!address) return null;
  const blob = await (await fetch(address)).blob();
  // Without a uri the web address serves as the path; the name is what follows its last slash.
  const path = result.uri ?? address;
  return { path, name: path.slice(path.lastIndexOf('/') + 1), blob };
}

/** The camera plugin on phones: the camera app or the system's photo picker. */
export class ImagePickerNative implements ImagePickerPlugin {
  async pickImage({ source }: PickImageOptions): Promise<PickedFile | null> {
    try {
      // The await inside the try is needed: a bare returned promise would reject past the catch,
      // and a cancel would surface as an error.
      if (source === 'camera') return await toPicked(await Camera.takePhoto({ correctOrientation: true, editable: 'no' }));
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1, editable: 'no' });
      return await toPicked(results[0]);
    } catch (error: unknown) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
