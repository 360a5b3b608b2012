import { ReportedFailure } from '../http/reported_failure';
import { describe, expect, it } from 'vitest';
import { CommonDictReq } from '../model/entity/request/common_dict_req';
import { MainData as CommentMainData } from '../model/entity/request/comment_submit_main_data';
import { CommentSubmitReq } from '../model/entity/request/comment_submit_req';
import { LoginReq } from '../model/entity/request/login_req';
import { MainData as OrderMainData } from '../model/entity/request/order_add_main_data';
import { OrderAddReq } from '../model/entity/request/order_add_req';
import { RegisterReq } from '../model/entity/request/register_req';
import { SelectCommentOptionEntity } from '../model/entity/select_comment_option_entity';
import { useStandIn } from '../test/stand_in_harness';
import { CommonRepository } from './common_repository';
import { FileRepository } from './file_repository';
import { LoginRepository } from './login_repository';
import { OrderRepository } from './order_repository';
import { UserRepository } from './user_repository';

/**
 * Shared by both tests, which use it to log in and to read the journal. A test takes the first
 * /api/ entry as its own, so entries of an earlier test must not still be listed when the next one
 * starts.
 */
const harness = useStandIn();

/**
 * Serves as login account and also as the argument of the getVerificationCode and login rows,
 * whose expected query and body spell the number out. Changing it means changing those texts too.
 */
const ORDER_SIDE = '13800000001';
const PRODUCE_SIDE = '13800000002';

/** A filter item as the service reads it: no blanks inside. */
const item = (name: string, value: string, displayType = 'number') => `{"name":"${name}","value":"${value}","displayType":"${displayType}"}`;
/**
 * The order number filter stays in the list with an empty value when a call searches for nothing,
 * so rows passing '' still expect this item. Unlike the default, its display type is text.
 */
const orderNum = item('OrderNum', '', 'text');
/**
 * JSON.stringify writes keys in the order given here, and the body is compared as text, so
 * reordering them breaks every paged row. The filter list goes in as a string, which means its
 * quotes arrive escaped, as JSON inside JSON.
 */
const paged = (page: number, rows: number, sort: string, wheres: string) => JSON.stringify({ order: 'desc', page, rows, sort, wheres });
/**
 * Takes rows before page, the reverse of paged, because the page size varies more often here.
 * orderPage(w, 10, 2) asks for the second page of ten, and orderPage(w, 1) for a single row of
 * page 1.
 */
const orderPage = (wheres: string, rows = 10, page = 1) => paged(page, rows, 'EnterpriseOrderId', wheres);

/**
 * Null builds a new order numbered DD20260901001; an id such as 1012 builds an edit of
 * DD202604011012. The id itself is stored unchanged, so null reaches the wire as a literal null.
 * Keep the fields in step with orderFormText, which repeats them as text.
 */
function orderForm(enterpriseOrderId: number | null): OrderAddReq {
  const main = new OrderMainData();
  // Object.assign does not check these names against the target type. A misspelled field still
  // compiles and only shows up when the body text is compared.
  Object.assign(main, {
    orderNum: enterpriseOrderId ? 'DD202604011012' : 'DD20260901001',
    productRootClassId: 301,
    productClassId: 30101,
    productName: '新款T恤',
    productImage: 'files/sample_product_1.png',
    productFiles: '9003',
    quantity: '500',
    unitId: '1',
    startTime: '2026-09-01',
    deliveryTime: '2026-10-01',
    provinceIds: '330000,320000',
    qualityLevelId: '2',
    address: '上海',
    contactPerson: '张明',
    contactPersonTel: '13800000001',
    dispatchingType: '1',
    enterpriseOrderId,
  });
  // Only the main part is passed; the expected text has detailData and delKeys as null.
  return new OrderAddReq(main);
}
/**
 * Written by hand rather than derived from OrderAddReq, so a change in the conversion makes the
 * row fail. The id is inserted without quotes: 1012 gives "EnterpriseOrderId":1012 and null gives
 * "EnterpriseOrderId":null. Quantity and unit stay quoted strings, whereas the class ids are bare
 * numbers.
 */
