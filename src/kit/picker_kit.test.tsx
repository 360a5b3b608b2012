import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress } from '../router/back_button';
import { EasyLoadingKit } from './easy_loading_kit';
import { FilePickerFake } from './file_picker/fake';
import { ImageCropRoot } from '../widgets/image_crop/image_crop_root';
import { ImagePickerFake } from './image_picker/fake';
import { PickerKit } from './picker_kit';

/**
 * Vitest lifts vi.mock calls above ordinary declarations, so the holder the factories write to has
 * to be lifted as well. Both fields stay null until the factories have run.
 */
const fakes = vi.hoisted(() => ({ files: null as FilePickerFake | null, images: null as ImagePickerFake | null }));
// The fake is imported inside the factory, which can run before this module's own imports are
// bound; the import at the top serves only as a type here.
vi.mock('./file_picker', async () => {
  const { FilePickerFake } = await import('./file_picker/fake');
  fakes.files = new FilePickerFake();
  return { FilePicker: fakes.files };
});
vi.mock('./image_picker', async () => {
  const { ImagePickerFake } = await import('./image_picker/fake');
  fakes.images = new ImagePickerFake();
  return { ImagePicker: fakes.images };
});

// jsdom neither loads pictures nor draws on canvases: the cropper is a stand-in.
const cropper = vi.hoisted(() => ({ boxes: [] as unknown[], canvas: { left: 0, top: 0, width: 300, height: 100 } }));
vi.mock('cropperjs', () => ({
  default: class {
    constructor(_image: HTMLImageElement, options: { ready?: () => void }) {
      // Deferred by a timer so that `ready` fires after the constructor has returned and the
      // caller holds its instance.
      setTimeout(() => options.ready?.(), 0);
    }
    getCanvasData() {
      return cropper.canvas;
    }
    setCropBoxData(box: unknown) {
      cropper.boxes.push(box);
    }
    getCroppedCanvas() {
      return { toBlob: (done: (blob: Blob) => void) => done(new Blob(['jpeg'], { type: 'image/jpeg' })) };
    }
    destroy() {}
  },
}));

const picture = { path: '/DCIM/IMG_1.png', name: 'IMG_1.png', blob: new Blob(['png'], { type: 'image/png' }) };

beforeAll(() => {
  Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} });
});
beforeEach(() => {
  fakes.files!.next = null;
  fakes.images!.next = null;
  cropper.boxes.length = 0;
});

describe('PickerKit.pickDocument', () => {
  it('asks for the five document kinds and gives nothing when cancelled', async () => {
    expect(await PickerKit.pickDocument()).toBeNull();
    expect(fakes.files?.requests.at(-1)).toEqual({ extensions: ['doc', 'docx', 'xls', 'xlsx', 'pdf'] });
  });

  it('gives the picked document ready for upload', async () => {
    // The blob has no type and the extension is in capitals, so the expected content type can only
    // come from the extension, matched without regard to case.
    fakes.files!.next = { path: 'report.PDF', name: 'report.PDF', blob: new Blob(['%PDF']) };
    const file = await PickerKit.pickDocument();
    expect(file?.fileName).toBe('report.PDF');
    expect(file?.contentType).toBe('application/pdf');
  });

  it('refuses another kind of file with a toast', async () => {
    fakes.files!.next = { path: 'run.exe', name: 'run.exe', blob: new Blob(['MZ']) };
    expect(await PickerKit.pickDocument()).toBeNull();
    expect(EasyLoadingKit.state.toast?.text).toBe('请选择 doc、docx、xls、xlsx 或 pdf 文件');
  });
});

describe('PickerKit.pickAndCropImage', () => {
  it.each([
    [true, 'camera'],
    [false, 'gallery'],
  ])('with fromCamera %s asks the %s and ends quietly when cancelled', async (fromCamera, source) => {
    render(<ImageCropRoot />);
    // A cancelled pick returns before the crop step, so the mounted root has no dialog to show.
    expect(await PickerKit.pickAndCropImage({ fromCamera })).toBeNull();
    expect(fakes.images?.requests.at(-1)).toEqual({ source });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers the five presets, its own ratio first, and gives the cropped picture', async () => {
    fakes.images!.next = picture;
    render(<ImageCropRoot />);
    // Not awaited here: the promise settles only once the dialog is answered, so awaiting it now
    // would hang the test.
    const result = PickerKit.pickAndCropImage({ fromCamera: false });
    const dialog = await screen.findByRole('dialog', { name: '裁剪' });
    const presets = within(screen.getByRole('group')).getAllByRole('button');
    expect(presets.map((button) => button.textContent)).toEqual(['1:1', '3:2', '原比例', '4:3', '16:9']);
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('原比例');
    // The cropper draws its first box once the picture has loaded, which takes longer on a busy machine.
    await waitFor(() => expect(cropper.boxes.at(-1)).toEqual({ left: 0, top: 0, width: 300, height: 100 }));

    fireEvent.click(screen.getByRole('button', { name: '1:1' }));
    // The largest square in the 300 by 100 canvas has a side of 100, and centring it gives left =
    // (300 - 100) / 2 = 100.
    expect(cropper.boxes.at(-1)).toEqual({ left: 100, top: 0, width: 100, height: 100 });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const file = await result;
    // The cropped picture is a new JPEG, so the PNG's name gains `_crop` and its extension changes
    // with the content.
    expect(file?.path).toBe('/DCIM/IMG_1_crop.jpg');
    expect(file?.contentType).toBe('image/jpeg');
    expect(dialog).not.toBeInTheDocument();
  });

  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back key', () => handleBackPress()],
  ])('gives nothing when the crop is left by %s', async (_, leave) => {
    fakes.images!.next = picture;
    render(<ImageCropRoot />);
    const result = PickerKit.pickAndCropImage({ fromCamera: true });
    await screen.findByRole('dialog');
    // `act` flushes the React updates that closing the dialog causes, and `void` drops whatever
    // `leave` returns.
    await act(async () => void (await leave()));
    expect(await result).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses a file that is not a picture', async () => {
    // A non-empty type outside `image/` ends the flow before the cropper, which is why no
    // ImageCropRoot is rendered.
    fakes.images!.next = { path: 'a.txt', name: 'a.txt', blob: new Blob(['x'], { type: 'text/plain' }) };
    expect(await PickerKit.pickAndCropImage({ fromCamera: false })).toBeNull();
  });
});
