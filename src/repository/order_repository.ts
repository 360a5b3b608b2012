/*
 * Turns order, match and comment operations into service calls and their answers into entities or
 * a command's boolean or null. A paged list pairs a page path with a filter from OrderWheres, and
 * the match lists share one helper that sends the request and converts the page. Commands go
 * through postCommand under an operation name, while the remaining calls use HttpUtils directly.
 * The class keeps no state, so any order the service expects between calls is up to the caller.
 */
import { HttpUtils } from '../http/http_utils';
import { CommentDetailEntity, commentDetailEntityFromJson } from '../model/entity/comment_detail_entity';
import { CommentResEntity } from '../model/entity/comment_res_entity';
import { ContactProduceCompanyEntity, orderContactListEntityFromJson } from '../model/entity/contact_produce_company_entity';
import { jsonEncode } from '../kit/record/json_codec';
import { OrderAddEntity } from '../model/entity/order_add_entity';
import { OrderCooperateEntity } from '../model/entity/order_cooperate_entity';
import { OrderCreateEntity } from '../model/entity/order_create_entity';
import { OrderMatchEntity } from '../model/entity/order_match_entity';
import { OrderMatchItem, orderListEntityFromJson } from '../model/entity/order_match_item';
import { OrderPublishEntity } from '../model/entity/order_publish_entity';
import { RecordFormatError } from '../kit/record/record_format_error';
import type { CommentSubmitReq } from '../model/entity/request/comment_submit_req';
import type { OrderAddReq } from '../model/entity/request/order_add_req';
import { jsonTextAnswer } from './answer';
import { OrderWheres } from './order_wheres';
import { postCommand, postPage } from './service_calls';
import { PAGE_ROWS } from '../kit/record/json_fields';

/**
 * Roots to which the operation names are appended. The lower-case "td" is sent as written, unlike
 * the "Td" of the other paths.
 */
const ENTERPRISE_ORDER = '/api/td_Enterprise_Order';
const ENTERPRISE_MATCH = '/api/Td_V_MatchOrder_Enterprise';
const PRODUCE_MATCH = '/api/Td_V_MatchOrder_Produce';
const COMMENTS = '/api/Td_V_CommentsOrder';

const PUBLISH_PAGE = '/api/Td_V_Enterprise_Order/GetPageData';
const ENTERPRISE_PAGE = `${ENTERPRISE_MATCH}/getPageData`;
const PRODUCE_PAGE = `${PRODUCE_MATCH}/getPageData`;
/**
 * Completed matches have a page of their own for each side. Both are read with the same filter, so
 * the path alone decides which side's list comes back.
 */
const COMPLETE_PAGE = '/api/Td_V_MatchOrder_OrderComplete/getPageData';
const COMPLETE_PRODUCE_PAGE = '/api/Td_V_MatchOrder_OrderCompleteProduce/getPageData';

/**
 * The sort column of every paged list in this class, published orders included.
 */
const SORT = 'EnterpriseOrderId';

/**
 * Null is accepted wherever an Id is taken and is handed on unchanged, to the request parameters
 * or to OrderWheres.
 */
type Id = number | null;

/**
 * The caller has to pair the path with a filter meant for that side; both are plain strings, so
 * the compiler does not notice a mismatch.
 */
async function matchPage(path: string, page: number, rows: number, wheres: string): Promise<OrderMatchEntity> {
  return OrderMatchEntity.fromJson(await postPage(path, page, rows, SORT, wheres));
}

/**
 * Data that is not a string fails with RecordFormatError under the operation name before any
 * decoding. Only the decoded value reaches OrderAddEntity, since the entity is built from an
 * object and not from its text.
 */
async function savedOrder(operation: string, path: string, req: OrderAddReq): Promise<OrderAddEntity> {
  const data = await HttpUtils.postData(path, { data: req.toJson() });
  return OrderAddEntity.fromJson(jsonTextAnswer(operation, data));
}

/**
 * The order and matching API. Operations ending in ByPublish serve the order side,
 * ByMatch the produce side. One service call each; nothing is caught.
 */
export class OrderRepository {
  /**
   * Sent without a body or parameters.
   */
  static async createOrderId(): Promise<OrderCreateEntity> {
    return OrderCreateEntity.fromJson(await HttpUtils.postData(`${ENTERPRISE_ORDER}/makeOrderId`));
  }

  /** The service answers the saved order as a JSON text inside the data. */
  static orderPublishAdd(req: OrderAddReq): Promise<OrderAddEntity> {
    return savedOrder('OrderRepository.orderPublishAdd', `${ENTERPRISE_ORDER}/Add`, req);
  }

