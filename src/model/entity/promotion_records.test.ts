/*
 * Checks that commission, promoter, withdrawal and totals answers survive the way from JSON text
 * to record and back, and that unusable answers are refused. Each sample row is a JSON text that
 * page wraps into a whole answer. The exact comparisons use the row untouched, while cases that
 * need a changed value go through withKeysText or withKeys first.
 */
import { describe, expect, it } from 'vitest';
import { CommissionEntity } from './commission_entity';
import { jsonEncode } from '../../kit/record/json_codec';
import { PopularizeTotalEntity } from './popularize_total_entity';
import { PromoterEntity } from './promoter_entity';
import { RecordFormatError } from '../../kit/record/record_format_error';
import { WithdrawInfoReq } from './request/withdraw_info_req';
import { roundTrip, withKeys } from '../../test/round_trip';
import { WithdrawRecordEntity } from './withdraw_record_entity';

/**
 * Keys stand in the order the record writes them and whole amounts keep their ".0", because the
 * page is compared as text.
 */
const COMMISSION =
  '{"parentUserTrueName":"张明","UserTrueName":"赵六","HeadImageUrl":null,"CommissionAmount":1599.5,"CommissionType":1,' +
  '"Commission":159.0,"CommissionRatio":0.1,"DistributionLevel":1,"Id":5,"ParentUserId":1,"UserId":1003,' +
  '"CreateDate":"2026-11-02T08:00:00.000","CreateID":null,"Creator":"system"}';
/**
 * The slashed date passes because PromoterItem keeps CreateDate as received. The null name and the
 * empty HeadImageUrl must come back as different values.
 */
const PROMOTER =
  '{"Id":9,"DistributionLevel":null,"ParentUserId":1,"UserId":1003,"Commission":12.5,"CreateDate":"2026/11/02","CreateID":3,' +
  '"Creator":null,"parentUserTrueName":null,"UserTrueName":"赵六","ParentUserPhoneNo":"13800000001","PhoneNo":"13900000003","HeadImageUrl":""}';
const WITHDRAWAL =
  '{"TotalAmount":800.0,"WithdrawAmount":500.0,"UserPayType":1,"UserPayAccount":"wx_zhangming","UserPayQRCode":"qr/1.png",' +
  '"PayStatus":0,"CreateDate":"2026-12-01T12:30:45.000","CreateID":1,"Creator":"张明","Id":3,"UserId":1,"UserPayInfoId":null}';
const EXTRA = '{"totalLevelOne":12,"totalLevelTwo":4}';

/**
 * The row goes in as raw text, so 159.0 stays 159.0. The level totals default to the literal null,
 * as in the withdrawal page.
 */
function page(row: string, extra = 'null'): string {
  return `{"status":200,"msg":null,"total":21,"rows":[${row}],"summary":null,"extra":${extra}}`;
}

describe('promotion records', () => {
  it.each([
    ['commission', page(COMMISSION, EXTRA), CommissionEntity.fromJson],
    ['promoter', page(PROMOTER, EXTRA), PromoterEntity.fromJson],
    ['withdrawal', page(WITHDRAWAL), WithdrawRecordEntity.fromJson],
  ])('writes a %s page back exactly', (_, text, fromJson) => {
    expect(roundTrip(text, fromJson)).toBe(text);
  });

  it('reads an integer commission ratio as a number and writes it as a double', () => {
    const entity = CommissionEntity.fromJson(JSON.parse(page(withKeysText(COMMISSION, { CommissionRatio: 1 }), EXTRA)));
    expect(jsonEncode(entity.toJson())).toContain('"CommissionRatio":1.0,');
  });

  it('keeps an empty page with its total and level totals', () => {
    const entity = PromoterEntity.fromJson(JSON.parse(`{"status":200,"msg":null,"total":0,"rows":[],"summary":null,"extra":${EXTRA}}`));
    expect([entity.rows.length, entity.total, entity.extra.totalLevelOne, entity.extra.totalLevelTwo]).toEqual([0, 0, 12, 4]);
  });

  // Each conversion is wrapped in a function so that it throws inside the expectation and not
  // while the table is being built. The row cases expect one bad row to fail the whole page, and
  // the amount '9.5' must be refused, not parsed into a number.
  it.each([
    ['a commission without creation time', () => CommissionEntity.fromJson(JSON.parse(page(withKeysText(COMMISSION, { CreateDate: undefined }), EXTRA)))],
    ['a commission without ratio', () => CommissionEntity.fromJson(JSON.parse(page(withKeysText(COMMISSION, { CommissionRatio: null }), EXTRA)))],
    ['a commission page without level totals', () => CommissionEntity.fromJson(withKeys(page(COMMISSION, EXTRA), { extra: null }))],
    ['a promoter page without level totals', () => PromoterEntity.fromJson(withKeys(page(PROMOTER, EXTRA), { extra: undefined }))],
    ['a withdrawal without creation time', () => WithdrawRecordEntity.fromJson(JSON.parse(page(withKeysText(WITHDRAWAL, { CreateDate: null }))))],
    ['a withdrawal page without rows', () => WithdrawRecordEntity.fromJson(withKeys(page(WITHDRAWAL), { rows: undefined }))],
    ['a totals answer without data', () => PopularizeTotalEntity.fromJson({ status: true, code: 200, message: null })],
    ['a totals answer whose amount is a text', () => PopularizeTotalEntity.fromJson({ status: true, data: { totalCommission: '9.5' } })],
  ])('refuses %s', (_, convert) => {
    expect(convert).toThrow(RecordFormatError);
  });

  it('reads the totals inside the second envelope', () => {
    const text = '{"status":true,"code":200,"message":"ok","data":{"totalCommission":320.5,"totalWithdrawAmount":100.0,"totalCanWithdrawCommission":220.5}}';
    expect(roundTrip(text, PopularizeTotalEntity.fromJson)).toBe(text);
  });

  it('sends a withdrawal of 500 as 500.0 with an integer pay type', () => {
    const req = new WithdrawInfoReq();
    // Members are set with a lower-case first letter and written under the wire keys, so userId
    // leaves as UserId.
    Object.assign(req.mainData, { userId: 1, userPayType: 1, userPayAccount: 'wx_zhangming', withdrawAmount: 500, userPayQRCode: 'qr/1.png' });
    expect(jsonEncode(req.toJson())).toBe(
      '{"mainData":{"UserId":1,"UserPayType":1,"UserPayAccount":"wx_zhangming","WithdrawAmount":500.0,"UserPayQRCode":"qr/1.png"}}',
    );
  });
});

/**
 * Gives back text so that the changed row can be placed in page. JSON.stringify drops a key set to
 * undefined but writes one set to null, which yields both the absent and the null variant. It also
 * shortens 159.0 to 159, so the result does not suit an exact comparison.
 */
function withKeysText(text: string, changes: Record<string, unknown>): string {
  return JSON.stringify(withKeys(text, changes));
}