const orderFormText = (id: number | null) =>
  `{"mainData":{"OrderNum":"${id ? 'DD202604011012' : 'DD20260901001'}","ProductRootClassId":301,"ProductClassId":30101,"ProductName":"新款T恤",` +
  '"ProductImage":"files/sample_product_1.png","ProductFiles":"9003","Quantity":"500","UnitId":"1","StartTime":"2026-09-01",' +
  '"DeliveryTime":"2026-10-01","ProvinceIds":"330000,320000","QualityLevelId":"2","Address":"上海","ContactPerson":"张明",' +
  `"ContactPersonTel":"13800000001","DispatchingType":"1","EnterpriseOrderId":${id}},"detailData":null,"delKeys":null}`;

/**
 * Two options are rated, 11 with 90 and 12 with 50. The expected body of submitComment shows them
 * as 90.0 and 50.0 while ids stay whole, and it shows 0 for the fields left unset here, such as
 * the total score.
 */
function commentForm(): CommentSubmitReq {
  const main = new CommentMainData();
  Object.assign(main, { matchOrderId: 2003, beCommentedCompanyType: 2, beCommentedBaseDocumentId: 201, commentContents: '好', commentsImages: '' });
  return new CommentSubmitReq(main, [SelectCommentOptionEntity.forNewComment(11, 90), SelectCommentOptionEntity.forNewComment(12, 50)]);
}

/**
 * A row must fit a single request. When form is given it replaces the checks of body and content
 * type, so a row holding both would have its body ignored.
 */
interface Case {
  /**
   * The account to log in with first; null makes the call without a login, as for registering or
   * asking for a code.
   */
  as: string | null;
  /**
   * A function rather than a promise, so that building the table sends nothing and the request
   * leaves only after the login.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Compared as text without the question mark, including parameter order, empty parameters and
   * trailing commas. Absent means the query must be empty.
   */
  query?: string;
  /** The exact JSON body text; absent means an empty body. */
  body?: string;
  /**
   * Compared as a whole, so an extra field fails the row. Values are strings even where the call
   * was given a number: user id 2 is expected as '2'.
   */
  form?: Record<string, string>;
  check: (result: unknown) => void;
}

/**
 * Keeps the answered order, so comparing with toEqual checks the sorting as well as the selection.
 * The cast verifies nothing; a result without rows throws here and fails the test.
 */
const rowsOf = (result: unknown) => (result as { rows: { matchOrderId: number | null }[] }).rows.map((row) => row.matchOrderId);

/**
 * Each key doubles as the test's name, and uploadFile is also looked up by the last test. The
 * blanks between filter items differ from row to row and must stay as they are, since the filter
 * text is part of the compared body.
 */
