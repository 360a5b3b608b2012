import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptKit } from '../kit/encrypt_kit';
import { StorageKit } from '../kit/storage_kit';
import { StorageKeys } from '../kit/storage_keys';
import { LoginEntity } from '../model/entity/login_entity';
import { LoginReq } from '../model/entity/request/login_req';
import { RegisterReq } from '../model/entity/request/register_req';
import { LoginModel } from '../model/login_model';
import { ViewState } from './view_state';
import { LoginRepository } from '../repository/login_repository';
import { useStandIn } from '../test/stand_in_harness';
import { LoginViewModel } from './login_view_model';

const harness = useStandIn();
const ORDER_PHONE = '13800000001';
const PRODUCE_PHONE = '13800000002';
/** What a data-less success looks like: status true, data null. */
const NO_DATA = { kind: 'envelope', code: 200, message: null, status: true } as const;

/**
 * The token sits base64-encoded in the string read without a key, apart from the keyed objects.
 * Tests that expect it emptied compare the raw string with '' instead.
 */
function storedToken(): string {
  return EncryptKit.base64Decode(StorageKit.getString());
}

function storedLogin(): Record<string, unknown> | null {
  return StorageKit.getObject(StorageKeys.loginInfo);
}

/**
 * The last body sent to the path, parsed; null when nothing was sent there.
 */
function sentBody(path: string): unknown {
  return JSON.parse(harness.standIn.journal.list(path).at(-1)?.body ?? 'null');
}

let model: LoginModel;
let viewModel: LoginViewModel;

// Both writes are awaited, so a record left by one test cannot be taken for a result of the next.
// The token string is not reset here.
beforeEach(async () => {
  await StorageKit.putObject(StorageKeys.loginInfo, null);
  await StorageKit.putObject(StorageKeys.userInfo, null);
  model = new LoginModel();
  viewModel = new LoginViewModel(model);
});

// The spy on LoginRepository sits on a class shared by all tests here, and would otherwise answer
// later logins as well.
afterEach(() => vi.restoreAllMocks());

describe('LoginViewModel.loginByAccount', () => {
  it.each([
    ['a blank account', '  ', 'trelvo123'],
    ['a password of spaces', ORDER_PHONE, '   '],
  ])('refuses %s without busy state or request', async (_name, account, password) => {
    await expect(viewModel.loginByAccount(account, password)).resolves.toBe(false);
    // Idle is also the state after a successful login, so the empty journal is needed to show that
    // the call returned before doing any work.
    expect(viewModel.viewState).toBe(ViewState.idle);
    expect(harness.standIn.journal.list()).toHaveLength(0);
  });

  it('stores the token and the request, password included, and notifies', async () => {
    const listener = vi.fn();
    model.addListener(listener);
    await expect(viewModel.loginByAccount(ORDER_PHONE, 'trelvo123')).resolves.toBe(true);
    // An account login fills the code and uuid with "0" and uses loginMode 0; an SMS login uses
    // mode 1 and puts "0" in the password instead.
    expect(sentBody('/api/user/login')).toEqual({ userName: ORDER_PHONE, passWord: 'trelvo123', verificationCode: '0', uuid: '0', loginMode: 0, userAgent: 1 });
    expect(harness.standIn.db.tokens.get(storedToken())).toBe(1);
    // The view model does not wait for the save to finish, so what was saved has to be readable
    // already when the login completes.
    expect(storedLogin()).toEqual({ userName: ORDER_PHONE, passWord: 'trelvo123', verificationCode: '0', uuid: '0', loginMode: 0, userAgent: 1 });
    // Token and request are saved together and observers hear of it once, not once for each.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(viewModel.viewState).toBe(ViewState.idle);
  });

  it('fails on a refused login, stays busy and stores nothing', async () => {
    await expect(viewModel.loginByAccount(ORDER_PHONE, 'wrong')).rejects.toThrow();
    // A failed call does not bring the state back to idle, unlike a successful one. Code that
    // relies on idle after an error would break on this.
    expect(viewModel.viewState).toBe(ViewState.busy);
    expect(StorageKit.getString()).toBe('');
    expect(storedLogin()).toBeNull();
  });

  it('completes with false and stores nothing when the answer has no data', async () => {
    harness.standIn.faults.arm({ path: '/api/user/login', ...NO_DATA });
    // Without data there is no entity, so the save is skipped altogether and the missing token
    // counts as blank: false, but no error.
    await expect(viewModel.loginByAccount(ORDER_PHONE, 'trelvo123')).resolves.toBe(false);
    expect(storedLogin()).toBeNull();
  });

  it('with a blank token empties the stored token but still records the request', async () => {
    // An old token is put in first, so the empty string below can only come from this login.
    await StorageKit.putString(EncryptKit.base64Encode('old-token'));
    // An entity with a blank token differs from no entity: it is still saved, which empties the
    // token and records the request, yet the result is false.
    vi.spyOn(LoginRepository, 'login').mockResolvedValue(new LoginEntity({ token: ' ', userName: ORDER_PHONE, img: null }));
    await expect(viewModel.loginByAccount(ORDER_PHONE, 'trelvo123')).resolves.toBe(false);
    expect(StorageKit.getString()).toBe('');
    expect(storedLogin()).toMatchObject({ userName: ORDER_PHONE, passWord: 'trelvo123' });
  });
});

