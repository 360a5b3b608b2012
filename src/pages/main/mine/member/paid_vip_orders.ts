/*
 * Keeps the list of paid orders as one stored object and converts between its records and
 * PaidOrder. No copy is held in memory: each operation reads the whole list, and a change writes
 * the whole list back. Entries that cannot be understood are left out on reading, and storage
 * errors are reported without a toast.
 */
import { reportUnexpected } from '../../../../kit/crash_report/report_unexpected';
import { StorageKeys } from '../../../../kit/storage_keys';
import { StorageKit } from '../../../../kit/storage_kit';
import { PaidVipOrder } from '../../../../model/entity/paid_vip_order';
import { PayType } from '../../../../model/entity/request/recharge_member_req';
import { isBlank } from '../../../../kit/text_utils';
import type { PaidOrder } from './paid_order_settle';
import { PayWay, payTypeOf } from './widget/pay_way';

const ORDERS = 'orders';

function toPaidOrder(record: PaidVipOrder): PaidOrder | null {
  if (isBlank(record.vipOrderNum) || (record.payType !== PayType.weChat && record.payType !== PayType.aliPay)) return null;
  // The guard above lets only the two known pay types through, so whatever is not WeChat here is
  // AliPay.
  return { userId: record.userId, vipOrderNum: record.vipOrderNum ?? '', payWay: record.payType === PayType.weChat ? PayWay.WeChatPay : PayWay.AliPay, upgrade: record.upgrade };
}

function read(): PaidOrder[] {
  let list: unknown;
  try {
    list = StorageKit.getObject(StorageKeys.paidVipOrders)?.[ORDERS];
  } catch (error: unknown) {
    reportUnexpected('PaidVipOrders.read', { toast: false })(error);
    return [];
  }
  // With nothing stored the list is undefined, which also ends here as no orders.
  if (!Array.isArray(list)) return [];
  const orders: PaidOrder[] = [];
  for (const entry of list) {
    // The try sits inside the loop so that one broken record does not cost the user the other
    // orders.
    try {
      const order = toPaidOrder(PaidVipOrder.fromJson(entry));
      if (order) orders.push(order);
    } catch (error: unknown) {
      reportUnexpected('PaidVipOrders.read', { toast: false })(error);
    }
  }
  return orders;
}

function write(orders: readonly PaidOrder[]): void {
  const records = orders.map(({ userId, vipOrderNum, payWay, upgrade }) => new PaidVipOrder({ userId, vipOrderNum, payType: payTypeOf(payWay), upgrade }).toJson());
  // An empty list is stored as null, not as an object with an empty array. The write is not
  // awaited, so callers go on before it has finished.
  StorageKit.putObject(StorageKeys.paidVipOrders, records.length > 0 ? { [ORDERS]: records } : null).catch(reportUnexpected('PaidVipOrders.write', { toast: false }));
}

/**
 * The paid orders whose upgrade the service has not confirmed yet, kept on the device by order
 * number, so a restart between payment and upgrade resumes the upgrade instead of losing it.
 */
export const PaidVipOrders = {
  ofUser(userId: number | null): PaidOrder[] {
    return read().filter((order) => order.userId === userId);
  },
  keep(paid: PaidOrder): void {
    // Filtering before appending keeps one entry per order number; keeping an order again replaces
    // it and moves it to the end.
    write([...read().filter((order) => order.vipOrderNum !== paid.vipOrderNum), paid]);
  },
  drop(paid: PaidOrder): void {
    const orders = read();
    const rest = orders.filter((order) => order.vipOrderNum !== paid.vipOrderNum);
    // Equal lengths mean the number was not in the list, so nothing is written.
    if (rest.length !== orders.length) write(rest);
  },
};
