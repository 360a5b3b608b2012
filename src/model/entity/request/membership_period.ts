import { ServiceDate } from '../../../kit/record/service_date';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

export interface MembershipPeriod {
  start: ServiceDate;
  end: ServiceDate;
}

/**
 * The year a purchase buys: a renewal of the grade already held runs on from the
 * current end while that lies ahead, so no paid day is lost and none is sold twice;
 * a lapsed or undated renewal and any other purchase start now. Either way it lasts 365 days.
 */
export function membershipPeriod(
  heldVipId: number | null,
  heldValidData: ServiceDate | null,
  boughtVipId: number,
  now: ServiceDate = ServiceDate.now(),
): MembershipPeriod {
  const runsOn = heldVipId === boughtVipId && heldValidData !== null && heldValidData.epochMs > now.epochMs;
  const start = runsOn ? heldValidData : now;
  const end = ServiceDate.fromDate(new Date(start.epochMs + YEAR_MS), start.isUtc, start.microsecond);
  return { start, end };
}