describe('LoginViewModel SMS code and login', () => {
  // The code request leaves its uuid in the model and `loginBySMS` reads it from there; the caller
  // never passes it on.
  it('sends the uuid of the last code and records the number with the password "0"', async () => {
    const uuid = await viewModel.getVerificationCode(PRODUCE_PHONE);
    expect(uuid).toMatch(/\w+/);
    expect(harness.standIn.journal.list('/api/user/getNoteVerificationCode')[0]?.query).toBe(`mobile=${PRODUCE_PHONE}`);
    await expect(viewModel.loginBySMS(PRODUCE_PHONE, '123456')).resolves.toBe(true);
    expect(sentBody('/api/user/login')).toEqual({ userName: PRODUCE_PHONE, passWord: '0', verificationCode: '123456', uuid, loginMode: 1, userAgent: 1 });
    expect(storedLogin()).toMatchObject({ userName: PRODUCE_PHONE, passWord: '0', loginMode: 1 });
  });

  // Only one uuid is kept, so after a second request a login goes out with the newer one, even if
  // the user types the first code.
  it('replaces the kept uuid with every new code', async () => {
    const first = await viewModel.getVerificationCode(PRODUCE_PHONE);
    const second = await viewModel.getVerificationCode(PRODUCE_PHONE);
    expect(second).not.toBe(first);
    expect(model.uuid).toBe(second);
  });
});

describe('LoginViewModel.register', () => {
  const req = () => new RegisterReq('factory_new', '钱工', '13900000011', 'Fresh#1', '123456');

  it('stores the new account as the last login and empties the token', async () => {
    await StorageKit.putString(EncryptKit.base64Encode('old-token'));
    // Must precede the registration: the stored login below takes its uuid from the model, not
    // from the request object.
    const uuid = await viewModel.getVerificationCode('13900000011');
    await expect(viewModel.register(req())).resolves.toBe(true);
    expect(harness.standIn.db.users.some((user) => user.userName === 'factory_new' && user.companyType === 0)).toBe(true);
    // Registration saves the login with no entity, which empties the token: the new account is
    // remembered but not logged in.
    expect(StorageKit.getString()).toBe('');
    // loginMode null sets a login recorded by registration apart from an account login (0) and an
    // SMS login (1).
    expect(storedLogin()).toEqual({ userName: 'factory_new', passWord: 'Fresh#1', verificationCode: '123456', uuid, loginMode: null, userAgent: 1 });
  });

  // Success with null data means false for a login, which needs a token, but true for a command
  // such as this one, where the status alone decides.
  it('counts an answer without data as registered', async () => {
    harness.standIn.faults.arm({ path: '/api/register/register', ...NO_DATA });
    await expect(viewModel.register(req())).resolves.toBe(true);
    expect(storedLogin()).toMatchObject({ userName: 'factory_new' });
  });

  it('fails on a refused registration (a taken number) without storing', async () => {
    // The user name is new but the number belongs to an existing account. The error leaves
    // `register` before its save, so no login is recorded.
    await expect(viewModel.register(new RegisterReq('factory_b', '钱工', ORDER_PHONE, 'Fresh#1', '123456'))).rejects.toThrow();
    expect(storedLogin()).toBeNull();
  });
});

