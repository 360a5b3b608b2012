import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { OrderMatchItem } from '../../../model/entity/order_match_item';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { parseOrderMatchItem } from '../../../utils/order_match_codec';
import { Utils } from '../../../utils/utils';

/**
 * The argument bundles of the order routes. A match travels as its JSON map under
 * "order_detail_data", its free texts in route form (parseOrderMatchItem); the receiving
 * screen reads it back with matchFromBundle.
 */

/** "/orderMatchDetail": the match and what the detail page offers. */
export function orderMatchDetailBundle(match: OrderMatchItem, showPhoneNum: boolean, showContactButton: boolean, showCompleteButton: boolean): Bundle {
  const bundle = new Bundle();
  bundle.putMap(parseOrderMatchItem(true, match).toJson());
  bundle.putBool('show_comment', true);
  bundle.putBool('show_phone_num', showPhoneNum);
  bundle.putBool('show_contact_button', showContactButton);
  bundle.putBool('show_complete_button', showCompleteButton);
  return bundle;
}

/** "/produceCompanyData": the match, whether its contact data shows in clear and whether contact is offered. */
export function produceCompanyDataBundle(match: OrderMatchItem, showPhoneNum: boolean, showContactButton: boolean): Bundle {
  const bundle = new Bundle();
  bundle.putMap(parseOrderMatchItem(true, match).toJson());
  bundle.putBool('show_phone_num', showPhoneNum);
  bundle.putBool('show_contact_button', showContactButton);
  return bundle;
}

/** The match a detail or company bundle carries, its texts decoded. */
export function matchFromBundle(bundle: Bundle): OrderMatchItem {
  return parseOrderMatchItem(false, OrderMatchItem.fromJson(bundle.getMap()));
}

export interface MatchDetailArgs {
  match: OrderMatchItem;
  showComment: boolean;
  showPhoneNum: boolean;
  showContactButton: boolean;
  showCompleteButton: boolean;
}

export interface ProduceCompanyArgs {
  match: OrderMatchItem;
  showPhoneNum: boolean;
  showContactButton: boolean;
}

/** The bundle's values, or null (reported, no toast) when the route came without readable ones. */
function readRouteArgs<T>(tag: string, bundle: Bundle | null, read: (bundle: Bundle) => T): T | null {
  if (bundle === null) return null;
  try {
    return read(bundle);
  } catch (error: unknown) {
    reportUnexpected(tag, { toast: false })(error);
    return null;
  }
}

export function readMatchDetailArgs(bundle: Bundle | null): MatchDetailArgs | null {
  return readRouteArgs('OrderMatchDetailPage._initData', bundle, (args) => ({
    match: matchFromBundle(args),
    showComment: args.getBool('show_comment'),
    showPhoneNum: args.getBool('show_phone_num'),
    showContactButton: args.getBool('show_contact_button'),
    showCompleteButton: args.getBool('show_complete_button'),
  }));
}

export function readProduceCompanyArgs(bundle: Bundle | null): ProduceCompanyArgs | null {
  return readRouteArgs('ProduceCompanyDataPage._initData', bundle, (args) => ({
    match: matchFromBundle(args),
    showPhoneNum: args.getBool('show_phone_num'),
    showContactButton: args.getBool('show_contact_button'),
  }));
}

/** "/orderCommentEdit": the rated company's name goes in route form; the form decodes it. */
export function orderCommentEditBundle(
  certificationStatus: number,
  matchOrderId: number,
  beCommentedCompanyType: number,
  beCommentedBaseDocumentId: number,
  beCommentedBaseDocumentName: string,
): Bundle {
  const bundle = new Bundle();
  bundle.putInt('certificationStatus', certificationStatus);
  bundle.putInt('matchOrderId', matchOrderId);
  bundle.putInt('beCommentedCompanyType', beCommentedCompanyType);
  bundle.putInt('beCommentedBaseDocumentId', beCommentedBaseDocumentId);
  bundle.putString('beCommentedBaseDocumentName', Utils.fluroCnParamsEncode(beCommentedBaseDocumentName));
  return bundle;
}

export interface CommentEditArgs {
  certificationStatus: number;
  matchOrderId: number;
  beCommentedCompanyType: number;
  beCommentedBaseDocumentId: number;
  beCommentedBaseDocumentName: string;
}

export function readCommentEditArgs(bundle: Bundle | null): CommentEditArgs | null {
  return readRouteArgs('OrderCommentEditPageState.initState', bundle, (args) => ({
    certificationStatus: args.getInt('certificationStatus'),
    matchOrderId: args.getInt('matchOrderId'),
    beCommentedCompanyType: args.getInt('beCommentedCompanyType'),
    beCommentedBaseDocumentId: args.getInt('beCommentedBaseDocumentId'),
    beCommentedBaseDocumentName: Utils.fluroCnParamsDecode(args.getString('beCommentedBaseDocumentName')),
  }));
}

/** "/orderCommentDetail". */
export function orderCommentDetailBundle(matchOrderId: number, beCommentedBaseDocumentId: number): Bundle {
  const bundle = new Bundle();
  bundle.putInt('matchOrderId', matchOrderId);
  bundle.putInt('beCommentedBaseDocumentId', beCommentedBaseDocumentId);
  return bundle;
}

export interface CommentDetailArgs {
  matchOrderId: number;
  beCommentedBaseDocumentId: number;
}

export function readCommentDetailArgs(bundle: Bundle | null): CommentDetailArgs | null {
  return readRouteArgs('OrderCommentDetailPageState.initState', bundle, (args) => ({
    matchOrderId: args.getInt('matchOrderId'),
    beCommentedBaseDocumentId: args.getInt('beCommentedBaseDocumentId'),
  }));
}

/**
 * "/orderPublish" and "/orderPublishDetail" read a row of the published list by "index".
 * "enterpriseOrderId" travels beside it, so the screen can tell when a reload has put
 * another order at that position.
 */
export function orderPublishRowBundle(index: number, enterpriseOrderId: number | null): Bundle {
  const bundle = new Bundle();
  bundle.putInt('index', index);
  if (enterpriseOrderId !== null) bundle.putInt('enterpriseOrderId', enterpriseOrderId);
  return bundle;
}

/** "/orderPublish" for a new order (isCreate true) or an own saved order at the index. */
export function orderPublishBundle(isCreate: true): Bundle;
export function orderPublishBundle(isCreate: false, index: number, enterpriseOrderId: number | null): Bundle;
export function orderPublishBundle(isCreate: boolean, index?: number, enterpriseOrderId?: number | null): Bundle {
  const bundle = isCreate || index === undefined ? new Bundle() : orderPublishRowBundle(index, enterpriseOrderId ?? null);
  bundle.putBool('isCreate', isCreate);
  return bundle;
}

/** "/orderWantContactPublishPage": the order and the produce company it cooperates with (0: none). */
export function wantContactBundle(enterpriseOrderId: number, formalCooperationCompanyId: number): Bundle {
  const bundle = new Bundle();
  bundle.putInt('enterpriseOrderId', enterpriseOrderId);
  bundle.putInt('formalCooperationCompanyId', formalCooperationCompanyId);
  return bundle;
}

export interface WantContactArgs {
  enterpriseOrderId: number;
  formalCooperationCompanyId: number;
}

export function readWantContactArgs(bundle: Bundle | null): WantContactArgs | null {
  return readRouteArgs('OrderWantContactPublishPageState.initState', bundle, (args) => ({
    enterpriseOrderId: args.getInt('enterpriseOrderId'),
    formalCooperationCompanyId: args.getInt('formalCooperationCompanyId'),
  }));
}
