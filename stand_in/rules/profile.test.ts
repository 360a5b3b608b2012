/*
 * Exercises contact-detail changes and profile completion directly on a fresh sample database,
 * without going through HTTP. Each case builds its own data with sampleDb, calls one rule as one
 * of the sample users, then checks the envelope's status and, for accepted calls, the user or
 * capacity row that was changed.
 */
import { describe, expect, it } from 'vitest';
import { changeBindInfo, perfectData } from './profile';
import { sampleDb } from './test_support';

const BASE = { companyName: '杭州新织造有限公司', companyType: 2, businesslicense: '' };
const CAPACITY = { productRootClassId: 303, productClassId: 0, productClassIds: '羽绒服', qualityLevelId: 2, provinceId: 0, monthlyCapacity: 5000, unitId: 1, produceCapacityId: 0, productionManagers: '' };

describe('profile rules', () => {
  it('changes the telephone number only with the code sent to that number', () => {
    const { db, orderUser } = sampleDb();
    const change = { userId: 1, newInfo: '13700000009', infoType: 1, verificationCode: '123456' };
    // No code is stored for the new number yet, so even the right digits are refused.
    expect(changeBindInfo(db, orderUser, change).status).toBe(false);
    // The key u1 is arbitrary, because the rule searches the stored codes by mobile and code, not
    // by key.
    db.smsCodes.set('u1', { mobile: '13700000009', code: '123456' });
    expect(changeBindInfo(db, orderUser, { ...change, verificationCode: '654321' }).status).toBe(false);
    expect(changeBindInfo(db, orderUser, change).status).toBe(true);
    expect(orderUser.phoneNo).toBe('13700000009');
  });

  it.each([
    ['of another user', { userId: 2, newInfo: '/files/head.png', infoType: 3 }],
    ['to a number another account uses', { userId: 1, newInfo: '13800000002', infoType: 1, verificationCode: '123456' }],
    ['of an unknown kind', { userId: 1, newInfo: 'x', infoType: 2 }],
  ])('refuses a change %s', (_, body) => {
    const { db, orderUser } = sampleDb();
    // A valid code is stored for the taken number, so the second case gets past the code check and
    // is refused for the number itself.
    db.smsCodes.set('u2', { mobile: '13800000002', code: '123456' });
    expect(changeBindInfo(db, orderUser, body).status).toBe(false);
  });

  it('gives a company without role its side, and a produce side its first capacity record', () => {
    const { db, noRoleUser } = sampleDb();
    expect(perfectData(db, noRoleUser, { baseDocument: BASE, capacity: CAPACITY, commentDetails: [] })).toMatchObject({ status: true, data: true });
    expect([noRoleUser.companyType, noRoleUser.companyName]).toEqual([2, '杭州新织造有限公司']);
    expect(db.capacities.at(-1)).toMatchObject({ BaseDocumentId: 301, ProductClassIds: '羽绒服', MonthlyCapacity: 5000 });
  });

  it('refuses to move a company to the other side', () => {
    const { db, orderUser } = sampleDb();
    // The capacity block is present, so the refusal comes from the side check and not from missing
    // data.
    expect(perfectData(db, orderUser, { baseDocument: BASE, capacity: CAPACITY }).status).toBe(false);
  });
});
