/*
 * Pins how rating criteria, composite scores, comments and the answer to a comment submission are
 * read and written. The builders at the top return a valid record, and each test overrides just
 * the keys it is about, so a refusal can be traced to that change. Several expectations compare
 * encoded text, because the difference between `1` and `1.0` is lost once the JSON is parsed into
 * JavaScript numbers.
 */
import { describe, expect, it } from 'vitest';
import { CommentDetailEntity, commentDetailEntityFromJson } from './comment_detail_entity';
import { CommentOptionsEntity } from './comment_options_entity';
import { CommentResEntity } from './comment_res_entity';
import { CompositeCommentOptionEntity } from './composite_comment_option_entity';
import { CompositeScoreEntity } from './composite_score_entity';
import { orderContactListEntityFromJson } from './contact_produce_company_entity';
import { jsonEncode } from '../../kit/record/json_codec';
import { RecordFormatError } from '../../kit/record/record_format_error';
import { MainData } from './request/comment_submit_main_data';
import { CommentSubmitReq } from './request/comment_submit_req';
import { SelectCommentOptionEntity } from './select_comment_option_entity';

/**
 * Leaves out `ModifyID`, `ModifyDate` and `Modifier`, so the first test can show that absent
 * members are written as null. `change` is spread last and wins over the defaults.
 */
const option = (change: Record<string, unknown> = {}) => ({
  Id: 5,
  Name: '交货及时',
  Points: 5,
  Starts: 5,
  Weight: 1,
  CreateDate: '2026-01-01T00:00:00',
  CreateID: 1,
  Creator: '平台',
  OptionType: 2,
  IsPlatformOption: 0,
  ...change,
});

/**
 * The keys follow the schema order, which the round-trip test compares with the written record.
 */
const detail = (change: Record<string, unknown> = {}) => ({
  OrderCommentId: 31,
  BeCommentedBaseDocumentId: 201,
  BeCommentedCompanyType: '2',
  BeCommentedCompanyName: '宁波精工制衣厂',
  CommentContents: '交货准时，质量稳定',
  CommentOptionsRemarks: null,
  AuditId: null,
  Auditor: null,
  auditReason: null,
  AuditDate: null,
  AuditStatus: 1,
  CreateDate: '2026-03-20T12:00:00.000',
  Creator: '张明',
  CommentedCompanyType: '1',
  CommentedBaseDocumentId: 101,
  CommentedCompanyName: '华东服饰贸易有限公司',
  CommentsImages: '',
  MatchOrderId: 2001,
  TotalScore: 88.5,
  BeCommentedCompanyCertificationStatus: 2,
  CommentedCompanyCertificationStatus: 0,
  Details: [{ OrderCommentId: 31, OptionId: 5, OptionValue: 90, Score: 27 }],
  ...change,
});

/**
 * `totalScore` and `optionValue` are whole numbers on purpose, to show that they gain a decimal
 * point when written.
 */
const composite = (change: Record<string, unknown> = {}) => ({
  rows: [{ id: 1, orderCommentId: 31, optionId: 5, optionValue: 90, score: 27.5 }],
  companyName: '宁波精工制衣厂',
  totalScore: 90,
  certificationStatus: 2,
  totalEnterpriseOrder: 9,
  totalProduceCapacity: 2,
  totalFormalCooperation: 5,
  ...change,
});

describe('rating criteria', () => {
  it('reads a whole-number weight as a double and writes the absent modification as null', () => {
    const pageJson = { status: 200, msg: null, total: 1, rows: [option()], summary: null, extra: null };
    const entity = CommentOptionsEntity.fromJson(pageJson);
    // `Weight` goes in as 1 and comes out as `1.0`, while `Points`, an int, stays `5`. The
    // creation date gains its milliseconds.
    expect(jsonEncode(entity.rows[0]?.toJson())).toBe(
      '{"Id":5,"Name":"交货及时","Points":5,"Starts":5,"Weight":1.0,"CreateDate":"2026-01-01T00:00:00.000","CreateID":1,' +
        '"Creator":"平台","ModifyID":null,"ModifyDate":null,"Modifier":null,"OptionType":2,"IsPlatformOption":0}',
    );
  });

  it.each([
    ['without a weight', option({ Weight: undefined })],
    ['with a null weight', option({ Weight: null })],
    ['with a text weight', option({ Weight: '1' })],
  ])('fails the whole page for a criterion %s', (_, row) => {
    // Only the row is at fault here, yet the page is refused as a whole, so no criterion can reach
    // the scoring without a weight.
    expect(() => CommentOptionsEntity.fromJson({ status: 200, total: 1, rows: [row] })).toThrow(RecordFormatError);
  });
});

