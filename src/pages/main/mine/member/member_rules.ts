import type { S } from '../../../../generated/l10n';
import { DateKit } from '../../../../kit/date_kit';
import { StorageKeys } from '../../../../kit/storage_keys';
import { StorageKit } from '../../../../kit/storage_kit';
import { JsonDouble } from '../../../../kit/record/json_double';
import { isOrderSideCompany, type UserEntity } from '../../../../model/entity/user_entity';
import type { VipInfo } from '../../../../model/entity/vip_info';
import type { VipInfoItem } from '../../../../model/entity/vip_info_item';
import { WidgetUtils } from '../../../../widgets/widget_utils';
import { resolveSide } from '../../order/order_tab_frame';
import { isBlank } from '../../../../kit/text_utils';

/** The grade ids of one side: order side 1, 2, 3; produce side 4, 5, 6. */
export interface SideGrades {
  normal: number;
  vip: number;
  svip: number;
}

const ORDER_GRADES: SideGrades = { normal: 1, vip: 2, svip: 3 };
const PRODUCE_GRADES: SideGrades = { normal: 4, vip: 5, svip: 6 };
const DAY_MS = 24 * 60 * 60 * 1000;
/** The catalogue has no text for a membership past its expiry. */
const ENDED_HINT = '已过期';

export const isSvipGrade = (vipId: number | null | undefined): boolean => vipId === 3 || vipId === 6;
export const isVipGrade = (vipId: number | null | undefined): boolean => vipId === 2 || vipId === 5;

/** The side a purchase is for: the company's type, or the stored role while the profile is incomplete. */
export function purchaseSideGrades(user: UserEntity | null): SideGrades {
  const side = resolveSide(user?.companyType ?? null, StorageKit.getBool(StorageKeys.registerOrderRole));
  return side === 'order' ? ORDER_GRADES : PRODUCE_GRADES;
}

/** The company type the grade list is asked for: the purchase side's, 1 for the order side, 2 for the produce side. */
export const gradeListCompanyType = (user: UserEntity | null): 1 | 2 => (purchaseSideGrades(user) === ORDER_GRADES ? 1 : 2);

/** The grade introduction's side: the order side exactly for companyType 1. */
export const introductionSideGrades = (user: UserEntity | null): SideGrades => (isOrderSideCompany(user?.companyType) ? ORDER_GRADES : PRODUCE_GRADES);

/** A membership counts for the texts only with a grade name. */
export const namedMembership = (vipInfo: VipInfo | null | undefined): VipInfo | null => (vipInfo && !isBlank(vipInfo.name) ? vipInfo : null);

export const findGrade = (grades: readonly VipInfoItem[], vipId: number): VipInfoItem | null => grades.find((grade) => grade.vipId === vipId) ?? null;

/** A price as the service's double reads ("2999.0"); "--" when the grade has none. */
export function priceText(price: number | null | undefined): string {
  return price === null || price === undefined || !Number.isFinite(price) ? '--' : new JsonDouble(price).toText();
}

/** The grade name, "至：" and the expiry as yyyy/MM/dd; the name alone when the expiry is not known. */
export function expiryLine(vipInfo: VipInfo): string {
  const name = vipInfo.name ?? '';
  return vipInfo.validData ? `${name}至：${DateKit.format('yyyy/MM/dd', vipInfo.validData)}` : name;
}

/**
 * The purchase screen's hint: no membership, ended, a warning within three days before the
 * expiry, or the expiry line.
 */
export function rechargeHint(strings: S, vipInfo: VipInfo | null | undefined, now: Date = new Date()): string {
  const held = namedMembership(vipInfo);
  if (!held) return strings.recharge_vip_hint;
  if (held.validData) {
    const leftMs = held.validData.epochMs - now.getTime();
    if (leftMs < 0) return ENDED_HINT;
    const days = Math.trunc(leftMs / DAY_MS);
    if (days <= 3) return strings.vip_deadline_hint(days);
  }
  return expiryLine(held);
}

export interface AuthorityLists {
  icons: string[];
  texts: string[];
}

/** The privileges of a grade: VIP (2, 5), SVIP (3, 6), any other id or none the normal ones. */
export function authorityOf(vipId: number | null | undefined): AuthorityLists {
  if (isSvipGrade(vipId)) return { icons: WidgetUtils.getSVIPUserAuthorityIcon(), texts: WidgetUtils.getSVIPUserAuthorityContent() };
  if (isVipGrade(vipId)) return { icons: WidgetUtils.getVIPUserAuthorityIcon(), texts: WidgetUtils.getVIPUserAuthorityContent() };
  return { icons: WidgetUtils.getNormalUserAuthorityIcon(), texts: WidgetUtils.getNormalUserAuthorityContent() };
}
