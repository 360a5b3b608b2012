import { FormFile } from './form_file';
import { EasyLoadingKit } from './easy_loading_kit';
import { extensionOf } from './file_input';
import { FilePicker } from './file_picker';
import { DOCUMENT_EXTENSIONS, DOCUMENT_TYPES } from './file_picker/document_types';
import type { PickedFile } from './file_picker/definitions';
import { ImageCropKit } from './image_crop/image_crop_kit';
import { ImagePicker } from './image_picker';

/**
 * Picking a document or a picture for upload. Each operation gives the file ready
 * for a multipart form, or null when the user cancels.
 */
export class PickerKit {
  /** One doc, docx, xls, xlsx or pdf file; another kind is refused with a toast. */
  static async pickDocument(): Promise<FormFile | null> {
    const picked = await FilePicker.pickFile({ extensions: [...DOCUMENT_EXTENSIONS] });
    if (!picked) return null;
    const extension = extensionOf(picked.name);
    const contentType = DOCUMENT_TYPES[extension];
    if (!contentType) {
      EasyLoadingKit.showToast('请选择 doc、docx、xls、xlsx 或 pdf 文件');
      return null;
    }
    return new FormFile(picked.path, picked.blob, picked.blob.type || contentType);
  }

  /** One picture from the camera or the gallery, not cropped. */
  static pickImage(options: { fromCamera: boolean }): Promise<PickedFile | null> {
    return ImagePicker.pickImage({ source: options.fromCamera ? 'camera' : 'gallery' });
  }

  /** The cropper over the picture (presets 1:1, 3:2, its own ratio, 4:3, 16:9). */
  static cropImage(image: PickedFile): Promise<FormFile | null> {
    return ImageCropKit.crop(image);
  }

  /** Pick then crop; null when either step is cancelled or the file is not a picture. */
  static async pickAndCropImage(options: { fromCamera: boolean }): Promise<FormFile | null> {
    const picked = await PickerKit.pickImage(options);
    if (!picked) return null;
    if (picked.blob.type !== '' && !picked.blob.type.startsWith('image/')) {
      EasyLoadingKit.showToast('请选择图片');
      return null;
    }
    return PickerKit.cropImage(picked);
  }
}
