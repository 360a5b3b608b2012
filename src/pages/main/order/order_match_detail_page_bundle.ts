/*
 * Turns the route bundle of the match detail and produce company pages into typed arguments. Both
 * readers hand a tag and a read function to readArgs, which turns a missing bundle or a throwing
 * read into null. A caller therefore has one case to test before it uses the match, and
 * BAD_BUNDLE_TEXT is what the page frame shows then.
 */
import type { OrderMatchItem } from '../../../model/entity/order_match_item';
import type { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { matchFromBundle } from './order_route_bundles';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';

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

/** The bundle's values, or null (logged) when the route came without a readable match. */
function readArgs<T>(tag: string, bundle: Bundle | null, read: (bundle: Bundle) => T): T | null {
  // A missing bundle ends here without a report; only a read that throws gets one.
  if (bundle === null) return null;
  try {
    return read(bundle);
  } catch (error: unknown) {
    // No toast is asked for, because the page frame can show BAD_BUNDLE_TEXT in its body.
    reportUnexpected(tag, { toast: false })(error);
    return null;
  }
}

export function readMatchDetailArgs(bundle: Bundle | null): MatchDetailArgs | null {
  return readArgs('OrderMatchDetailPage._initData', bundle, (args) => ({
    match: matchFromBundle(args),
    showComment: args.getBool('show_comment'),
    showPhoneNum: args.getBool('show_phone_num'),
    showContactButton: args.getBool('show_contact_button'),
    showCompleteButton: args.getBool('show_complete_button'),
  }));
}

export function readProduceCompanyArgs(bundle: Bundle | null): ProduceCompanyArgs | null {
  return readArgs('ProduceCompanyDataPage._initData', bundle, (args) => ({
    match: matchFromBundle(args),
    showPhoneNum: args.getBool('show_phone_num'),
    showContactButton: args.getBool('show_contact_button'),
  }));
}

export const BAD_BUNDLE_TEXT = '订单信息有误，请返回后重试';