describe('LoginViewModel.resetPsd', () => {
  async function storeLastLogin(userName: string): Promise<void> {
    // The last argument is the user agent, 1 as in the requests the view model sends.
    await StorageKit.putObject(StorageKeys.loginInfo, LoginReq.byAccount(userName, 'trelvo123', 1));
  }

  it('rewrites only the password of the stored login of that number', async () => {
    await storeLastLogin(ORDER_PHONE);
    await viewModel.getVerificationCode(ORDER_PHONE);
    await expect(viewModel.resetPsd('Renewed#1', '123456', ORDER_PHONE)).resolves.toBe(true);
    // The phone number is not part of the body. It serves on this side only, to decide whether the
    // stored login belongs to the account being reset.
    expect(sentBody('/api/user/modifyPwd')).toEqual({ changePwdMode: 1, newPwd: 'Renewed#1', verificationCode: '123456', uuid: model.uuid });
    // The code and uuid of the reset do not leak into the stored login: both keep the "0" of the
    // account login it was made from.
    expect(storedLogin()).toEqual({ userName: ORDER_PHONE, passWord: 'Renewed#1', verificationCode: '0', uuid: '0', loginMode: 0, userAgent: 1 });
  });

  it('leaves the stored login of another account alone', async () => {
    await storeLastLogin(PRODUCE_PHONE);
    await viewModel.getVerificationCode(ORDER_PHONE);
    await expect(viewModel.resetPsd('Renewed#1', '123456', ORDER_PHONE)).resolves.toBe(true);
    expect(storedLogin()).toMatchObject({ userName: PRODUCE_PHONE, passWord: 'trelvo123' });
  });

  // Stores a user record that ties a user name to a phone number, the link needed when the last
  // login was made by name and not by number.
  const storedUserOf = (userName: string, phoneNo: string) =>
    StorageKit.putObject(StorageKeys.userInfo, {
      user_Id: 9, userName, userTrueName: '钱工', phoneNo, gender: 0, roleName: '企业用户',
      createDate: '2026-01-01T00:00:00', baseDocumentId: 9, companyType: 0, companyName: '',
    });

  // A stored login under a name does not show its number. The stored user settles it when there is
  // one; with none the login counts as the same account, so just a known different number keeps
  // the old password.
  it.each([
    ['rewrites', 'a user name whose stored user holds that number', ORDER_PHONE, 'Renewed#1'],
    ['rewrites', 'a user name with no stored user, as after a logout', null, 'Renewed#1'],
    ['leaves', 'a user name whose stored user holds another number', PRODUCE_PHONE, 'trelvo123'],
  ])('%s the stored login of %s', async (_, __, storedPhone, password) => {
    await storeLastLogin('factory_a');
    // With null nothing is written, and the user record stays the null set before each test.
    if (storedPhone !== null) await storedUserOf('factory_a', storedPhone);
    await viewModel.getVerificationCode(ORDER_PHONE);
    await viewModel.resetPsd('Renewed#1', '123456', ORDER_PHONE);
    expect(storedLogin()).toMatchObject({ userName: 'factory_a', passWord: password });
  });

  it('stores nothing when no login was stored, and sends a never-requested uuid as ""', async () => {
    // No code was requested in this test, so the answer is set to a success without data, which
    // counts as changed. The fresh model's missing uuid goes out as an empty string.
    harness.standIn.faults.arm({ path: '/api/user/modifyPwd', ...NO_DATA });
    await expect(viewModel.resetPsd('Renewed#1', '123456', ORDER_PHONE)).resolves.toBe(true);
    expect(sentBody('/api/user/modifyPwd')).toMatchObject({ uuid: '' });
    // The reset changes an existing record but does not create one.
    expect(storedLogin()).toBeNull();
  });
});

