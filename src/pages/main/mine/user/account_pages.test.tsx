/*
 * Tests the account screens: the telephone rebind with its field checks, the result page after a
 * change, and the user centre with its avatar upload. Screens are rendered with test providers
 * whose view-model methods are spied on, so a test can decide the service's answer and inspect the
 * request that was built. Several cases prove that something is not sent; they first wait for a
 * visible sign, such as a toast or a finished call, and only then look at the spy. Overlays,
 * storage and spies are reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../../../kit/storage_keys';
import { StorageKit } from '../../../../kit/storage_kit';
import { UploadResEntity } from '../../../../model/entity/upload_res_entity';
import { UserEntity } from '../../../../model/entity/user_entity';
import { Utils } from '../../../../utils/utils';
import { WidgetUtils } from '../../../../widgets/widget_utils';
import { FormFile } from '../../../../kit/form_file';
import { lastToast, resetOverlays } from '../../../../test/overlays';
import { openStore, renderScreen, testProviders } from '../../../../test/render_screen';
import { sideUser } from '../../../../test/fixtures/users';
import { firstFailure } from '../../../../utils/field_checks';
import { userCentreBundle } from '../../../login/is_from_login';
import ResetPsdResPage from '../../../login/reset_psd_res_page';
import ResetPhoneNumPage, { PASSWORD_NOT_CONFIRMED, resetPhoneChecks } from './reset_phone_num_page';
import UserCenterPage from './user_center_page';

/**
 * An accepted mobile number that differs from the ones the test users carry, so old and new cannot
 * be mixed up in an assertion.
 */
const NEW_NUMBER = '13900000009';

/** The gallery hands back a cropped picture at once. */
function pickPicture(): void {
  // The camera argument is ignored, so either source would deliver the same picture.
  vi.spyOn(WidgetUtils, 'pickImage').mockImplementation(async (_camera, _closeFirst, callback) => {
    // The file name returns in the upload assertion, which shows that this very file was passed
    // on.
    callback(false, new FormFile('me.png', new Blob(['x'], { type: 'image/png' }), 'image/png'));
  });
}

const field = (label: string): HTMLInputElement => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Sets the whole value in one change event, not key by key, so the page sees just the final text.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

function fillRebind(values: { password: string; telephone: string; code: string }): void {
  type('请输入登录密码', values.password);
  type('请输入新的手机号', values.telephone);
  type('请输入验证码', values.code);
}

beforeEach(async () => {
  await resetOverlays();
  await openStore();
  // Fixes the answer to connected, so that a network check cannot stop a request because of the
  // machine the tests run on.
  vi.spyOn(Utils, 'isNetworkConnected').mockResolvedValue(true);
});

// Some spies sit on shared objects such as Utils and WidgetUtils and would otherwise reach into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('telephone rebind checks', () => {
  // The first two rows leave the later fields empty as well, so their toasts prove the order:
  // password, number, code. The texts made of spaces show that blanks count as empty.
  it.each([
    ['an empty password before an empty number', { password: ' ', telephone: '', code: '' }, '密码输入不为空'],
    ['an empty number before an empty code', { password: 'p', telephone: '', code: '' }, '手机号输入不为空'],
    ['an empty code', { password: 'p', telephone: NEW_NUMBER, code: '  ' }, '验证码输入不为空'],
    ['nothing when all are filled', { password: 'p', telephone: NEW_NUMBER, code: '123456' }, null],
  ])('reports %s', (_name, form, toast) => {
    // The checks are run without a screen; null means that none of them failed.
    expect(firstFailure(resetPhoneChecks(form))).toBe(toast);
  });
});