const CASES: Record<string, Case> = {
  createOrderId: {
    as: ORDER_SIDE, call: () => OrderRepository.createOrderId(), method: 'POST', path: '/api/td_Enterprise_Order/makeOrderId',
    // The service makes up the number, so only its shape is checked: DD followed by digits.
    check: (result) => expect(result).toMatchObject({ orderNum: expect.stringMatching(/^DD\d+$/) }),
  },
  orderPublishAdd: {
    as: ORDER_SIDE, call: () => OrderRepository.orderPublishAdd(orderForm(null)), method: 'POST', path: '/api/td_Enterprise_Order/Add',
    body: orderFormText(null), check: (result) => expect(result).toMatchObject({ data: { orderNum: 'DD20260901001', enterpriseOrderId: expect.any(Number) } }),
  },
  orderPublishUpdate: {
    as: ORDER_SIDE, call: () => OrderRepository.orderPublishUpdate(orderForm(1012)), method: 'POST', path: '/api/td_Enterprise_Order/Update',
    body: orderFormText(1012), check: (result) => expect(result).toMatchObject({ data: { enterpriseOrderId: 1012, productName: '新款T恤' } }),
  },
  orderPublishRelease: {
    as: ORDER_SIDE, call: () => OrderRepository.orderPublishRelease(1012), method: 'POST',
    path: '/api/Td_V_MatchOrder_Enterprise/SendBullMessage', query: 'EnterpriseOrderId=1012', check: (result) => expect(result).toBe(true),
  },
  getOrderPublishData: {
    as: ORDER_SIDE, call: () => OrderRepository.getOrderPublishData('', 101, 2), method: 'POST', path: '/api/Td_V_Enterprise_Order/GetPageData',
    body: orderPage(`[${orderNum},${item('isOrderCompleted', '0')},${item('BaseDocumentId', '101')}]`, 10, 2),
    // Eleven orders at ten a page leave one for page 2, which is order 1004. The array must match
    // in length too, so a second row would fail.
    check: (result) => expect(result).toMatchObject({ total: 11, rows: [{ enterpriseOrderId: 1004 }] }),
  },
  getEnterpriseOrderMatchData: {
    as: ORDER_SIDE, call: () => OrderRepository.getEnterpriseOrderMatchData('DD20260318006', 1, 1), method: 'POST',
    path: '/api/Td_V_MatchOrder_Enterprise/getPageData', body: orderPage(`[${item('OrderNum', 'DD20260318006', 'text')}]`, 1),
    // The total counts all matches, not the rows of the page: one row is asked for and the total
    // is still 2.
    check: (result) => expect(result).toMatchObject({ total: 2 }),
  },
  getOrderMatchDataByEnterpriseOrderId: {
    as: ORDER_SIDE, call: () => OrderRepository.getOrderMatchDataByEnterpriseOrderId(1006, 501), method: 'POST',
    path: '/api/Td_V_MatchOrder_Enterprise/getPageData', body: orderPage(`[${item('EnterpriseOrderId', '1006')},${item('ProduceCapacityId', '501')}]`, 1),
    check: (result) => expect(rowsOf(result)).toEqual([2006]),
  },
  getContactOrderByPublish: {
    as: ORDER_SIDE, call: () => OrderRepository.getContactOrderByPublish('', 1), method: 'POST', path: '/api/Td_V_MatchOrder_Enterprise/getPageData',
    body: orderPage(`[${item('isProduceCompanyAllowed', '1')},${orderNum},${item('isFormalCooperationProduce', '0')},${item('isFormalCooperation', '0')}]`),
    // The ids are not in falling order because the page is sorted by EnterpriseOrderId, not by
    // match id. Sorting them before comparing would hide a lost order.
    check: (result) => expect(rowsOf(result)).toEqual([2011, 2010, 2007, 2006, 2015, 2014]),
  },
  getCooperateEnterpriseOrder: {
    as: ORDER_SIDE, call: () => OrderRepository.getCooperateEnterpriseOrder('201', 1), method: 'POST', path: '/api/Td_V_MatchOrder_Enterprise/getPageData',
    body: orderPage(
      `[${item('isFormalCooperation', '0')}, ${item('isOrderCompanyAllowed', '1')}, ${item('isProduceCompanyAllowed', '1')}, ` +
        `${item('FormalCooperationCompanyId', '0')}, ${item('ProduceBaseDocumentId', '201')}]`,
    ),
    // Both ids also appear in the getContactOrderByPublish row; the added company filters narrow
    // that longer list to these two.
    check: (result) => expect(rowsOf(result)).toEqual([2011, 2006]),
  },
  getInCooperateOrderByPublish: {
    as: ORDER_SIDE, call: () => OrderRepository.getInCooperateOrderByPublish('', 1), method: 'POST', path: '/api/Td_V_MatchOrder_Enterprise/getPageData',
    body: orderPage(`[${orderNum}, ${item('isFormalCooperation', '1')}, ${item('isOrderCompleted', '0')}]`),
    // The filter says nothing about isFormalCooperationProduce, so both matches appear together.
    // On the produce side the same two are split: 2005 under getInConfirmingOrderByMatch and 2004
    // under getInCooperateOrderByMatch.
    check: (result) => expect(rowsOf(result)).toEqual([2005, 2004]),
  },
  getCompleteOrderByPublish: {
    as: ORDER_SIDE, call: () => OrderRepository.getCompleteOrderByPublish(1), method: 'POST', path: '/api/Td_V_MatchOrder_OrderComplete/getPageData',
    body: orderPage(`[${item('isOrderCompleted', '1')}]`), check: (result) => expect(rowsOf(result)).toEqual([2017, 2003, 2002, 2001]),
  },
  getOrderListByMatchIds: {
    as: ORDER_SIDE, call: () => OrderRepository.getOrderListByMatchIds('2006,2008,'), method: 'POST',
    path: '/api/Td_V_MatchOrder_Enterprise/getMatchOrderInfoByMatchIds', query: 'MatchOrderId=2006,2008,',
    // The trailing comma of the id list is sent as given and must not add a third row.
    check: (result) => expect((result as { matchOrderId: number }[]).map((row) => row.matchOrderId)).toEqual([2006, 2008]),
  },
  getOrderCompanyCooperateCount: {
    as: ORDER_SIDE, call: () => OrderRepository.getOrderCompanyCooperateCount(101), method: 'POST',
    path: '/api/Td_V_MatchOrder_Enterprise/getOrderCompanyFormalCooperationCount', query: 'BaseDocumentId=101',
    check: (result) => expect(result).toMatchObject({ baseDocumentId: 101, orderCompanyFormalCooperationCount: 6 }),
  },
  sendCooperationByPublish: {
    as: ORDER_SIDE, call: () => OrderRepository.sendCooperationByPublish(1006, 501), method: 'POST',
    path: '/api/Td_V_MatchOrder_Enterprise/SendIsFormalCooperation', query: 'EnterpriseOrderId=1006&ProduceCapacityId=501&SmsMessage=',
    // Although the call passes no message, the query still carries an empty SmsMessage parameter.
    // Comparing with toBe(true) also rejects a null answer.
    check: (result) => expect(result).toBe(true),
  },
  sendCompleteByPublish: {
    as: ORDER_SIDE, call: () => OrderRepository.sendCompleteByPublish(1004, 501), method: 'POST',
    path: '/api/Td_V_MatchOrder_Enterprise/SendIsOrderCompleted', query: 'EnterpriseOrderId=1004&ProduceCapacityId=501',
    check: (result) => expect(result).toBe(true),
  },
  getCommentDetailByOrderId: {
    as: ORDER_SIDE, call: () => OrderRepository.getCommentDetailByOrderId(2001, 201, 101), method: 'POST',
    path: '/api/Td_V_CommentsOrder/getCommentByOrderId', query: 'MatchOrderId=2001&beCommentedBaseDocumentId=201&commentedBaseDocumentId=101',
    // The company commented on, 201, comes before the commenting one, 101, in the call as in the
    // query. Swapping them would ask for the comment in the other direction. The company type is
    // read back as the string '2', though submitComment sends the number 2.
    check: (result) => expect(result).toMatchObject({ orderCommentId: 31, beCommentedCompanyType: '2', totalScore: 92.6 }),
  },
  submitComment: {
    as: ORDER_SIDE, call: () => OrderRepository.submitComment([commentForm()]), method: 'POST', path: '/api/Td_V_CommentsOrder/comments',
    body:
      '[{"mainData":{"OrderCommentId":0,"MatchOrderId":2003,"BeCommentedCompanyType":2,"BeCommentedBaseDocumentId":201,"CommentContents":"好",' +
      '"CommentsImages":"","TotalScore":0,"IsTheIntern":0},"detailData":[{"OrderCommentId":0,"OptionId":11,"OptionValue":90.0,"Score":0.0},' +
      '{"OrderCommentId":0,"OptionId":12,"OptionValue":50.0,"Score":0.0}]}]',
    check: (result) => expect(result).toMatchObject({ result: { status: true } }),
  },
  getContactProduceCompanyListByOrderId: {
    as: ORDER_SIDE, call: () => OrderRepository.getContactProduceCompanyListByOrderId(1006), method: 'POST',
    path: '/api/Td_V_CommentsOrder/getComprehensiveCommentByOrderId', query: 'orderId=1006',
    check: (result) => expect((result as { baseDocumentId: number }[]).map((row) => row.baseDocumentId)).toEqual([201, 202]),
  },
  getProduceOrderMatchData: {
    as: PRODUCE_SIDE, call: () => OrderRepository.getProduceOrderMatchData('', 1, 10), method: 'POST', path: '/api/Td_V_MatchOrder_Produce/getPageData',
    body: orderPage(`[${orderNum}, ${item('FormalCooperationCompanyId', '0')},${item('isFormalCooperation', '0')}]`),
    check: (result) => expect(rowsOf(result)).toEqual([2011, 2009, 2008, 2007, 2006]),
  },
  getContactOrderByMatch: {
    as: PRODUCE_SIDE, call: () => OrderRepository.getContactOrderByMatch('', 1), method: 'POST', path: '/api/Td_V_MatchOrder_Produce/getPageData',
    body: orderPage(`[${orderNum}, ${item('isOrderCompanyAllowed', '1')},${item('isFormalCooperation', '0')}] `),
    // The expected filter text ends with a blank after the closing bracket; trimming it would
    // break the comparison.
    check: (result) => expect(rowsOf(result)).toEqual([2011, 2006]),
  },
  getInConfirmingOrderByMatch: {
    as: PRODUCE_SIDE, call: () => OrderRepository.getInConfirmingOrderByMatch('', 1), method: 'POST', path: '/api/Td_V_MatchOrder_Produce/getPageData',
    body: orderPage(
      `[${orderNum}, ${item('isOrderCompanyAllowed', '1')},${item('isProduceCompanyAllowed', '1')},${item('isFormalCooperation', '1')},` +
        `${item('isFormalCooperationProduce', '0')}]`,
    ),
    // Differs from the next row in isFormalCooperationProduce, which is 0 here, and in having no
    // isOrderCompleted filter.
    check: (result) => expect(rowsOf(result)).toEqual([2005]),
  },
  getInCooperateOrderByMatch: {
    as: PRODUCE_SIDE, call: () => OrderRepository.getInCooperateOrderByMatch('', 1), method: 'POST', path: '/api/Td_V_MatchOrder_Produce/getPageData',
    body: orderPage(
      `[${orderNum}, ${item('isOrderCompanyAllowed', '1')},${item('isProduceCompanyAllowed', '1')},${item('isFormalCooperation', '1')},` +
        `${item('isFormalCooperationProduce', '1')},${item('isOrderCompleted', '0')}]`,
    ),
    check: (result) => expect(rowsOf(result)).toEqual([2004]),
  },
  getCompleteOrderByMatch: {
    as: PRODUCE_SIDE, call: () => OrderRepository.getCompleteOrderByMatch(1), method: 'POST', path: '/api/Td_V_MatchOrder_OrderCompleteProduce/getPageData',
    body: orderPage(`[${item('isOrderCompleted', '1')}]`), check: (result) => expect(rowsOf(result)).toEqual([2017, 2003, 2002, 2001]),
  },
  sendCooperationByMatch: {
    as: PRODUCE_SIDE, call: () => OrderRepository.sendCooperationByMatch(1005, 501), method: 'POST',
    path: '/api/Td_V_MatchOrder_Produce/SendIsFormalCooperationToEnterprise', query: 'EnterpriseOrderId=1005&ProduceCapacityId=501&SmsMessage=',
    check: (result) => expect(result).toBe(true),
  },
  getUserInfo: {
    as: ORDER_SIDE, call: () => UserRepository.getUserInfo(), method: 'POST', path: '/api/user/getCurrentUserInfo',
    check: (result) => expect(result).toMatchObject({ user_Id: 1, companyType: 1, vipInfo: { vipId: 2 } }),
  },
  getUserInfoByUserId: {
    as: ORDER_SIDE, call: () => UserRepository.getUserInfoByUserId(2), method: 'POST', path: '/api/user/getUserInfoByUserId',
    form: { userId: '2' }, check: (result) => expect(result).toMatchObject({ user_Id: 2, vipInfo: null }),
  },
  getUserInfoByEnterpriseOrderId: {
    as: PRODUCE_SIDE, call: () => UserRepository.getUserInfoByEnterpriseOrderId(1004), method: 'POST', path: '/api/user/GetUserInfoByEnterpriseOrderId',
    form: { EnterpriseOrderId: '1004' }, check: (result) => expect(result).toMatchObject({ baseDocumentId: 101 }),
  },
  getUserInfoByProduceCapacityId: {
    as: ORDER_SIDE, call: () => UserRepository.getUserInfoByProduceCapacityId(502), method: 'POST', path: '/api/user/GetUserInfoByProduceCapacityId',
    form: { ProduceCapacityId: '502' }, check: (result) => expect(result).toMatchObject({ baseDocumentId: 202 }),
  },
  getUserCompositeByDocumentId: {
    as: ORDER_SIDE, call: () => UserRepository.getUserCompositeByDocumentId(201), method: 'POST',
    path: '/api/Td_V_CommentsOrder/getComprehensiveComment', query: 'baseDocumentId=201',
    check: (result) => expect(result).toMatchObject({ certificationStatus: 2, totalScore: 88.5 }),
  },
  getVerificationCode: {
    as: null, call: () => LoginRepository.getVerificationCode(ORDER_SIDE), method: 'GET', path: '/api/user/getNoteVerificationCode',
    query: 'mobile=13800000001', check: (result) => expect(result).toMatchObject({ uuid: expect.any(String) }),
  },
  login: {
    as: null, call: () => LoginRepository.login(LoginReq.byAccount(ORDER_SIDE, 'trelvo123', 1)), method: 'POST', path: '/api/user/login',
    body: '{"userName":"13800000001","passWord":"trelvo123","verificationCode":"0","uuid":"0","loginMode":0,"userAgent":1}',
    // A token cannot be known in advance, so only its st. prefix is checked.
    check: (result) => expect(result).toMatchObject({ token: expect.stringMatching(/^st\./) }),
  },
  replaceToken: {
    as: ORDER_SIDE, call: () => LoginRepository.replaceToken(), method: 'POST', path: '/api/user/ReplaceToken',
    // Here the result is the bare token string, whereas login returns an object holding it.
    check: (result) => expect(result).toMatch(/^st\./),
  },
  register: {
    as: null, call: () => LoginRepository.register(new RegisterReq('13800000009', '赵六', '13800000009', 'secret99', '123456')), method: 'POST',
    path: '/api/register/register',
    body: '{"userName":"13800000009","userTrueName":"赵六","phoneNo":"13800000009","passWord":"secret99","verificationCode":"123456"}',
    check: (result) => expect(result).toBe(true),
  },
  resetPsd: {
    as: null, call: () => LoginRepository.resetPsd('secret99', '123456', '  ').catch((error: unknown) => error), method: 'POST', path: '/api/user/modifyPwd',
    body: '{"changePwdMode":1,"newPwd":"secret99","verificationCode":"123456","uuid":""}',
    // Without the uuid of a sent code the stand-in refuses; the call fails as already shown.
    check: (result) => expect(result).toBeInstanceOf(ReportedFailure),
  },
  getNewVersionInfo: {
    as: null, call: () => CommonRepository.getNewVersionInfo(), method: 'POST', path: '/api/Td_App_Versioning/getNewestVersion',
    check: (result) => expect(result).toMatchObject({ newVersion: '1', forceUpdate: '0' }),
  },
  getDictValueByDicNum: {
    as: ORDER_SIDE, call: () => CommonRepository.getDictValueByDicNum('chanpinsanjiKV', 'ParentId', 302), method: 'POST',
    path: '/api/Sys_Dictionary/GetVueDictionaryByDicNo', query: 'dicNo=chanpinsanjiKV&fieldCode=ParentId&fieldValue=302',
    check: (result) => expect((result as { key: unknown }[]).map((row) => row.key)).toEqual([30201, 30202, 30203]),
  },
  getCommonDictValue: {
    as: ORDER_SIDE, call: () => CommonRepository.getCommonDictValue([new CommonDictReq('provinceKV'), new CommonDictReq('unitKV', 'Remark', '订单', 'like')]),
    method: 'POST', path: '/api/Sys_Dictionary/GetVueDictionary',
    body: '[{"dicNo":"provinceKV","fieldCode":null,"fieldValue":null,"matchSymbols":null},{"dicNo":"unitKV","fieldCode":"Remark","fieldValue":"订单","matchSymbols":"like"}]',
    // One table comes back per requested dictionary, in request order: five entries for
    // provinceKV, then four for unitKV. The first request has no filter, and its three filter
    // fields are sent as null instead of being dropped.
    check: (result) => expect((result as { data: unknown[] }[]).map((table) => table.data.length)).toEqual([5, 4]),
  },
  getCommentOptions: {
    as: ORDER_SIDE, call: () => CommonRepository.getCommentOptions(2), method: 'POST', path: '/api/Td_CommentOptions/getPageData',
    body: paged(1, 10, 'Weight', '[{"name":"OptionType","value":"2","displayType":"text"}]'),
    // Uses paged directly, because this list sorts by Weight instead of EnterpriseOrderId. The
    // number 2 from the call appears in the filter as the text "2".
    check: (result) => expect((result as { rows: { id: number }[] }).rows.map((row) => row.id)).toEqual([11, 12, 13, 14]),
  },
  uploadFile: {
    as: ORDER_SIDE, call: () => FileRepository.uploadFile(true, '/storage/docs/工艺单.pdf', undefined, new Blob(['%PDF-1.4'])), method: 'POST',
    path: '/api/fileoperate/newupload', form: { UserAgent: '1', SystemModule: '1', ChangeToPdf: 'true' },
    // The file name is the last segment of the given path. Only the start of destPath is fixed,
    // since the rest is chosen at upload.
    check: (result) => expect(result).toMatchObject([{ fileName: '工艺单.pdf', destPath: expect.stringMatching(/^files\/upload_/) }]),
  },
  getFilesByIds: {
    as: ORDER_SIDE, call: () => FileRepository.getFilesByIds(9003), method: 'GET', path: '/api/fileoperate/getfiles', query: 'ids=9003',
    check: (result) => expect(result).toMatchObject([{ id: 9003, destPath: 'files/sample_process_sheet.pdf' }]),
  },
  deleteFile: {
    as: ORDER_SIDE, call: () => FileRepository.deleteFile('9001'), method: 'GET', path: '/api/fileoperate/delfiles', query: 'ids=9001',
    // Success gives no value, and a failed call would already have rejected before this check.
    check: (result) => expect(result).toBeUndefined(),
  },
};

