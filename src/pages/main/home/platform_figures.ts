import type { PlatformInfo } from '../../../model/entity/platform_info';

/** A real number in its shortest form that reads back the same, always with a decimal point. */
export function realText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** The four figures as shown: absent figures count as 0. */
export function platformFigures(info: PlatformInfo | null): [string, string, string, string] {
  return [
    `${info?.billingCompany ?? 0}家`,
    `${info?.ordersCompany ?? 0}家`,
    `${info?.orderAccumulate ?? 0}单`,
    `${realText(info?.turnover ?? 0)}元`,
  ];
}
