// Membership. A company buys only a grade of its own side, at the grade's current price;
// the stand-in plays the payment app's part and records every new order as paid at once
// (the seeded unpaid orders show the other answers). Order queries reach only the
// caller's own orders. An upgrade needs a paid order of that grade not used before; the new
// expiry follows from that order (a year on from the held expiry of the same grade while it lies
// ahead of the payment, else from the payment), whatever date the client sends.
import { nextId, type Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import type { VipOrderRow } from '../fixtures/membership';
import type { UserRow } from '../fixtures/users';
import { localStamp } from './values';
import { optionalInt, requiredAmount, yuan } from './wire_values';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;
const WECHAT_APP_ID = 'wx0000000000000000';
const MERCHANT_ID = '1900000109';

function own(db: Db, user: UserRow, vipOrderNum: string | null, payType: number): VipOrderRow | null {
  return db.vipOrders.find((order) => order.vipOrderNum === vipOrderNum && order.userId === user.user_Id && order.payType === payType) ?? null;
}

/** Creates a paid order from the purchase query; the answer carries the pay-way parameters. */
export function createVipOrder(db: Db, user: UserRow, query: URLSearchParams, payType: number): Envelope {
  if (optionalInt('BaseDocumentId', query.get('BaseDocumentId')) !== user.baseDocumentId) return fail(500, '只能为本企业购买会员');
  if (optionalInt('PayType', query.get('PayType')) !== payType) return fail(500, '支付方式错误');
  const grade = db.vipGrades.find((row) => row.VipId === optionalInt('VipId', query.get('VipId')));
  if (!grade || grade.CompanyType !== user.companyType) return fail(500, '该会员等级不可购买');
  if (yuan(requiredAmount('PaymentAmount', query.get('PaymentAmount'))) !== grade.VipDiscountPrice) return fail(500, '支付金额与会员价格不符');
  const now = localStamp();
  const order: VipOrderRow = {
    vipOrderNum: `VIP${localStamp().slice(0, 10).replaceAll('-', '')}${String(nextId(db)).padStart(6, '0')}`,
    userId: user.user_Id,
    baseDocumentId: user.baseDocumentId,
    vipId: grade.VipId,
    vipName: grade.Name,
    amount: grade.VipDiscountPrice,
    payType,
    autoRenew: optionalInt('AutoRenew', query.get('AutoRenew')) ?? 0,
    paid: true,
    upgraded: false,
    createDate: now,
    paidDate: now,
  };
  db.vipOrders.push(order);
  if (payType === 2) {
    return ok({ vipOrderNum: order.vipOrderNum, body: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.vipOrderNum, total_amount: order.amount.toFixed(2), subject: grade.Name }))}&sign=stand-in` });
  }
  return ok({
    appid: WECHAT_APP_ID,
    partnerid: MERCHANT_ID,
    prepayid: `wx${order.vipOrderNum}`,
    package: 'Sign=WXPay',
    noncestr: order.vipOrderNum.slice(-8),
    timestamp: Math.floor(Date.now() / 1000),
    sign: 'stand-in-signature',
    vipOrderNum: order.vipOrderNum,
  });
}

/** WeChat's query result, relayed as JSON text as the service does; unpaid orders lack payment members. */
export function weChatOrderInfo(db: Db, user: UserRow, vipOrderNum: string | null): Envelope {
  const order = own(db, user, vipOrderNum, 1);
  if (!order) return fail(500, '订单不存在');
  const fen = Math.round(order.amount * 100);
  const result: Record<string, unknown> = {
    amount: { currency: 'CNY', payer_currency: 'CNY', payer_total: order.paid ? fen : 0, total: fen },
    appid: WECHAT_APP_ID,
    attach: JSON.stringify({ vipId: order.vipId, vipName: order.vipName }),
    mchid: MERCHANT_ID,
    out_trade_no: order.vipOrderNum,
    trade_state: order.paid ? 'SUCCESS' : 'NOTPAY',
    trade_state_desc: order.paid ? '支付成功' : '订单未支付',
  };
  if (order.paid) {
    Object.assign(result, {
      bank_type: 'OTHERS',
      payer: { openid: `o${order.userId}stand-in` },
      promotion_detail: [],
      success_time: `${order.paidDate}+08:00`,
      trade_type: 'APP',
      transaction_id: `42000${order.vipOrderNum.slice(3)}`,
    });
  }
  return ok(JSON.stringify(result));
}

/** Alipay's trade query: code 10000 whenever the trade exists, the trade status telling paid from unpaid. */
export function aliPayOrderInfo(db: Db, user: UserRow, vipOrderNum: string | null): Envelope {
  const order = own(db, user, vipOrderNum, 2);
  if (!order) return fail(500, '订单不存在');
  const amount = order.amount.toFixed(2);
  return ok({
    buyerLogonId: order.paid ? '138******01' : null,
    buyerPayAmount: order.paid ? amount : '0.00',
    buyerUserId: order.paid ? '2088000000000001' : null,
    invoiceAmount: order.paid ? amount : '0.00',
    outTradeNo: order.vipOrderNum,
    pointAmount: '0.00',
    receiptAmount: order.paid ? amount : '0.00',
    sendPayDate: order.paidDate,
    totalAmount: amount,
    tradeNo: `2026${order.vipOrderNum.slice(3)}`,
    tradeStatus: order.paid ? 'TRADE_SUCCESS' : 'WAIT_BUYER_PAY',
    code: '10000',
    msg: 'Success',
    isError: false,
  });
}

/** Raises the caller's grade with a paid order of that grade; each payment serves once. */
export function upgradeVip(db: Db, user: UserRow, body: Record<string, unknown>): Envelope {
  if (body.baseDocumentId !== user.baseDocumentId) return fail(500, '只能升级本企业的会员');
  if (typeof body.validData !== 'string' || Number.isNaN(Date.parse(body.validData))) return fail(500, '会员有效期错误');
  const order = db.vipOrders.find((row) => row.userId === user.user_Id && row.vipId === body.upgradeVipId && row.paid && !row.upgraded);
  if (!order) return fail(500, '未找到已支付的会员订单');
  order.upgraded = true;
  user.vipValidData = expiryAfter(user, order);
  user.vipId = order.vipId;
  return ok(null);
}

function expiryAfter(user: UserRow, order: VipOrderRow): string {
  const paidAt = Date.parse(order.paidDate ?? order.createDate);
  const held = user.vipId === order.vipId && user.vipValidData !== null ? Date.parse(user.vipValidData) : Number.NaN;
  return localStamp(new Date((held > paidAt ? held : paidAt) + YEAR_MS));
}
