/*
 * These tests pin the pure rules behind the membership screens, with no rendering and no stored
 * state. The helper builds a VipInfo whose expiry lies a number of hours from a fixed clock. That
 * same clock is passed to rechargeHint, so the day counts do not depend on when the suite runs.
 * The later cases check the expiry line, the size of the privilege lists and the price text.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../../generated/l10n';
import { ServiceDate } from '../../../../kit/record/service_date';
import { VipInfo } from '../../../../model/entity/vip_info';
import { authorityOf, expiryLine, priceText, rechargeHint } from './member_rules';

/**
 * Date counts months from 0, so 11 is December: four days ahead gives 2026/12/25 and thirty days
 * gives 2027/01/20.
 */
const NOW = new Date(2026, 11, 21, 10, 0, 0);
const HOUR = 60 * 60 * 1000;

function membership(vipId: number, name: string, hoursAhead: number | null): VipInfo {
  const validData = hoursAhead === null ? null : ServiceDate.fromDate(new Date(NOW.getTime() + hoursAhead * HOUR)).toJson();
  return VipInfo.fromJson({ id: 1, vipId, validData, name });
}

// The day count is truncated: 95 hours ahead is 3 days and still warns, 96 hours is 4 and shows
// the expiry line. The -1 hour row needs the sign tested before truncation, which would turn it
// into zero days.
describe('rechargeHint', () => {
  const strings = S.current;
  it.each([
    ['no membership', null, '暂未开通超级VIP/VIP服务'],
    ['a membership without a grade name', membership(2, ' ', 24 * 400), '暂未开通超级VIP/VIP服务'],
    ['an expiry 2 days and 5 hours ahead', membership(2, 'VIP会员', 2 * 24 + 5), '2天后即将到期，请及时续费'],
    ['an expiry 3 days and 23 hours ahead', membership(2, 'VIP会员', 3 * 24 + 23), '3天后即将到期，请及时续费'],
    ['an expiry 5 hours ahead', membership(2, 'VIP会员', 5), '0天后即将到期，请及时续费'],
    ['an expiry passed an hour ago', membership(2, 'VIP会员', -1), '已过期'],
    ['an expiry passed 2 days ago', membership(2, 'VIP会员', -2 * 24 - 1), '已过期'],
    ['an expiry passed 30 days ago', membership(5, 'VIP会员', -30 * 24), '已过期'],
    ['an expiry 4 days ahead', membership(3, 'SVIP会员', 4 * 24), 'SVIP会员至：2026/12/25'],
    ['no known expiry', membership(5, 'VIP会员', null), 'VIP会员'],
  ])('reads %s', (_, vipInfo, expected) => {
    expect(rechargeHint(strings, vipInfo, NOW)).toBe(expected);
  });

  it('writes the expiry line as the name, "至：" and yyyy/MM/dd', () => {
    expect(expiryLine(membership(6, 'SVIP会员', 24 * 30))).toBe('SVIP会员至：2027/01/20');
  });
});

describe('authorityOf and priceText', () => {
  it.each([
    [2, 10], [5, 10], [3, 13], [6, 13], [1, 9], [4, 9], [7, 9], [null, 9],
  ])('grade %s has %i privileges, icons beside texts', (vipId, count) => {
    const { icons, texts } = authorityOf(vipId);
    expect([icons.length, texts.length]).toEqual([count, count]);
  });

  it('gives the same VIP texts to both sides', () => {
    expect(authorityOf(5).texts).toEqual(authorityOf(2).texts);
  });

  it.each([
    [2999, '2999.0'], [1599.5, '1599.5'], [null, '--'],
  ])('writes the price %s as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
