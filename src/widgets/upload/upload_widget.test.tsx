/*
 * Runs the upload box through its whole cycle of picking, uploading, viewing and deleting, and
 * through failed, cancelled and repeated steps. The picker is stubbed to return one picture, and
 * the uploader is a fake whose upload stays pending until the test settles it, so the busy state
 * can be seen. `renderBox` mounts the widget with spy callbacks, and `pickPicture` walks through
 * the sheet to the camera choice. Overlays and spies are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeNavigator } from '../../test/fake_navigator';
import { lastToast, openOverlayCount, renderWithOverlays, resetOverlays, sheetsPresented } from '../../test/overlays';
import { FormFile } from '../../kit/form_file';
import { deferred } from '../../test/deferred';
import { PickerKit } from '../../kit/picker_kit';
import { UploadResEntity } from '../../model/entity/upload_res_entity';
import type { FileUploader } from './file_uploader';
import { UploadWidget, type UploadWidgetProps } from './upload_widget';

// A crop's made-up name, which no page can load.
const PICTURE = new FormFile('photo-1_crop.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
const PICKED_URL = 'blob:picked-1';
const record = (id: number | null, destPath: string, fileName: string | null = 'a.jpg') =>
  new UploadResEntity({ id, sourcePath: null, destPath, createDate: null, createID: null, creator: null, fileName });

/**
 * `deleteFile` succeeds at once, while `uploadFile` hands out the same pending promise on each
 * call; `upload` settles it.
 */
function fakeUploader() {
  const upload = deferred<readonly UploadResEntity[]>();
  const uploader = {
    uploadFile: vi.fn<FileUploader['uploadFile']>(() => upload.promise),
    deleteFile: vi.fn<FileUploader['deleteFile']>(() => Promise.resolve(true)),
  };
  return { uploader, upload };
}

/**
 * `props` is spread last, so a test's own value wins over the defaults, as with `documentsAllowed:
 * false`. Passing `onUploaded` or `onDeleted` there would leave the returned spies uncalled.
 */
function renderBox(props: Partial<UploadWidgetProps> & { uploader: FileUploader }) {
  const onUploaded = vi.fn();
  const onDeleted = vi.fn();
  renderWithOverlays(<UploadWidget width={80} height={80} placeholder={<span>添加图片</span>} documentsAllowed onUploaded={onUploaded} onDeleted={onDeleted} {...props} />);
  return { onUploaded, onDeleted };
}

/**
 * The sheet has to be presented before its buttons are tapped; the async `act` then lets the
 * stubbed pick settle and the upload start.
 */
async function pickPicture(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '上传' }));
  await sheetsPresented();
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: '拍照' })));
}

beforeEach(() => {
  vi.spyOn(PickerKit, 'pickAndCropImage').mockResolvedValue(PICTURE);
  // The fixed URL lets the tests tell the picked picture from a stored one and follow its release.
  Object.assign(URL, { createObjectURL: vi.fn(() => PICKED_URL), revokeObjectURL: vi.fn() });
});

afterEach(async () => {
  await resetOverlays();
  vi.restoreAllMocks();
});

