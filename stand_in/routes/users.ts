/*
 * Connects sign-in, registration and user lookups to their rules. The SMS code, login,
 * registration and password reset are open, since they are called before a user has a token; the
 * remaining routes work with ctx.user or look up another user. Lookup ids are parsed here, so the
 * rules receive integers.
 */
import { fail, ok } from '../envelope';
import { bodyFields, formField, type Routes } from '../request_context';
import { login, register, replaceToken, resetPassword, sendSmsCode, userById, userJson, userOfCapacity, userOfOrder } from '../rules/users';
import { intOf } from '../rules/values';

export function registerUserRoutes(routes: Routes): void {
  routes.addOpen('GET', '/api/user/getNoteVerificationCode', (ctx) => sendSmsCode(ctx.db, ctx.query.get('mobile') ?? ''));
  routes.addOpen('POST', '/api/user/login', (ctx) => {
    const body = bodyFields(ctx);
    // Naming each field keeps other body keys away from the rule. The values are passed on as they
    // came, so their types are still to be checked.
    return login(ctx.db, {
      userName: body.userName,
      passWord: body.passWord,
      verificationCode: body.verificationCode,
      uuid: body.uuid,
      loginMode: body.loginMode,
    });
  });
  routes.add('POST', '/api/user/ReplaceToken', (ctx) => replaceToken(ctx.db, ctx.token ?? '', ctx.user));
  routes.addOpen('POST', '/api/register/register', (ctx) => {
    const body = bodyFields(ctx);
    return register(ctx.db, {
      userName: body.userName,
      userTrueName: body.userTrueName,
      phoneNo: body.phoneNo,
      passWord: body.passWord,
      verificationCode: body.verificationCode,
    });
  });
  routes.addOpen('POST', '/api/user/modifyPwd', (ctx) => {
    const body = bodyFields(ctx);
    return resetPassword(ctx.db, { newPwd: body.newPwd, verificationCode: body.verificationCode, uuid: body.uuid });
  });
  routes.add('POST', '/api/user/getCurrentUserInfo', (ctx) => ok(userJson(ctx.user)));
  routes.add('POST', '/api/user/getUserInfoByUserId', (ctx) => {
    const userId = Number(formField(ctx, 'userId'));
    // Text such as 'abc' gives NaN and '1.5' a fraction; both are refused before the lookup.
    return Number.isInteger(userId) ? userById(ctx.db, userId) : fail(500, '参数错误');
  });
  routes.add('POST', '/api/user/GetUserInfoByEnterpriseOrderId', (ctx) => {
    const orderId = intOf(formField(ctx, 'EnterpriseOrderId'));
    // The test is for null and not for a falsy value, so an id of 0 still reaches the lookup.
    return orderId === null ? fail(500, '参数错误') : userOfOrder(ctx.db, orderId);
  });
  routes.add('POST', '/api/user/GetUserInfoByProduceCapacityId', (ctx) => {
    const capacityId = intOf(formField(ctx, 'ProduceCapacityId'));
    return capacityId === null ? fail(500, '参数错误') : userOfCapacity(ctx.db, capacityId);
  });
}