describe('composite ratings', () => {
  it('writes whole scores as doubles', () => {
    // 90 is written as `90.0` in the decimal members, and 27.5 keeps its fraction; the counts stay
    // plain integers.
    expect(jsonEncode(CompositeScoreEntity.fromJson(composite()).toJson())).toBe(
      '{"rows":[{"id":1,"orderCommentId":31,"optionId":5,"optionValue":90.0,"score":27.5}],"companyName":"宁波精工制衣厂",' +
        '"totalScore":90.0,"certificationStatus":2,"totalEnterpriseOrder":9,"totalProduceCapacity":2,"totalFormalCooperation":5}',
    );
  });

  it.each([
    ['a text score', composite({ totalScore: '90' })],
    ['absent rows', composite({ rows: undefined })],
  ])('rejects %s', (_, json) => {
    expect(() => CompositeScoreEntity.fromJson(json)).toThrow(RecordFormatError);
  });

  it('sends a self-rating row with zeros for what it does not set', () => {
    // The value 80 is written as `80.0`, but the unset score as a plain `0`, unlike the `0.0` in a
    // new comment's detail row below.
    expect(jsonEncode(CompositeCommentOptionEntity.selfRating(5, 80).toJson())).toBe('{"id":0,"orderCommentId":0,"optionId":5,"optionValue":80.0,"score":0}');
  });

  it('decodes the companies that agreed to contact, empty included', () => {
    // `totalEnterpriseOrder` is left out, and the encoded text must still carry it as null.
    const company = { rows: [], enterpriseOrderId: 1006, produceCapacityId: 501, headImageUrl: null, companyName: '宁波精工制衣厂', baseDocumentId: 201, provinceId: 330000, cityId: 330200, countyId: 330206, totalScore: 89 };
    const [first] = orderContactListEntityFromJson(JSON.stringify([company]));
    expect(first?.totalScore).toBe(89);
    expect(jsonEncode(first?.toJson())).toContain('"countyId":330206,"totalScore":89.0,"totalEnterpriseOrder":null');
    // An empty array is a valid answer and gives an empty list, not an error.
    expect(orderContactListEntityFromJson('[]')).toEqual([]);
  });
});

describe('comments', () => {
  it('round-trips a comment with its values', () => {
    const entity = CommentDetailEntity.fromJson(detail());
    expect(entity.details[0]?.optionValue).toBe(90);
    // Compares decoded entities rather than text: encoding and decoding again must lose nothing.
    expect(CommentDetailEntity.fromJson(JSON.parse(jsonEncode(entity.toJson())))).toEqual(entity);
    // Key lists are compared in order, so a key that is added, dropped or moved fails the test.
    expect(Object.keys(entity.toJson())).toEqual(Object.keys(detail()));
  });

  it.each([
    ['an integer company type', detail({ BeCommentedCompanyType: 2 })],
    ['no creation date', detail({ CreateDate: null })],
    ['no values', detail({ Details: undefined })],
  ])('rejects a comment with %s', (_, json) => {
    // `JSON.stringify` drops a key whose value is undefined, so the last case reaches the decoder
    // with `Details` missing altogether.
    expect(() => commentDetailEntityFromJson(JSON.stringify([json]))).toThrow(RecordFormatError);
  });

  it('sends one request as an array of one object without delKeys', () => {
    // Only five members are set. `OrderCommentId`, `TotalScore` and `IsTheIntern` show up as 0 in
    // the expected text because those are their starting values.
    const main = new MainData();
    Object.assign(main, { matchOrderId: 2003, beCommentedCompanyType: 2, beCommentedBaseDocumentId: 201, commentContents: '好', commentsImages: '' });
    const req = new CommentSubmitReq(main, [SelectCommentOptionEntity.forNewComment(5, 50)]);
    // The body is an array even for a single request, and it ends after `detailData`, with no
    // `delKeys` key at all.
    expect(jsonEncode([req].map((item) => item.toJson()))).toBe(
      '[{"mainData":{"OrderCommentId":0,"MatchOrderId":2003,"BeCommentedCompanyType":2,"BeCommentedBaseDocumentId":201,' +
        '"CommentContents":"好","CommentsImages":"","TotalScore":0,"IsTheIntern":0},' +
        '"detailData":[{"OrderCommentId":0,"OptionId":5,"OptionValue":50.0,"Score":0.0}]}]',
    );
  });
});

describe('CommentResEntity', () => {
  // The answer has two statuses: the number 5 belongs to the task, and the outcome of the
  // submission sits inside `result`.
  const task = (result: unknown) => ({
    result,
    id: 12,
    exception: null,
    status: 5,
    isCanceled: false,
    isCompleted: true,
    isCompletedSuccessfully: true,
    creationOptions: 0,
    asyncState: null,
    isFaulted: false,
  });

  // A null status is kept as null instead of becoming false, so callers can tell it from a
  // refusal.
  it.each([
    [{ status: true }, true],
    [{ status: null }, null],
  ])('reads the result status %j', (result, status) => {
    expect(CommentResEntity.fromJson(task(result)).result.status).toBe(status);
  });

  // The envelope is checked too: a missing `result` or a text flag fails even where the inner
  // status is fine.
  it.each([
    ['no result', task(undefined)],
    ['a text task status', { ...task({ status: true }), isCompleted: 'yes' }],
  ])('rejects an answer with %s', (_, json) => {
    expect(() => CommentResEntity.fromJson(json)).toThrow(RecordFormatError);
  });
});
