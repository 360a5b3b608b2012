/*
 * Checks that paid orders survive a restart and that unreadable stored data yields no orders. A
 * restart is imitated by resetting StorageKit and opening it again over the same Preferences, so
 * what is read afterwards must have been persisted. Each test begins with cleared Preferences, and
 * the orders share one upgrade request while differing in number, user and pay way.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptKit } from '../../../../kit/encrypt_kit';
import { StorageKeys } from '../../../../kit/storage_keys';
import { StorageKit } from '../../../../kit/storage_kit';
import { UpgradeVipReq } from '../../../../model/entity/request/upgrade_vip_req';
import { ServiceDate } from '../../../../kit/record/service_date';
import type { PaidOrder } from './paid_order_settle';
import { PaidVipOrders } from './paid_vip_orders';
import { PayWay } from './widget/pay_way';

const upgrade = new UpgradeVipReq({ baseDocumentId: 101, upgradeVipId: 2, paymentAmount: 1599.5, autoRenew: 1, validData: ServiceDate.parse('2027-12-21T10:00:00.000') });
const order = (vipOrderNum: string, userId = 1, payWay = PayWay.AliPay): PaidOrder => ({ userId, vipOrderNum, payWay, upgrade });

async function reopen(): Promise<void> {
  StorageKit.resetForTest();
  await StorageKit.getInstance();
}

// The reset and the clearing come before getInstance, so the storage opened for a test holds
// nothing from the one before it.
beforeEach(async () => {
  StorageKit.resetForTest();
  await Preferences.clear();
  await StorageKit.getInstance();
});

describe('PaidVipOrders', () => {
  it('keeps a paid order across a restart, with its way and its upgrade, until it is dropped', async () => {
    PaidVipOrders.keep(order('VIP1', 1, PayWay.WeChatPay));
    PaidVipOrders.keep(order('VIP2'));
    PaidVipOrders.keep(order('VIP3', 2));
    await reopen();
    const kept = PaidVipOrders.ofUser(1);
    expect(kept.map((paid) => [paid.vipOrderNum, paid.payWay])).toEqual([['VIP1', PayWay.WeChatPay], ['VIP2', PayWay.AliPay]]);
    expect(kept[0]!.upgrade.toJson()).toEqual(upgrade.toJson());

    // This order is built with the default AliPay way although VIP1 was kept with WeChatPay:
    // dropping matches on the order number alone.
    PaidVipOrders.drop(order('VIP1'));
    PaidVipOrders.drop(order('VIP2'));
    await reopen();
    expect([PaidVipOrders.ofUser(1), PaidVipOrders.ofUser(2).map((paid) => paid.vipOrderNum)]).toEqual([[], ['VIP3']]);
  });

  it('keeps one entry per order', () => {
    PaidVipOrders.keep(order('VIP1'));
    PaidVipOrders.keep(order('VIP1'));
    expect(PaidVipOrders.ofUser(1)).toHaveLength(1);
  });

  // In the second row the first entry has no upgrade and the second is a bare string, so neither
  // becomes an order. The third row is complete except that its pay type is neither of the two
  // known ones.
  it.each([
    ['text that is no stored object', 'not base64!'],
    ['a list with a broken entry', EncryptKit.base64Encode(JSON.stringify({ orders: [{ userId: 1, vipOrderNum: 'VIP9', payType: 2 }, 'x'] }))],
    ['an entry of an unknown pay way', EncryptKit.base64Encode(JSON.stringify({ orders: [{ userId: 1, vipOrderNum: 'VIP9', payType: 3, upgrade: upgrade.toJson() }] }))],
  ])('reads %s as no orders', async (_, stored) => {
    // The text goes straight into Preferences, past StorageKit, so the storage must be reopened
    // before the read can meet it.
    await Preferences.set({ key: StorageKeys.paidVipOrders, value: stored });
    await reopen();
    expect(PaidVipOrders.ofUser(1)).toEqual([]);
  });
});
