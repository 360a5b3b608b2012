/**
 * Accounts: passwords and the SMS code "123456" of the sample accounts, tokens that a
 * token exchange replaces (a login adds one and leaves the others working, so a
 * password can be confirmed without ending a session), registrations of new numbers and names (company type 0),
 * password resets by code, and the users behind a user id, an order's company or a
 * capacity's company.
 */
import { randomBytes } from 'node:crypto';
import { nextId, type Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { PRODUCE_CAPACITIES } from '../fixtures/orders';
import { SMS_CODE, type UserRow } from '../fixtures/users';

/**
 * Ids 4 to 6 repeat the names of 1 to 3, so the name alone does not tell which vipId a user has.
 */
const GRADE_NAMES: Record<number, string> = { 1: '普通会员', 2: 'VIP会员', 3: 'SVIP会员', 4: '普通会员', 5: 'VIP会员', 6: 'SVIP会员' };

/**
 * The text is st, the user id and 24 hex digits from 12 random bytes, joined by dots. The id
 * inside it is not read back: userOfToken relies on the entry stored here, so a token missing from
 * the map names nobody.
 */
export function issueToken(db: Db, userId: number): string {
  const token = `st.${userId}.${randomBytes(12).toString('hex')}`;
  db.tokens.set(token, userId);
  return token;
}

export function userOfToken(db: Db, token: string | null): UserRow | null {
  if (!token) return null;
  const userId = db.tokens.get(token);
  // Null covers both an unknown token and one whose user is no longer in the list.
  return userId === undefined ? null : (db.users.find((user) => user.user_Id === userId) ?? null);
}

/** The user record as the service writes it. */
export function userJson(user: UserRow): Record<string, unknown> {
  // Built field by field and without passWord, so a column added to UserRow stays out of answers
  // until it is listed here. Without a vipId, vipInfo is null; otherwise its id derives from the
  // user's, 10 for user 1, and an unlisted grade gets an empty name.
  return {
    user_Id: user.user_Id,
    userName: user.userName,
    userTrueName: user.userTrueName,
    address: null,
    phoneNo: user.phoneNo,
    email: null,
    remark: null,
    gender: user.gender,
    roleName: user.roleName,
    headImageUrl: user.headImageUrl,
    createDate: user.createDate,
    baseDocumentId: user.baseDocumentId,
    companyType: user.companyType,
    companyName: user.companyName,
    vipInfo:
      user.vipId === null
        ? null
        : { id: user.user_Id * 10, vipId: user.vipId, validData: user.vipValidData, name: GRADE_NAMES[user.vipId] ?? '' },
  };
}

export function sendSmsCode(db: Db, mobile: string): Envelope {
  if (!/^1\d{10}$/.test(mobile)) return fail(500, '手机号格式不正确');
  const uuid = randomBytes(8).toString('hex');
  // Each call adds an entry under a new uuid, so codes sent earlier to the same number stay valid.
  // The uuid is the key that login and resetPassword use to find the number again.
  db.smsCodes.set(uuid, { mobile, code: SMS_CODE });
  return ok({ uuid });
}

interface LoginFields {
  userName: unknown;
  passWord: unknown;
  verificationCode: unknown;
  uuid: unknown;
  loginMode: unknown;
}

/**
 * Finds the user by name or number, then proves the identity by SMS code when loginMode is 1 and
 * by password for any other value. Success adds a token and leaves the existing ones in place.
 */
export function login(db: Db, body: LoginFields): Envelope {
  const user = db.users.find((row) => row.userName === body.userName || row.phoneNo === body.userName);
  if (body.loginMode === 1) {
    const sent = typeof body.uuid === 'string' ? db.smsCodes.get(body.uuid) : undefined;
    // The code must have been sent to the very text given as userName, so a code login works with
    // the number and not with the account name.
    if (!sent || sent.code !== body.verificationCode || sent.mobile !== body.userName) return fail(500, '验证码错误');
    // Checked after the code, so a missing account is reported only to someone who holds a valid
    // code for that number.
    if (!user) return fail(500, '该手机号尚未注册');
  } else if (!user || user.passWord !== body.passWord) {
    // An unknown account and a wrong password give the same message.
    return fail(500, '账号或密码错误');
  }
  return ok({ token: issueToken(db, user.user_Id), userName: user.userName, img: user.headImageUrl });
}

/** A fresh token for the caller; the old one stops working. */
export function replaceToken(db: Db, oldToken: string, user: UserRow): Envelope {
  // Deleting just this one token leaves the user's other sessions working.
  db.tokens.delete(oldToken);
  return ok(issueToken(db, user.user_Id));
}

interface RegisterFields {
  userName: unknown;
  userTrueName: unknown;
  phoneNo: unknown;
  passWord: unknown;
  verificationCode: unknown;
}

export function register(db: Db, body: RegisterFields): Envelope {
  if (typeof body.phoneNo !== 'string' || typeof body.userName !== 'string' || typeof body.passWord !== 'string') {
    return fail(500, '注册信息不完整');
  }
  // Compared with the fixed code directly, so registration needs no earlier sendSmsCode call and
  // no uuid.
  if (body.verificationCode !== SMS_CODE) return fail(500, '验证码错误');
  if (db.users.some((row) => row.phoneNo === body.phoneNo)) return fail(500, '该手机号已注册');
  // A name equal to somebody's number is refused because login looks up both in one field and
  // would otherwise find two accounts.
  if (db.users.some((row) => row.userName === body.userName || row.phoneNo === body.userName)) return fail(500, '该用户名已被使用');
  // Taken once, after all checks, and used twice: id 5000 would give user 5000 and company 105000.
  const id = nextId(db);
  db.users.push({
    user_Id: id,
    userName: body.userName,
    userTrueName: typeof body.userTrueName === 'string' ? body.userTrueName : '',
    phoneNo: body.phoneNo,
    passWord: body.passWord,
    gender: 0,
    roleName: '企业用户',
    headImageUrl: null,
    createDate: new Date().toISOString().slice(0, 19),
    baseDocumentId: id + 100_000,
    companyType: 0,
    companyName: '',
    vipId: null,
    vipValidData: null,
  });
  return ok(true);
}

/**
 * Takes the number from the stored code, not from the request, so the password changed is that of
 * the account the code was sent to. The code is checked before the new password, and nothing is
 * written until every check has passed.
 */
export function resetPassword(db: Db, body: { newPwd: unknown; verificationCode: unknown; uuid: unknown }): Envelope {
  const sent = typeof body.uuid === 'string' ? db.smsCodes.get(body.uuid) : undefined;
  if (!sent || sent.code !== body.verificationCode) return fail(500, '验证码错误');
  if (typeof body.newPwd !== 'string' || body.newPwd.length === 0) return fail(500, '新密码不能为空');
  const user = db.users.find((row) => row.phoneNo === sent.mobile);
  if (!user) return fail(500, '该手机号尚未注册');
  user.passWord = body.newPwd;
  return ok(true);
}

export function userById(db: Db, userId: number): Envelope {
  const user = db.users.find((row) => row.user_Id === userId);
  return user ? ok(userJson(user)) : fail(500, '用户不存在');
}

/**
 * Answers with the first user whose company id matches; an undefined id finds no user with a
 * numeric one and gives the same failure as an unknown company.
 */
function userOfCompany(db: Db, baseDocumentId: number | undefined): Envelope {
  const user = db.users.find((row) => row.baseDocumentId === baseDocumentId);
  return user ? ok(userJson(user)) : fail(500, '用户不存在');
}

/** The user of the company that published the order. */
export function userOfOrder(db: Db, enterpriseOrderId: number): Envelope {
  // A missing order and a missing user have different messages, so a caller can tell which lookup
  // failed.
  const order = db.orders.find((row) => row.EnterpriseOrderId === enterpriseOrderId);
  return order ? userOfCompany(db, order.BaseDocumentId) : fail(500, '订单不存在');
}

/** The user of the company that owns the capacity. */
export function userOfCapacity(db: Db, produceCapacityId: number): Envelope {
  const capacity = PRODUCE_CAPACITIES.find((row) => row.ProduceCapacityId === produceCapacityId);
  return capacity ? userOfCompany(db, capacity.ProduceBaseDocumentId) : fail(500, '产能不存在');
}