describe('UploadWidget', () => {
  it('goes idle, busy, success and back to idle, keeping only the first stored record', async () => {
    const { pushed } = fakeNavigator();
    const { uploader, upload } = fakeUploader();
    const { onUploaded, onDeleted } = renderBox({ uploader });
    await pickPicture();
    expect(openOverlayCount()).toBe(0);
    // The upload has not been settled yet, so the box must still be busy.
    expect(screen.getByRole('status', { name: '正在上传' })).toBeInTheDocument();
    expect(uploader.uploadFile).toHaveBeenCalledWith(false, PICTURE.path, expect.any(Function), PICTURE.blob);

    const first = record(5, 'files/5.jpg');
    await act(async () => upload.resolve([first, record(6, 'files/6.jpg')]));
    expect(onUploaded).toHaveBeenCalledWith(false, first);
    // The widget writes the picked path into the very record the service returned.
    expect(first.localPath).toBe(PICTURE.path);
    expect(URL.createObjectURL).toHaveBeenCalledWith(PICTURE.blob);
    expect(document.querySelector('.upload-box__local')?.getAttribute('src')).toBe(PICKED_URL);

    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    expect(pushed[0]).toContain('/photoViewSimpleScreen');
    // The path is encoded twice inside the route: `files/5.jpg` becomes `files%2F5.jpg`, then
    // `files%252F5.jpg`.
    expect(pushed[0]).toContain(encodeURIComponent(encodeURIComponent('files/5.jpg')));

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '删除' })));
    // Clearing the picked URL runs the effect's cleanup, which releases it.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(PICKED_URL);
    expect(uploader.deleteFile).toHaveBeenCalledWith('5');
    expect(onDeleted).toHaveBeenCalledWith(false, first);
    expect(lastToast()).toBe('删除文件成功');
    expect(screen.getByText('添加图片')).toBeInTheDocument();
  });

  // An empty list counts as a failure: the widget throws when there is no first record, so both
  // cases end in the same state.
  it.each([
    ['an empty answer list', (upload: ReturnType<typeof fakeUploader>['upload']) => upload.resolve([])],
    ['a failed upload', (upload: ReturnType<typeof fakeUploader>['upload']) => upload.reject(new Error('timeout'))],
  ])('shows the placeholder again, ready for another pick, after %s', async (_, finish) => {
    const { uploader, upload } = fakeUploader();
    const { onUploaded } = renderBox({ uploader });
    await pickPicture();
    await act(async () => finish(upload));
    const box = screen.getByRole('button', { name: '上传' });
    expect(box).toHaveAttribute('data-status', 'error');
    expect(onUploaded).not.toHaveBeenCalled();
    fireEvent.click(box);
    await sheetsPresented();
    expect(screen.getByRole('button', { name: '拍照' })).toBeInTheDocument();
  });

  it('deletes once for two taps while the first deletion runs', async () => {
    const { uploader } = fakeUploader();
    const deletion = deferred<boolean>();
    // Held open so that the second tap falls within the first deletion.
    uploader.deleteFile.mockReturnValue(deletion.promise);
    const { onDeleted } = renderBox({ uploader, initialFile: record(9, 'files/9.png') });
    const remove = screen.getByRole('button', { name: '删除' });
    fireEvent.click(remove);
    fireEvent.click(remove);
    await act(async () => deletion.resolve(true));
    expect(uploader.deleteFile).toHaveBeenCalledTimes(1);
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('添加图片')).toBeInTheDocument();
  });

  it('reports a failed delete as failed and keeps the file', async () => {
    const { uploader } = fakeUploader();
    // The record has an id, so the service is called and its rejection reaches the widget.
    uploader.deleteFile.mockRejectedValue(new Error('service said no'));
    const { onDeleted } = renderBox({ uploader, initialFile: record(9, 'files/9.png') });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '删除' })));
    expect(lastToast()).toBe('删除文件失败');
    expect(onDeleted).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '查看图片' })).toBeInTheDocument();
  });

  it('offers only camera, gallery and cancel when documents are not allowed', async () => {
    renderBox({ uploader: fakeUploader().uploader, documentsAllowed: false });
    fireEvent.click(screen.getByRole('button', { name: '上传' }));
    await sheetsPresented();
    // Limited to the sheet, because the upload box behind it is a button too.
    const sheet = document.querySelector('.my-bottom-sheet__body');
    expect([...(sheet?.querySelectorAll('button') ?? [])].map((button) => button.textContent)).toEqual(['拍照', '从相册选择', '取消']);
  });

  it('leaves the sheet open and the box as it was when the pick or crop is cancelled', async () => {
    vi.mocked(PickerKit.pickAndCropImage).mockResolvedValue(null);
    const { uploader } = fakeUploader();
    renderBox({ uploader });
    await pickPicture();
    // The one overlay still open is the choice sheet.
    expect(openOverlayCount()).toBe(1);
    expect(uploader.uploadFile).not.toHaveBeenCalled();
  });

  it('starts with a stored document as a file tile that names an unnamed file "未命名"', async () => {
    const { pushed } = fakeNavigator();
    // The stored address ends in `.pdf`, which makes the box show a document tile with no upload
    // beforehand.
    renderBox({ uploader: fakeUploader().uploader, initialFile: record(3, 'files/product_drawing.pdf', null) });
    fireEvent.click(screen.getByRole('button', { name: '未命名' }));
    await waitFor(() => expect(pushed[0]).toContain('/pdfViewer'));
  });
});