  /**
   * Differs from orderPublishAdd only in the path and in the operation name that a format error
   * reports.
   */
  static orderPublishUpdate(req: OrderAddReq): Promise<OrderAddEntity> {
    return savedOrder('OrderRepository.orderPublishUpdate', `${ENTERPRISE_ORDER}/Update`, req);
  }

  /**
   * As with the other commands here, null is a possible answer and commandDone counts it as
   * carried out, so a plain truth test would take it for a refusal.
   */
  static orderPublishRelease(enterpriseOrderId: Id): Promise<boolean | null> {
    return postCommand('OrderRepository.orderPublishRelease', `${ENTERPRISE_MATCH}/SendBullMessage`, { params: { EnterpriseOrderId: enterpriseOrderId } });
  }

  /**
   * Calls postPage itself because its rows convert to OrderPublishEntity, while matchPage builds
   * an OrderMatchEntity.
   */
  static async getOrderPublishData(orderNum: string | null, baseDocumentId: Id, page: number): Promise<OrderPublishEntity> {
    return OrderPublishEntity.fromJson(await postPage(PUBLISH_PAGE, page, PAGE_ROWS, SORT, OrderWheres.publishData(orderNum, baseDocumentId)));
  }

  /**
   * The caller chooses the number of rows here and in getProduceOrderMatchData; the other lists
   * that can be paged through use PAGE_ROWS.
   */
  static getEnterpriseOrderMatchData(orderNum: string | null, page: number, rows: number): Promise<OrderMatchEntity> {
    return matchPage(ENTERPRISE_PAGE, page, rows, OrderWheres.enterpriseMatch(orderNum));
  }

  static getProduceOrderMatchData(orderNum: string | null, page: number, rows: number): Promise<OrderMatchEntity> {
    return matchPage(PRODUCE_PAGE, page, rows, OrderWheres.produceMatch(orderNum));
  }

  /** The one match of an order and a capacity: always page 1 of 1 row. */
  static getOrderMatchDataByEnterpriseOrderId(enterpriseOrderId: Id, produceCapacityId: Id): Promise<OrderMatchEntity> {
    // The result is still a page entity, so the caller has to take the match out of it.
    return matchPage(ENTERPRISE_PAGE, 1, 1, OrderWheres.matchOfOrderAndCapacity(enterpriseOrderId, produceCapacityId));
  }

  /**
   * Reads the same page path as getEnterpriseOrderMatchData; the filter is what narrows it to
   * contacts.
   */
  static getContactOrderByPublish(orderNum: string | null, page: number): Promise<OrderMatchEntity> {
    return matchPage(ENTERPRISE_PAGE, page, PAGE_ROWS, OrderWheres.contactByPublish(orderNum));
  }

  static getContactOrderByMatch(orderNum: string | null, page: number): Promise<OrderMatchEntity> {
    return matchPage(PRODUCE_PAGE, page, PAGE_ROWS, OrderWheres.contactByMatch(orderNum));
  }

  /** The order side's matches with one produce company that both agreed to and nothing was offered yet. */
  static getCooperateEnterpriseOrder(produceBaseDocumentId: string | null, page: number): Promise<OrderMatchEntity> {
    // The company id is text here, unlike the numeric ids of the other methods, and there is no
    // order number to search by.
    return matchPage(ENTERPRISE_PAGE, page, PAGE_ROWS, OrderWheres.cooperateEnterprise(produceBaseDocumentId));
  }

  static getInConfirmingOrderByMatch(orderNum: string | null, page: number): Promise<OrderMatchEntity> {
    return matchPage(PRODUCE_PAGE, page, PAGE_ROWS, OrderWheres.inConfirmingByMatch(orderNum));
  }

  static getInCooperateOrderByPublish(orderNum: string | null, page: number): Promise<OrderMatchEntity> {
    return matchPage(ENTERPRISE_PAGE, page, PAGE_ROWS, OrderWheres.inCooperateByPublish(orderNum));
  }

  static getInCooperateOrderByMatch(orderNum: string | null, page: number): Promise<OrderMatchEntity> {
    return matchPage(PRODUCE_PAGE, page, PAGE_ROWS, OrderWheres.inCooperateByMatch(orderNum));
  }

  /**
   * Takes no order number, as the completed filter has no arguments; only the page varies.
   */
  static getCompleteOrderByPublish(page: number): Promise<OrderMatchEntity> {
    return matchPage(COMPLETE_PAGE, page, PAGE_ROWS, OrderWheres.completed());
  }

  static getCompleteOrderByMatch(page: number): Promise<OrderMatchEntity> {
    return matchPage(COMPLETE_PRODUCE_PAGE, page, PAGE_ROWS, OrderWheres.completed());
  }

