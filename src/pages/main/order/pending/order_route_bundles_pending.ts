// PENDING: the route bundles come with the order lists' branch (../order_route_bundles);
// the same names, arguments and keys here until it lands on main. Delete then.
import { OrderMatchItem } from '../../../../model/entity/order_match_item';
import { Bundle } from '../../../../router/fluroplus/fluro_plus_bundle';
import { Utils } from '../../../../utils/utils';

/**
 * The three flags are plain booleans in a row, so swapped arguments still compile. For example,
 * (match, true, false, true) stores show_phone_num true, show_contact_button false and
 * show_complete_button true, while show_comment is true for every caller.
 */
export function orderMatchDetailBundle(match: OrderMatchItem, showPhoneNum: boolean, showContactButton: boolean, showCompleteButton: boolean): Bundle {
  const bundle = new Bundle();
  bundle.putMap(Utils.parseData(true, match).toJson());
  bundle.putBool('show_comment', true);
  bundle.putBool('show_phone_num', showPhoneNum);
  bundle.putBool('show_contact_button', showContactButton);
  bundle.putBool('show_complete_button', showCompleteButton);
  return bundle;
}

/**
 * Carries the match in the same form as orderMatchDetailBundle, but sets neither show_comment nor
 * show_complete_button.
 */
export function produceCompanyDataBundle(match: OrderMatchItem, showPhoneNum: boolean, showContactButton: boolean): Bundle {
  const bundle = new Bundle();
  bundle.putMap(Utils.parseData(true, match).toJson());
  bundle.putBool('show_phone_num', showPhoneNum);
  bundle.putBool('show_contact_button', showContactButton);
  return bundle;
}

/**
 * Mirrors the two builders above in reverse: they call parseData with true before toJson, this
 * calls it with false after fromJson. Change both sides together.
 */
export function matchFromBundle(bundle: Bundle): OrderMatchItem {
  return Utils.parseData(false, OrderMatchItem.fromJson(bundle.getMap()));
}

/**
 * The first four arguments are all numbers, so their order matters and the compiler won't catch a
 * swap.
 */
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
  // Only the name is encoded, so the bundle holds the encoded text under this key, not the display
  // text.
  bundle.putString('beCommentedBaseDocumentName', Utils.fluroCnParamsEncode(beCommentedBaseDocumentName));
  return bundle;
}

export function orderCommentDetailBundle(matchOrderId: number, beCommentedBaseDocumentId: number): Bundle {
  const bundle = new Bundle();
  bundle.putInt('matchOrderId', matchOrderId);
  bundle.putInt('beCommentedBaseDocumentId', beCommentedBaseDocumentId);
  return bundle;
}
