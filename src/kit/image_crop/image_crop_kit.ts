/*
 * Hands one picture at a time to a cropper through shared observable state. crop publishes a
 * request and notifies the listeners; finish clears it, frees the object URL and settles the
 * caller's promise.
 */
import { FormFile } from '../form_file';
import { ChangeNotifier } from '../change_notifier';
import type { PickedFile } from '../file_picker/definitions';

export interface CropRequest {
  id: number;
  source: PickedFile;
  /** An object URL of the picture while the cropper shows it. */
  src: string;
  finish(result: Blob | null): void;
}

class ImageCropState extends ChangeNotifier {
  request: CropRequest | null = null;
}

let seq = 0;

function croppedPath(path: string): string {
  // A dot counts as an extension only after the last slash: a.b/photo gives a.b/photo_crop.jpg.
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  return `${dot > slash ? path.slice(0, dot) : path}_crop.jpg`;
}

/** Crops one picture in the cropper that ImageCropRoot draws; null when the user cancels. */
export class ImageCropKit {
  static readonly state = new ImageCropState();

  static crop(source: PickedFile): Promise<FormFile | null> {
    const state = ImageCropKit.state;
    // Must come before the new request is stored: finish ignores a request that is no longer
    // current, so the earlier caller would wait for ever.
    state.request?.finish(null);
    return new Promise((resolve) => {
      const src = URL.createObjectURL(source.blob);
      const request: CropRequest = {
        id: ++seq,
        source,
        src,
        finish(result) {
          // A second or late call does nothing.
          if (state.request !== request) return;
          state.request = null;
          URL.revokeObjectURL(src);
          state.notifyListeners();
          resolve(result && new FormFile(croppedPath(source.path), result, result.type || 'image/jpeg'));
        },
      };
      state.request = request;
      state.notifyListeners();
    });
  }
}
