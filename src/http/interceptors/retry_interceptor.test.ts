import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { EncryptKit } from '../../kit/encrypt_kit';
import { StorageKit } from '../../kit/storage_kit';
import { useStandIn } from '../../test/stand_in_harness';
import type { Fault } from '../../../stand_in/faults';
import { Http } from '../http';
import { HttpUtils } from '../http_utils';
import { ReportedFailure } from '../reported_failure';
import { installSessionHooks } from '../session_hooks';

// The chain is built once, reading the setting then; this file's client is built with the repeat on.
vi.mock('../../configs/settings', async (importOriginal) => {
  const actual: { Settings: object } = await importOriginal();
  return { Settings: { ...actual.Settings, retryEnable: true } };
});

const harness = useStandIn();
const SMS_PATH = '/api/user/getNoteVerificationCode';
const USER_PATH = '/api/user/getCurrentUserInfo';
const PHONE = '13800000001';

function wire(path: string) {
  return harness.standIn.journal.list(path).map(({ method, query, body, contentType, authorization }) => ({ method, query, body, contentType, authorization }));
}

describe('RetryOnConnectionChangeInterceptor against the stand-in', () => {
  const replaceToken = vi.fn(async () => {
    await StorageKit.putString(EncryptKit.base64Encode('token-after-exchange'));
    return true;
  });

  beforeEach(() => {
    replaceToken.mockClear();
    installSessionHooks({ replaceToken, logout: () => {} });
  });

  afterEach(() => {
    Http.get().timeoutMs = 30_000;
  });

  it('repeats a GET whose connection dropped once, as the same request, and completes with its answer', async () => {
    await harness.loginAs(PHONE);
    harness.standIn.faults.arm({ path: SMS_PATH, kind: 'drop' });
    await expect(HttpUtils.getData(SMS_PATH, { mobile: PHONE })).resolves.toEqual({ uuid: expect.any(String) });
    const [first, repeat, ...more] = wire(SMS_PATH);
    expect(first?.query).toBe(`mobile=${PHONE}`);
    expect(repeat).toEqual(first);
    expect(more).toEqual([]);
    expect(EasyLoadingKit.isShow).toBe(false);
  });

  it('repeats only once: a GET that drops again fails with ReportedFailure', async () => {
    harness.standIn.faults.arm({ path: SMS_PATH, kind: 'drop', times: 3 });
    await expect(HttpUtils.getData(SMS_PATH, { mobile: PHONE })).rejects.toThrow(ReportedFailure);
    expect(wire(SMS_PATH)).toHaveLength(2);
  });

  it('repeats a GET answered 202 after the token exchange, carrying the new token', async () => {
    await harness.loginAs(PHONE);
    harness.standIn.faults.arm({ path: SMS_PATH, kind: 'envelope', code: 202 });
    await expect(HttpUtils.getData(SMS_PATH, { mobile: PHONE })).resolves.toEqual({ uuid: expect.any(String) });
    expect(replaceToken).toHaveBeenCalledTimes(1);
    const [first, repeat] = wire(SMS_PATH);
    expect(repeat).toEqual({ ...first, authorization: 'Bearer token-after-exchange' });
  });

  it('never repeats a POST, whose repeat could do the work twice', async () => {
    await harness.loginAs(PHONE);
    harness.standIn.faults.arm({ path: USER_PATH, kind: 'drop' });
    await expect(HttpUtils.postData(USER_PATH)).rejects.toThrow(ReportedFailure);
    expect(wire(USER_PATH)).toHaveLength(1);
  });

  it.each<[string, Fault]>([
    ['a time-out', { path: SMS_PATH, kind: 'delay', delayMs: 1_500 }],
    ['an HTTP 500', { path: SMS_PATH, kind: 'http500' }],
    ['a refusal with a message', { path: SMS_PATH, kind: 'envelope', code: 500, message: '发送过于频繁' }],
  ])('does not repeat a GET after %s', async (_name, fault) => {
    // Long enough for the request to reach the stand-in on a busy machine.
    Http.get().timeoutMs = 1_000;
    harness.standIn.faults.arm(fault);
    await expect(HttpUtils.getData(SMS_PATH, { mobile: PHONE })).rejects.toThrow(ReportedFailure);
    expect(wire(SMS_PATH)).toHaveLength(1);
  });
});
