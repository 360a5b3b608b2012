/*
 * Covers registration, login, password reset and tokens on a newly created database in each case.
 * Codes come from sendSmsCode, whose uuid is then handed to login or resetPassword, just as a
 * client would chain the calls.
 */
import { describe, expect, it } from 'vitest';
import { createDb } from '../db';
import { issueToken, login, register, resetPassword, sendSmsCode, userOfToken } from './users';

/**
 * Valid as it stands, so each refusal below is caused by the single field that its case replaces.
 */
const fresh = { userName: 'factory_new', userTrueName: '钱工', phoneNo: '13900000011', passWord: 'Fresh#1', verificationCode: '123456' };

function uuidOf(envelope: { data: unknown }): string {
  return (envelope.data as { uuid: string }).uuid;
}

describe('account rules', () => {
  // The taken name in the second case looks like a telephone number: register compares a new name
  // with existing numbers too.
  it.each([
    ['a taken number', { phoneNo: '13800000001' }, '该手机号已注册'],
    ['a taken user name', { userName: '13800000002' }, '该用户名已被使用'],
    ['a wrong code', { verificationCode: '654321' }, '验证码错误'],
  ])('refuses a registration with %s', (_name, change, message) => {
    expect(register(createDb(), { ...fresh, ...change })).toMatchObject({ status: false, message });
  });

  it('registers a company without a role that logs in by name, by number and by SMS code', () => {
    const db = createDb();
    expect(register(db, fresh)).toMatchObject({ status: true, data: true });
    expect(db.users.at(-1)).toMatchObject({ userName: 'factory_new', companyType: 0 });
    // Password login reads neither verificationCode nor uuid, so "0" merely fills both fields.
    const byName = { userName: 'factory_new', passWord: 'Fresh#1', verificationCode: '0', uuid: '0', loginMode: 0 };
    expect(login(db, byName).status).toBe(true);
    expect(login(db, { ...byName, userName: '13900000011' }).status).toBe(true);
    const uuid = uuidOf(sendSmsCode(db, '13900000011'));
    // With loginMode 1 the password is not looked at; the code, its uuid and the number decide.
    expect(login(db, { userName: '13900000011', passWord: '0', verificationCode: '123456', uuid, loginMode: 1 }).status).toBe(true);
  });

  it('resets the password of the number the code was sent to', () => {
    const db = createDb();
    const uuid = uuidOf(sendSmsCode(db, '13800000001'));
    // The request names no account; the number is found through the uuid.
    expect(resetPassword(db, { newPwd: 'Renewed#1', verificationCode: '123456', uuid }).status).toBe(true);
    expect(db.users.find((user) => user.phoneNo === '13800000001')?.passWord).toBe('Renewed#1');
  });

  it('confirms a password by a login that leaves the tokens already given working', () => {
    const db = createDb();
    // Issued before both logins, so the last check proves that neither a successful nor a failed
    // one removes it.
    const session = issueToken(db, 1);
    const check = { userName: '13800000001', passWord: 'trelvo123', verificationCode: '0', uuid: '0', loginMode: 0 };
    expect(login(db, check).status).toBe(true);
    expect(login(db, { ...check, passWord: 'not-mine' })).toMatchObject({ status: false, message: '账号或密码错误' });
    expect(userOfToken(db, session)?.user_Id).toBe(1);
  });
});