describe('every repository operation against the stand-in', () => {
  // Object.entries yields name and row pairs; it.each spreads each pair into the two parameters
  // and %s prints the name.
  it.each(Object.entries(CASES))('%s sends its request and converts the answer', async (_, row) => {
    if (row.as) await harness.loginAs(row.as);
    // A rejected call ends the test here, before the request is examined. A row that expects
    // failure must therefore turn the rejection into a value, as resetPsd does with its catch.
    const result = await row.call();
    const [entry, ...more] = harness.standIn.journal.list('/api/');
    // Exactly one request is allowed. A repeated send, or a login that left an /api/ entry, would
    // fail here.
    expect(more).toEqual([]);
    // If nothing was sent, entry is undefined and this assertion fails, so the optional chaining
    // further down never hides a missing request.
    expect(entry).toMatchObject({ method: row.method, path: row.path, query: row.query ?? '' });
    if (row.form) {
      expect(entry?.form).toEqual(row.form);
    } else {
      expect(entry?.body).toBe(row.body ?? '');
      // With a body the type must start with application/json, leaving room for a charset suffix.
      // Without one the pattern accepts any string.
      expect(entry?.contentType).toMatch(row.body ? /^application\/json/ : /.*/);
    }
    // Runs last, so a wrong request is reported before the odd result it may have caused.
    row.check(result);
  });

  // Covers what the table leaves out: a row compares the form fields of an upload but not its file
  // part.
  it('sends the upload as a file part named after the path, typed as a picture', async () => {
    await harness.loginAs(ORDER_SIDE);
    await CASES.uploadFile!.call();
    // The size is the byte length of the blob's text: %PDF-1.4 has 8 single-byte characters. The
    // expected part type is image/jpeg even though the name ends in .pdf.
    expect(harness.standIn.journal.list('/api/')[0]?.files).toEqual([{ field: 'FileInput', fileName: '工艺单.pdf', contentType: 'image/jpeg', size: 8 }]);
  });
});