  /** Match ids as one text, passed as it comes ("12,13,"). */
  static async getOrderListByMatchIds(matchOrderIds: string): Promise<OrderMatchItem[]> {
    // The parameter name is singular although the text may hold several ids.
    const data = await HttpUtils.postData(`${ENTERPRISE_MATCH}/getMatchOrderInfoByMatchIds`, { params: { MatchOrderId: matchOrderIds } });
    // The converter takes JSON text, so the data is encoded again before it is handed over. The
    // other two list converters in this class are fed the same way.
    return orderListEntityFromJson(jsonEncode(data));
  }

  static async getOrderCompanyCooperateCount(baseDocumentId: Id): Promise<OrderCooperateEntity> {
    const data = await HttpUtils.postData(`${ENTERPRISE_MATCH}/getOrderCompanyFormalCooperationCount`, {
      params: { BaseDocumentId: baseDocumentId },
    });
    return OrderCooperateEntity.fromJson(data);
  }

  /** The order side offers formal cooperation. */
  static sendCooperationByPublish(enterpriseOrderId: Id, produceCapacityId: Id): Promise<boolean | null> {
    // First of three steps of a match: this offer, the confirmation by sendCooperationByMatch,
    // then sendCompleteByPublish. Nothing here checks that the earlier step has happened.
    return postCommand('OrderRepository.sendCooperationByPublish', `${ENTERPRISE_MATCH}/SendIsFormalCooperation`, {
      params: { EnterpriseOrderId: enterpriseOrderId, ProduceCapacityId: produceCapacityId, SmsMessage: '' },
    });
  }

  /** The produce side confirms the offered cooperation. */
  static sendCooperationByMatch(enterpriseOrderId: Id, produceCapacityId: Id): Promise<boolean | null> {
    // The only command of this class under the produce root; the offer and the completion go to
    // the enterprise root.
    return postCommand('OrderRepository.sendCooperationByMatch', `${PRODUCE_MATCH}/SendIsFormalCooperationToEnterprise`, {
      params: { EnterpriseOrderId: enterpriseOrderId, ProduceCapacityId: produceCapacityId, SmsMessage: '' },
    });
  }

  /** The order side marks the match completed. */
  static sendCompleteByPublish(enterpriseOrderId: Id, produceCapacityId: Id): Promise<boolean | null> {
    // Sends just the two ids, without the SmsMessage parameter that both cooperation commands
    // carry.
    return postCommand('OrderRepository.sendCompleteByPublish', `${ENTERPRISE_MATCH}/SendIsOrderCompleted`, {
      params: { EnterpriseOrderId: enterpriseOrderId, ProduceCapacityId: produceCapacityId },
    });
  }

  /** The first comment of the answer; an empty answer fails, as there is nothing to show. */
  static async getCommentDetailByOrderId(matchOrderId: Id, beCommentedBaseDocumentId: Id, commentedBaseDocumentId: Id): Promise<CommentDetailEntity> {
    // The shorthand properties make two argument names part of the request, so renaming either
    // argument would change what is sent. Both are of type Id, so the compiler does not catch them
    // being swapped.
    const data = await HttpUtils.postData(`${COMMENTS}/getCommentByOrderId`, {
      params: { MatchOrderId: matchOrderId, beCommentedBaseDocumentId, commentedBaseDocumentId },
    });
    // Destructuring an empty list gives undefined, which the next line turns into an error. From a
    // list of two comments the first is returned and the second dropped.
    const [first] = commentDetailEntityFromJson(jsonEncode(data));
    if (!first) throw new RecordFormatError('CommentDetailEntity', '(list)', 'at least one comment');
    return first;
  }

  /**
   * All comments travel as one array in a single request, in the order given. An empty list still
   * sends a request, with an empty array.
   */
  static async submitComment(reqs: readonly CommentSubmitReq[]): Promise<CommentResEntity> {
    const data = await HttpUtils.postData(`${COMMENTS}/comments`, { data: reqs.map((req) => req.toJson()) });
    return CommentResEntity.fromJson(data);
  }

  static async getContactProduceCompanyListByOrderId(orderId: Id): Promise<ContactProduceCompanyEntity[]> {
    // The argument name is also the parameter name, here plain orderId and not the
    // EnterpriseOrderId of the match commands. The whole list is returned, and unlike
    // getCommentDetailByOrderId no check for an empty one is made here.
    const data = await HttpUtils.postData(`${COMMENTS}/getComprehensiveCommentByOrderId`, { params: { orderId } });
    return orderContactListEntityFromJson(jsonEncode(data));
  }
}
