import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_FAILED_TEXT } from '../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../kit/easy_loading_kit';
import { useStandIn } from '../test/stand_in_harness';
import { Http } from './http';
import { HttpUtils } from './http_utils';
import { ReportedFailure } from './reported_failure';
import { ApiInterceptor } from './interceptors/api_interceptor';
import { installSessionHooks } from './session_hooks';

const harness = useStandIn();
const USER_PATH = '/api/user/getCurrentUserInfo';

/** Waits for a call that may fail, as long as the HTTP layer has shown the failure. */
function settled(call: Promise<unknown>): Promise<unknown> {
  // A `ReportedFailure` becomes an ordinary result, so the test can go on to its own checks.
  // Anything else is thrown again, because swallowing it would hide a failure that the HTTP layer
  // never turned into its own type.
  return call.catch((error: unknown) => {
    if (error instanceof ReportedFailure) return error;
    throw error;
  });
}

describe('HttpUtils against the stand-in', () => {
  // Resolves to true, so the code under test sees an exchange that succeeded, though no token is
  // really replaced.
  const replaceToken = vi.fn(async () => true);
  const logout = vi.fn();

  beforeEach(() => {
    // Both mocks live as long as the whole suite, so their call records must be emptied; otherwise
    // the exact counts below would include calls from earlier tests.
    replaceToken.mockClear();
    logout.mockClear();
    installSessionHooks({ replaceToken, logout });
    // Spies without replacing: the real toast still runs while its calls are recorded. It is set
    // anew each time because the clean-up restores it.
    vi.spyOn(EasyLoadingKit, 'showToast');
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Some tests shorten the time-out to 200 or 300 ms on the instance that `Http.get()` returns.
    // Without this reset to 30 seconds, later tests could time out for no reason of their own.
    Http.get().timeoutMs = 30_000;
  });

  it('unwraps the envelope data of a successful call and sends the stored token', async () => {
    const token = await harness.loginAs('13800000001');
    const data = await HttpUtils.postData(USER_PATH);
    expect(data).toMatchObject({ user_Id: 1, companyType: 1 });
    const [entry] = harness.standIn.journal.list(USER_PATH);
    expect(entry?.authorization).toBe(`Bearer ${token}`);
    // A post without `data` sends an empty body, not `{}` or `null`.
    expect(entry?.body).toBe('');
    expect(EasyLoadingKit.isShow).toBe(false);
  });

  it('asks the browser for no XSRF cookie, whose async cookie store would hold the call back', async () => {
    const { default: axios } = await import('axios');
    const request = vi.spyOn(axios, 'request');
    await harness.loginAs('13800000001');
    await HttpUtils.postData(USER_PATH);
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ withXSRFToken: false }));
  });

  it('hands a call to axios before the caller goes on', async () => {
    await harness.loginAs('13800000001');
    // This first call finishes before the spy exists, so it is not counted, and axios is already
    // loaded when the measured call starts.
    await HttpUtils.postData(USER_PATH);
    const { default: axios } = await import('axios');
    const request = vi.spyOn(axios, 'request');
    const call = HttpUtils.postData(USER_PATH);
    // Checked before anything is awaited. A single asynchronous step ahead of `axios.request`
    // inside `postData` would leave the count at 0 here.
    expect(request).toHaveBeenCalledTimes(1);
    await call;
  });

  it('sends no Authorization header with neither a stored nor a configured token', async () => {
    // No login comes first, so the call may well be refused. `settled` tolerates that, as only the
    // header that arrived matters.
    await settled(HttpUtils.postData(USER_PATH));
    expect(harness.standIn.journal.list(USER_PATH)[0]?.authorization).toBeNull();
  });

  // Each row gives a name, a fault and the expected side effects, where `toast: null` means that
  // no toast may appear. The effects vary but the rejection does not: code 202 counts one exchange
  // and 304 one logout, yet both still fail the call.
  it.each([
    ['202 exchanges the token silently', { kind: 'envelope', code: 202, message: '请更换令牌' }, { toast: null, exchange: 1, logout: 0 }],
    ['304 logs out silently', { kind: 'envelope', code: 304, message: '已在别处登录' }, { toast: null, exchange: 0, logout: 1 }],
    ['401 as a number logs out', { kind: 'envelope', code: 401, message: 'x' }, { toast: null, exchange: 0, logout: 1 }],
    ['401 as a text logs out', { kind: 'envelope', code: '401', message: 'x' }, { toast: null, exchange: 0, logout: 1 }],
    ['500 with a message toasts it', { kind: 'envelope', code: 500, message: '服务繁忙' }, { toast: '服务繁忙', exchange: 0, logout: 0 }],
    ['a blank message toasts nothing', { kind: 'envelope', code: 500, message: '  ' }, { toast: null, exchange: 0, logout: 0 }],
    ['a missing status is a failure', { kind: 'envelope', code: 200, message: '无状态', status: null }, { toast: '无状态', exchange: 0, logout: 0 }],
    ['an HTML 500 toasts the failure text', { kind: 'http500' }, { toast: REQUEST_FAILED_TEXT, exchange: 0, logout: 0 }],
    ['a reply that is not JSON toasts the failure text', { kind: 'nonJson' }, { toast: REQUEST_FAILED_TEXT, exchange: 0, logout: 0 }],
    ['a dropped connection toasts the failure text', { kind: 'drop' }, { toast: REQUEST_FAILED_TEXT, exchange: 0, logout: 0 }],
    ['a 502 with no body toasts the failure text', { kind: 'httpStatus', status: 502 }, { toast: REQUEST_FAILED_TEXT, exchange: 0, logout: 0 }],
    ['an error status with an envelope toasts its message', { kind: 'httpStatus', status: 503, body: '{"status":false,"code":503,"message":"维护中"}' }, { toast: '维护中', exchange: 0, logout: 0 }],
  ] as const)('%s and fails with ReportedFailure', async (_name, fault, expected) => {
    await harness.loginAs('13800000001');
    // Armed after the login, immediately before the call that is meant to meet the fault.
    harness.standIn.faults.arm({ path: USER_PATH, ...fault });
    await expect(HttpUtils.postData(USER_PATH)).rejects.toThrow(ReportedFailure);
    const toasts = vi.mocked(EasyLoadingKit.showToast).mock.calls.map(([text]) => text);
    // Compares the whole list, so a second toast fails the test as surely as a wrong text.
    expect(toasts).toEqual(expected.toast === null ? [] : [expected.toast]);
    expect(replaceToken).toHaveBeenCalledTimes(expected.exchange);
    expect(logout).toHaveBeenCalledTimes(expected.logout);
    expect(EasyLoadingKit.isShow).toBe(false);
  });

  it('a request refused for a token that an exchange replaced meanwhile goes again with the new one, and the session goes on', async () => {
    const token = await harness.loginAs('13800000001');
    // Only the first read of the header is forged; the retry gets the real one. The stored token
    // thus differs from the one sent, as if an exchange had finished while the request was under
    // way.
    vi.spyOn(ApiInterceptor, 'getAuthorizationHeader').mockReturnValueOnce({ Authorization: 'Bearer replaced-meanwhile' });
    await expect(HttpUtils.postData(USER_PATH)).resolves.toMatchObject({ user_Id: 1 });
    // Two entries in this order prove one refusal and one retry. A third would mean that the retry
    // was repeated.
    expect(harness.standIn.journal.list(USER_PATH).map((entry) => entry.authorization)).toEqual(['Bearer replaced-meanwhile', `Bearer ${token}`]);
    expect(logout).not.toHaveBeenCalled();
    expect(EasyLoadingKit.showToast).not.toHaveBeenCalled();
  });

  it('a reply slower than the time-out fails with ReportedFailure and toasts the failure text once', async () => {
    // The reply takes 600 ms, so the limit of 200 ms is passed well before it arrives.
    Http.get().timeoutMs = 200;
    harness.standIn.faults.arm({ path: USER_PATH, kind: 'delay', delayMs: 600 });
    await expect(HttpUtils.postData(USER_PATH)).rejects.toThrow(ReportedFailure);
    expect(vi.mocked(EasyLoadingKit.showToast).mock.calls).toEqual([[REQUEST_FAILED_TEXT]]);
  });

  it('a lost connection while the device is offline toasts the connection text', async () => {
    // The table above shows a dropped connection giving the general failure text. Here the browser
    // reports being offline, and the same kind of fault must give the connection text instead.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    harness.standIn.faults.arm({ path: USER_PATH, kind: 'drop' });
    await expect(HttpUtils.postData(USER_PATH)).rejects.toThrow(ReportedFailure);
    expect(vi.mocked(EasyLoadingKit.showToast).mock.calls).toEqual([['您的网络已断开，请检查网络设置']]);
  });

  it.each([
    ['a connection dropped halfway through the body', { kind: 'dropMidBody' }],
    ['a request that hangs past the time-out', { kind: 'hang' }],
  ] as const)('%s fails with ReportedFailure and toasts the failure text', async (_name, fault) => {
    // A hanging request gets no reply to end it, so the time-out has to; 300 ms keeps the test
    // short.
    Http.get().timeoutMs = 300;
    harness.standIn.faults.arm({ path: USER_PATH, ...fault });
    await expect(HttpUtils.postData(USER_PATH)).rejects.toThrow(ReportedFailure);
    expect(vi.mocked(EasyLoadingKit.showToast).mock.calls).toEqual([[REQUEST_FAILED_TEXT]]);
    expect(EasyLoadingKit.isShow).toBe(false);
  });

  it.each([
    ['an envelope failure', { kind: 'envelope', code: 500, message: '服务繁忙' }, 'reply'],
    ['a dropped connection', { kind: 'drop' }, 'connection'],
  ] as const)('the data calls fail %s with ReportedFailure carrying its kind, after the one toast', async (_name, fault, kind) => {
    await harness.loginAs('13800000001');
    harness.standIn.faults.arm({ path: USER_PATH, ...fault });
    // Turns the rejection into a value so that its class and its `kind` can both be checked. If
    // the call succeeded, the data would land here and fail the class check.
    const failure: unknown = await HttpUtils.postData(USER_PATH).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReportedFailure);
    expect(failure).toMatchObject({ failure: { kind } });
    expect(vi.mocked(EasyLoadingKit.showToast)).toHaveBeenCalledTimes(1);
    // A call to another path still resolves, so the failure before it left the HTTP layer usable.
    await expect(HttpUtils.getData('/api/fileoperate/getfiles', { ids: '9001' })).resolves.toEqual(expect.any(Array));
  });

  it('never exchanges the token because the exchange itself answered 202', async () => {
    await harness.loginAs('13800000001');
    // The same code on the user path triggers one exchange. If the exchange path did so too, an
    // exchange answered with 202 would start another one.
    harness.standIn.faults.arm({ path: '/api/user/ReplaceToken', kind: 'envelope', code: 202 });
    await expect(HttpUtils.postData('/api/user/ReplaceToken')).rejects.toThrow(ReportedFailure);
    expect(replaceToken).not.toHaveBeenCalled();
  });

  it('drops answers of requests made before the session ended', async () => {
    await harness.loginAs('13800000001');
    harness.standIn.faults.arm({ path: USER_PATH, kind: 'delay', delayMs: 300 });
    // Faults on one path are used up in the order they were armed: the first call meets the 300 ms
    // delay, the second this error.
    harness.standIn.faults.arm({ path: USER_PATH, kind: 'envelope', code: 500, message: '迟到的错误' });
    const first = HttpUtils.postData(USER_PATH);
    // Cancelled once it reached the stand-in, so it is the one held by the delay.
    await vi.waitFor(() => expect(harness.standIn.journal.list(USER_PATH)).toHaveLength(1));
    // Must run while the first reply is still held back; after the 300 ms there would be nothing
    // left to cancel.
    HttpUtils.cancelRequests();
    await expect(first).rejects.toThrow(ReportedFailure);
    // The cancelled call still rejects, so its caller does not wait forever, but the user sees
    // nothing.
    expect(EasyLoadingKit.showToast).not.toHaveBeenCalled();
    // Cancelling reaches only requests already made: this later call runs normally and shows its
    // own error.
    await expect(HttpUtils.postData(USER_PATH)).rejects.toThrow(ReportedFailure);
    expect(EasyLoadingKit.showToast).toHaveBeenCalledWith('迟到的错误');
  });

  it('keeps the shared overlay until the last of two overlapping requests ends', async () => {
    await harness.loginAs('13800000001');
    const seen: boolean[] = [];
    const record = () => seen.push(EasyLoadingKit.isShow);
    EasyLoadingKit.state.addListener(record);
    // Holds the login call for 400 ms so that the user call, started second, can finish first.
    harness.standIn.faults.arm({ path: '/api/user/login', kind: 'delay', delayMs: 400 });
    let slowDone = false;
    const slow = settled(HttpUtils.postData('/api/user/login', { data: {} })).then(() => (slowDone = true));
    await HttpUtils.postData(USER_PATH);
    // Guards the next check: had the slow call already ended, a visible overlay would say nothing
    // about overlapping requests.
    expect(slowDone).toBe(false);
    expect(EasyLoadingKit.isShow).toBe(true);
    await slow;
    expect(EasyLoadingKit.isShow).toBe(false);
    // The first two notifications both found the overlay up, so it was not hidden between them.
    expect(seen.slice(0, 2)).toEqual([true, true]);
    EasyLoadingKit.state.removeListener(record);
  });

  it('sends a JSON body with its keys in order and Dart-style doubles', async () => {
    const { JsonDouble } = await import('../kit/record/json_double');
    await settled(HttpUtils.postData('/api/user/login', { data: { userName: 'a', price: new JsonDouble(500), n: 2 } }));
    const [entry] = harness.standIn.journal.list('/api/user/login');
    // The wrapped 500 is written as `500.0`, while the plain 2 stays `2`; ordinary JSON output
    // would write 500 without the decimal.
    expect(entry?.body).toBe('{"userName":"a","price":500.0,"n":2}');
    expect(entry?.contentType).toBe('application/json; charset=utf-8');
  });
});