describe('ResetPhoneNumPage', () => {
  async function mountRebind() {
    const user = sideUser(1, null, { phoneNo: '13800000001' });
    const providers = testProviders();
    // A bare spy still calls the real method. Tests that expect a call give it an answer first,
    // while the others assert that it was never reached.
    const confirmPassword = vi.spyOn(providers.loginViewModel, 'confirmPassword');
    const changeUserData = vi.spyOn(providers.userViewModel, 'changeUserData');
    const getVerificationCode = vi.spyOn(providers.loginViewModel, 'getVerificationCode');
    const { navigator } = renderScreen(<ResetPhoneNumPage bundle={null} />, { providers, user });
    return { confirmPassword, changeUserData, getVerificationCode, navigator };
  }

  it('moves the focus to the code at a complete mobile number only', async () => {
    await mountRebind();
    // Eleven digits, but no mobile number: length alone must not move the focus.
    type('请输入新的手机号', '12345678901');
    expect(field('请输入验证码')).not.toHaveFocus();
    type('请输入新的手机号', NEW_NUMBER);
    expect(field('请输入验证码')).toHaveFocus();
  });

  it('asks for no code before a number is typed', async () => {
    const { getVerificationCode } = await mountRebind();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // The toast is the sign that the tap has been handled; without this wait the check below could
    // pass too early.
    await waitFor(() => expect(lastToast()).toBe('手机号不能为空'));
    expect(getVerificationCode).not.toHaveBeenCalled();
  });

  it('stops at the invalid number of a filled form, before any request', async () => {
    const { confirmPassword, changeUserData } = await mountRebind();
    // No field is empty, so the emptiness checks pass and only the form of the number can stop the
    // submission.
    fillRebind({ password: 'trelvo123', telephone: '12345678901', code: '123456' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lastToast()).toBe('请输入正确的手机号'));
    expect(confirmPassword).not.toHaveBeenCalled();
    expect(changeUserData).not.toHaveBeenCalled();
  });

  it('sends no change when the password is not confirmed', async () => {
    const { confirmPassword, changeUserData } = await mountRebind();
    // An answered "no", not a failed request: the page has to turn it into its own toast.
    confirmPassword.mockResolvedValue(false);
    fillRebind({ password: 'trelvo123', telephone: NEW_NUMBER, code: '123456' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lastToast()).toBe(PASSWORD_NOT_CONFIRMED));
    // The password is checked against the number the user has now, not against the new one typed
    // in the form.
    expect(confirmPassword).toHaveBeenCalledWith('13800000001', 'trelvo123');
    expect(changeUserData).not.toHaveBeenCalled();
  });

  it('sends one change for taps during a check, and replaces itself with the result once it is taken', async () => {
    const { confirmPassword, changeUserData, navigator } = await mountRebind();
    // Replaced by the promise's resolver once the check is called, which lets the test decide when
    // the check ends.
    let confirm: (confirmed: boolean) => void = () => {};
    // The promise stays pending, so the second click falls while the first submission is still
    // under way.
    confirmPassword.mockImplementation(() => new Promise((done) => (confirm = done)));
    changeUserData.mockResolvedValue(true);
    fillRebind({ password: 'trelvo123', telephone: NEW_NUMBER, code: '123456' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(confirmPassword).toHaveBeenCalledTimes(1));
    // Confirming inside act lets React finish the updates that follow before the assertions go on.
    await act(async () => confirm(true));
    await waitFor(() => expect(navigator.handle.push).toHaveBeenCalledTimes(1));
    // Counted after the navigation, when a second submission caused by the second tap would have
    // shown up.
    expect(changeUserData).toHaveBeenCalledTimes(1);
    // The request carries the new number as newInfo with infoType 1; the avatar change further
    // down uses infoType 3 for a file path.
    expect(changeUserData.mock.calls[0]?.[0].toJson()).toEqual({ userId: 1, newInfo: NEW_NUMBER, infoType: 1, verificationCode: '123456' });
    // With 'replace' the result takes the form's place in the history, so going back does not
    // return to a form already sent.
    expect(navigator.handle.push).toHaveBeenCalledWith(expect.stringMatching(/^\/resetPsdRes\?arguments=/), 'replace', expect.anything());
    expect(decodeURIComponent(navigator.pushed[0] ?? '')).toBe('/resetPsdRes?arguments={"isFromLogin":false,"isPhoneRebind":true}');
  });

  it('stays with what was typed when the service refuses the change', async () => {
    const { confirmPassword, changeUserData, navigator } = await mountRebind();
    confirmPassword.mockResolvedValue(true);
    // A refusal arrives as a rejection here, unlike the password check above, which answers false.
    changeUserData.mockRejectedValue(new Error('refused'));
    fillRebind({ password: 'trelvo123', telephone: NEW_NUMBER, code: '123456' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Waiting for the call makes sure the form got as far as sending before the test looks for a
    // missing navigation.
    await waitFor(() => expect(changeUserData).toHaveBeenCalledTimes(1));
    expect(navigator.pushed).toEqual([]);
    expect(field('请输入新的手机号').value).toBe(NEW_NUMBER);
  });
});

describe('change result titles', () => {
  it.each([
    ['the rebind', true, '手机号改绑'],
    ['the password change', false, '修改登录密码'],
  ])('titles the result of %s', (_name, phoneRebind, title) => {
    // One result page serves both changes; the flag in the bundle picks the title, while the
    // button back stays the same.
    renderScreen(<ResetPsdResPage bundle={userCentreBundle(phoneRebind)} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: '返回我的' })).toBeInTheDocument();
  });
});

describe('UserCenterPage', () => {
  async function mountCentre(extra: Record<string, unknown> = {}) {
    // The extra fields are spread last so a test can override the defaults, as the one with a null
    // phoneNo does.
    const user = sideUser(2, null, { userName: '李强', phoneNo: '13800000002', headImageUrl: null, ...extra });
    const providers = testProviders();
    const { navigator } = renderScreen(<UserCenterPage bundle={null} />, { providers, user });
    return { user, providers, navigator };
  }

  it('keeps the name and company it opened with while the avatar and number follow the model', async () => {
    const { user, providers } = await mountCentre();
    // Built from the user's own record, so the four named fields are the only differences and the
    // id stays the same.
    const changed = UserEntity.fromJson({ ...user.toJson(), userName: '别人', companyName: '别的公司', phoneNo: '13900000009', headImageUrl: 'files/h.png' });
    // Saves to the model while the page is open, as a change made elsewhere would; act applies the
    // resulting render before the assertions.
    act(() => providers.userModel.saveCurrentUserInfo(changed));
    expect(screen.getByRole('button', { name: /^用户名/ })).toHaveTextContent('李强');
    // This company comes from the test user, not from mountCentre, and must outlast the other name
    // saved above.
    expect(screen.getByRole('button', { name: /^公司名称/ })).toHaveTextContent('宁波精工制衣厂');
    expect(screen.getByRole('button', { name: /^手机号绑定/ })).toHaveTextContent('13900000009');
    expect(screen.getByTestId('circle-head').querySelector('img[src$="files/h.png"]')).not.toBeNull();
  });

  it('opens the rebind without a number, and the password change in its in-app form', async () => {
    const { navigator } = await mountCentre({ phoneNo: null });
    // A text given as name has to match in full, so finding the row this way also proves that no
    // number is shown in it.
    fireEvent.click(screen.getByRole('button', { name: '手机号绑定' }));
    fireEvent.click(screen.getByRole('button', { name: '修改登录密码' }));
    // The order follows the two clicks. The rebind gets null as arguments, while the password form
    // is told that it was not opened from login.
    expect(navigator.pushed.map((text) => decodeURIComponent(text))).toEqual(['/resetPhoneNumPage?arguments=null', '/resetPsd?arguments={"isFromLogin":false}']);
  });

  // The answers are functions so that the rejected promise is created when the upload is called;
  // one made while the table is built would count as an unhandled rejection.
  it.each([
    ['an upload that stores no file', () => Promise.resolve([])],
    ['a failed upload', () => Promise.reject(new Error('offline'))],
  ])('sends no change after %s', async (_name, answer) => {
    const { providers } = await mountCentre();
    const upload = vi.spyOn(providers.commonViewModel, 'uploadFile').mockImplementation(answer);
    const change = vi.spyOn(providers.userViewModel, 'changeUserData');
    pickPicture();
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    fireEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // Only the first two arguments are compared; anything after the file name is left open.
    expect(upload.mock.calls[0]?.slice(0, 2)).toEqual([false, 'me.png']);
    // A zero timeout lets the promise callbacks already queued run first, so a change sent in
    // response to the upload would be seen by the next check.
    await new Promise((done) => setTimeout(done, 0));
    expect(change).not.toHaveBeenCalled();
  });

  it('offers only the camera and the gallery, and saves the first stored path as the head image', async () => {
    const { providers } = await mountCentre();
    // The stored path differs from the picked file's name, so the last assertion can tell which of
    // the two was saved.
    const stored = UploadResEntity.fromJson({ id: 7, destPath: 'files/new.png', fileName: 'me.png', sourcePath: 'me.png', createDate: '2026-03-01T09:20:00', createID: 2, creator: '李强' });
    vi.spyOn(providers.commonViewModel, 'uploadFile').mockResolvedValue([stored]);
    const change = vi.spyOn(providers.userViewModel, 'changeUserData').mockResolvedValue(true);
    // Has to be in place before a source is chosen, or the real picker would be called.
    pickPicture();
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    // The choices appear after the click has been handled, so the first one is awaited; the others
    // can then be looked up at once.
    expect(await screen.findByRole('button', { name: '拍照' })).toBeInTheDocument();
    // queryByRole gives null for a missing button where getByRole would throw, which is what an
    // absence check needs.
    expect(screen.queryByRole('button', { name: '上传文件' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await waitFor(() => expect(change).toHaveBeenCalledTimes(1));
    // The service's path goes out as newInfo with infoType 3, and the verification code stays null
    // because an avatar change asks for none.
    expect(change.mock.calls[0]?.[0].toJson()).toEqual({ userId: 1, newInfo: 'files/new.png', infoType: 3, verificationCode: null });
  });
});

// The stored user record is what the rebind and the avatar read when they build their request.
afterEach(async () => {
  // Registered at file level, so it runs after the tests of each group above, and one test's
  // record does not reach the next.
  await StorageKit.putObject(StorageKeys.userInfo, null);
});
