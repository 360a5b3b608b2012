/*
 * Checks how text, tokens, flags and login data survive a trip through storage, and how the log
 * switch behaves. The storage cases write through StorageKit and then, where it matters, read the
 * preference store or SecureStorage directly to see where a value landed. StorageKit keeps its
 * state in static fields, so a case that must prove a value was persisted resets it and opens it
 * again before reading.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptKit } from './encrypt_kit';
import { Logger } from './logger';
import { SecureStorage } from './secure_storage';
import { StorageKit } from './storage_kit';

describe('EncryptKit', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['token', 'dG9rZW4='],
    ['中文', '5Lit5paH'],
  ])('base64 of %j is %j and back', (text, encoded) => {
    expect(EncryptKit.base64Encode(text)).toBe(encoded);
    // Three spaces encode to the empty text, which cannot give the spaces back, so blank samples
    // check the encoding only.
    if (encoded) expect(EncryptKit.base64Decode(encoded)).toBe(text);
  });

  // The second sample is well-formed base64 of the single byte 0xFF, which is not valid UTF-8:
  // decoding must reject bad text as well as bad base64.
  it.each([['not base64!'], ['/w==']])('refuses %j', (text) => {
    expect(() => EncryptKit.base64Decode(text)).toThrow();
  });
});

describe('StorageKit', () => {
  beforeEach(async () => {
    StorageKit.resetForTest();
    await Preferences.clear();
  });

  it('opens the store once for overlapping first calls', async () => {
    const read = vi.spyOn(SecureStorage, 'getItem');
    const [a, b] = await Promise.all([StorageKit.getInstance(), StorageKit.getInstance()]);
    expect(a).toBe(b);
    // One opening reads two secure entries, the token and the login password; a second opening
    // would make it four.
    expect(read).toHaveBeenCalledTimes(2);
    read.mockRestore();
  });

  it('answers defaults before the store is open, and a write then waits for the opening instead of being dropped', async () => {
    // Seeds the opposite value: if the write did not wait, the opening would put this `false` over
    // it in memory.
    await Preferences.set({ key: 'user_privacy', value: 'false' });
    expect(StorageKit.getString()).toBe('');
    expect(StorageKit.getBool('show_capacity_hint_dialog', true)).toBe(true);
    await Promise.all([StorageKit.putBool('user_privacy', true), StorageKit.putString(EncryptKit.base64Encode('early-token'))]);
    expect(StorageKit.getBool('user_privacy')).toBe(true);
    expect((await Preferences.get({ key: 'user_privacy' })).value).toBe('true');
    StorageKit.resetForTest();
    await StorageKit.getInstance();
    expect(EncryptKit.base64Decode(StorageKit.getString())).toBe('early-token');
  });

  it('keeps the token and the login password out of the preference store', async () => {
    await StorageKit.getInstance();
    await StorageKit.putString(EncryptKit.base64Encode('secret-token'));
    // putObject splits this entry: the password goes to SecureStorage under the same key, the rest
    // to preferences with `passWord` blanked.
    await StorageKit.putObject('login_info', { userName: '13800000001', passWord: 'trelvo123', verificationCode: '0', uuid: '0', loginMode: 0, userAgent: 1 });
    const stored = (await Preferences.get({ key: 'login_info' })).value ?? '';
    expect(JSON.parse(EncryptKit.base64Decode(stored))).toMatchObject({ passWord: '' });
    expect((await Preferences.keys()).keys).not.toContain('user_token');
    expect(await SecureStorage.getItem('login_info')).toBe('trelvo123');
    expect(StorageKit.getObject('login_info')).toMatchObject({ userName: '13800000001', passWord: 'trelvo123', loginMode: 0 });
    StorageKit.resetForTest();
    await StorageKit.getInstance();
    expect(EncryptKit.base64Decode(StorageKit.getString())).toBe('secret-token');
    expect(StorageKit.getObject('login_info')?.passWord).toBe('trelvo123');
  });

  it('stores an absent object as the empty text, read back as no object', async () => {
    await StorageKit.getInstance();
    await StorageKit.putObject('user_info', { user_Id: 1 });
    expect(StorageKit.hasValue('user_info')).toBe(true);
    // Null overwrites the entry with empty text and keeps the key, so the raw read gives '' and
    // not null.
    await StorageKit.putObject('user_info', null);
    expect((await Preferences.get({ key: 'user_info' })).value).toBe('');
    expect(StorageKit.getObject('user_info')).toBeNull();
    expect(StorageKit.hasValue('user_info')).toBe(false);
  });

  it('reads flags with their defaults on a fresh install', async () => {
    await StorageKit.getInstance();
    expect(StorageKit.getBool('show_capacity_hint_dialog', true)).toBe(true);
    expect(StorageKit.getBool('user_privacy')).toBe(false);
    await StorageKit.putBool('user_privacy', true);
    expect(StorageKit.getBool('user_privacy')).toBe(true);
  });
});

describe('Logger', () => {
  it('is one object per tag and prints nothing while off', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(Logger.of('A.b')).toBe(Logger.of('A.b'));
    Logger.of('A.b').log('hidden');
    expect(debug).not.toHaveBeenCalled();
    // The switch set here is seen by the next call because the same tag yields the same object.
    Logger.of('A.c').enabled = true;
    Logger.of('A.c').log('shown');
    expect(debug).toHaveBeenCalledWith('A.c => shown');
    debug.mockRestore();
  });
});