describe('LoginViewModel token exchange and clearing', () => {
  it('stores the new token', async () => {
    const old = await harness.loginAs(ORDER_PHONE);
    await expect(viewModel.replaceToken()).resolves.toBe(true);
    expect(storedToken()).not.toBe(old);
    // The new token leads to the same account as the old one did, so the exchange does not switch
    // users.
    expect(harness.standIn.db.tokens.get(storedToken())).toBe(1);
  });

  it('keeps the old token when the exchange fails', async () => {
    const old = await harness.loginAs(ORDER_PHONE);
    harness.standIn.faults.arm({ path: '/api/user/ReplaceToken', kind: 'envelope', code: 500, message: '服务繁忙' });
    // The failure is turned into false instead of being thrown, as a login would do. The error
    // comes before the save is reached, so the old token stays in use.
    await expect(viewModel.replaceToken()).resolves.toBe(false);
    expect(storedToken()).toBe(old);
  });

  it('empties the token and the user record but keeps the last login', async () => {
    await viewModel.loginByAccount(ORDER_PHONE, 'trelvo123');
    // A user record is put in by hand, so there is something for the clearing to remove.
    await StorageKit.putObject(StorageKeys.userInfo, { user_Id: 1 });
    await expect(viewModel.clearCurrentUserInfo()).resolves.toBe(true);
    expect(StorageKit.getString()).toBe('');
    expect(StorageKit.getObject(StorageKeys.userInfo)).toBeNull();
    // The last login outlives the clearing, password included; `resetPsd` may therefore still have
    // to update it after a logout.
    expect(storedLogin()).toMatchObject({ userName: ORDER_PHONE, passWord: 'trelvo123' });
  });
});

describe('LoginViewModel.confirmPassword', () => {
  it('confirms the right password and leaves the session and the last login as they were', async () => {
    const token = await harness.loginAs(ORDER_PHONE);
    // Stored by hand so the test can show that it survives the confirmation.
    await StorageKit.putObject(StorageKeys.loginInfo, LoginReq.byAccount(ORDER_PHONE, 'trelvo123', 1));
    const listener = vi.fn();
    model.addListener(listener);
    await expect(viewModel.confirmPassword(ORDER_PHONE, 'trelvo123')).resolves.toBe(true);
    // The check is a real login request whose answer is dropped. Saving that answer would replace
    // the token of the running session and notify the listener.
    expect(storedToken()).toBe(token);
    expect(harness.standIn.db.tokens.get(token)).toBe(1);
    expect(storedLogin()).toMatchObject({ userName: ORDER_PHONE, passWord: 'trelvo123' });
    expect(listener).not.toHaveBeenCalled();
  });

  it('fails on a wrong password without touching the session', async () => {
    const token = await harness.loginAs(ORDER_PHONE);
    // A wrong password comes back as an error, not as false; false is left for blank input or an
    // answer without a token. Callers have to handle both.
    await expect(viewModel.confirmPassword(ORDER_PHONE, 'wrong')).rejects.toThrow();
    expect(storedToken()).toBe(token);
  });

  it('sends nothing for a blank password', async () => {
    await expect(viewModel.confirmPassword(ORDER_PHONE, ' ')).resolves.toBe(false);
    expect(harness.standIn.journal.list('/api/user/login')).toHaveLength(0);
  });
});
