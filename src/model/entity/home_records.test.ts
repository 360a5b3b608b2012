/*
 * Checks the home records mainly by decoding a JSON text, encoding the record again and comparing
 * the two texts. AD, NEWS, INFO and NOTICE are complete samples, and withKeys derives the variants
 * from them by replacing single members. Input that a record cannot do without must be refused
 * with RecordFormatError.
 */
import { describe, expect, it } from 'vitest';
import { homeAdEntityFromJson } from './home_ad_entity';
import { HomeInfoEntity } from './home_info_entity';
import { jsonEncode } from '../../kit/record/json_codec';
import { NewsEntity } from './news_entity';
import { NoticeEntity } from './notice_entity';
import { RecordFormatError } from '../../kit/record/record_format_error';
import { roundTrip, withKeys } from '../../test/round_trip';

/**
 * The keys stand in the order in which the record writes them, because the encoded text is
 * compared with this string character by character.
 */
const AD =
  '{"AdId":1,"Title":"秋冬订单季","Content":null,"AdPosition":"1","Url":"https://example.com/ad/1","StartDate":"2026-12-01T00:00:00.000",' +
  '"EndDate":"2027-01-31T23:59:59.000","Sort":1,"Remarks":null,"AdType":1,"ViewCount":null,"ImgSize":"750x300","Image":"files/home/ad_top_1.svg",' +
  '"Price":null,"CreateID":1,"CreateDate":"2026-11-30T09:00:00.000","Creator":"admin","ModifyID":null,"ModifyDate":null,"Modifier":null}';
const NEWS =
  '{"Id":11,"NewsTitle":"面料价格走势","NewsType":1,"NewsDescribe":null,"NewsKeyWord":null,"NewsContent":null,"NewsRelease":1,' +
  '"CreateID":1,"Creator":"admin","Modifier":null,"ModifyID":null,"NewsPagePath":"https://example.com/news/11","NewsImageUrl":"https://example.com/news/11.png"}';
/**
 * Turnover ends in .0 although JSON.parse yields plain 12500000, so the round trip matches only if
 * the encoder writes the fraction again.
 */
const INFO =
  '{"platformInfo":{"BillingCompany":128,"OrdersCompany":342,"OrderAccumulate":1890,"Turnover":12500000.0},' +
  `"newsInfo":{"status":200,"msg":null,"total":1,"rows":[${NEWS}],"summary":null,"extra":null},` +
  '"serverInfo":{"status":200,"msg":null,"total":0,"rows":[],"summary":null,"extra":null}}';
const NOTICE = '{"Id":3,"NoticeContent":"平台春节放假通知","NoticeStatus":"0","CreateDate":null,"CreateID":1,"Creator":"admin","Modifier":null,"ModifyID":null,"ModifyDate":"2026/12/01"}';

describe('home records', () => {
  it('writes the platform info back exactly, an empty service list included', () => {
    expect(roundTrip(INFO, HomeInfoEntity.fromJson)).toBe(INFO);
    expect(HomeInfoEntity.fromJson(JSON.parse(INFO)).serverInfo.rows).toEqual([]);
  });

  // Twelve rows are two more than a page of ten, so the ids show whether a converter cuts the
  // list: an unpaged one gives 1 to 12, a paged one stops at 10.
  const twelveRows = () => {
    const rows = Array.from({ length: 12 }, (_, i) => withKeys(NEWS, { Id: i + 1 }));
    return { status: 200, msg: null, total: 12, rows, summary: null, extra: null };
  };
  it.each([
    ['every row of the platform info\'s news, which no page was asked for', () => HomeInfoEntity.fromJson(withKeys(INFO, { newsInfo: twelveRows() })).newsInfo, 12],
    ['every row of its service entries', () => HomeInfoEntity.fromJson(withKeys(INFO, { serverInfo: twelveRows() })).serverInfo, 12],
    ['one page of a news page', () => NewsEntity.fromJson(twelveRows()), 10],
  ])('keeps %s', (_, convert, kept) => {
    // Comparing the ids and not just the length also catches rows that are reordered or taken from
    // the wrong end.
    expect(convert().rows.map((row) => row.id)).toEqual(Array.from({ length: kept }, (_, i) => i + 1));
  });

  it('decodes the advertisement list text in order, a missing modification date written as null', () => {
    // JSON.stringify leaves out members that are undefined, so the second advertisement really
    // lacks the ModifyDate key, while the first has it as null.
    const ads = homeAdEntityFromJson(`[${AD},${JSON.stringify(withKeys(AD, { AdId: 2, ModifyDate: undefined }))}]`);
    expect(ads.map((ad) => ad.adId)).toEqual([1, 2]);
    expect(jsonEncode(ads[0]!.toJson())).toBe(AD);
    expect(ads[1]!.toJson().ModifyDate).toBeNull();
  });

  // The sample's modification date is "2026/12/01", with slashes; it must come back in that
  // spelling and not in the ISO form.
  it('keeps a notice without creation time and its modification date as received', () => {
    const text = `{"status":200,"msg":null,"total":1,"rows":[${NOTICE}],"summary":null,"extra":null}`;
    expect(roundTrip(text, NoticeEntity.fromJson)).toBe(text);
  });

  // The first two cases cover an absent and a null date. ModifyDate may be missing because it is
  // read with optionalDate, whereas StartDate and CreateDate are read with date.
  it.each([
    ['an advertisement without start date', () => homeAdEntityFromJson(`[${JSON.stringify(withKeys(AD, { StartDate: undefined }))}]`)],
    ['an advertisement without creation date', () => homeAdEntityFromJson(`[${JSON.stringify(withKeys(AD, { CreateDate: null }))}]`)],
    ['an advertisement list that is null', () => homeAdEntityFromJson('null')],
    ['platform info without service entries', () => HomeInfoEntity.fromJson(withKeys(INFO, { serverInfo: undefined }))],
    ['platform info whose turnover is a text', () => HomeInfoEntity.fromJson(withKeys(INFO, { platformInfo: { Turnover: '1.0' } }))],
    ['a news page without rows', () => HomeInfoEntity.fromJson(withKeys(INFO, { newsInfo: { status: 200 } }))],
  ])('refuses %s', (_, convert) => {
    expect(convert).toThrow(RecordFormatError);
  });
});
