import type { S } from '../../../generated/l10n';
import { type OrderPublishEditForm } from './order_publish_edit_form';
import { DateKit } from '../../../kit/date_kit';
import { isBlank } from '../../../utils/text_utils';

/**
 * The toast of the first of the form's own checks that fails, in screen order (quality
 * before unit), or null when all pass; the telephone check comes after these.
 */
export function firstFailedCheck(form: OrderPublishEditForm, strings: S): string | null {
  const data = form.mainData;
  const checks: [failed: boolean, toast: string][] = [
    [isBlank(form.processingCategoryName), strings.order_processing_category_hint],
    // An order that never had a product category counts as one whose category was reset.
    [!data.productClassId, strings.order_product_category_hint],
    [isBlank(form.productName), strings.order_product_name_hint],
    [isBlank(form.quantity), strings.order_processing_quantity_hint],
    [isBlank(form.qualityLevelName), strings.order_quality_level_hint],
    [isBlank(form.unitName), strings.order_unit_hint],
    [isBlank(form.provinceNames), strings.order_province_request_hint],
    [isBlank(form.startDateText), strings.order_start_date_hint],
    [isBlank(form.deliveryDateText), strings.order_deadline_date_hint],
    [DateKit.isAfterDate(DateKit.parse(form.startDateText), DateKit.parse(form.deliveryDateText)), strings.valid_publish_time],
    [isBlank(form.dispatchingTypeName), strings.order_dispatching_type_hint],
    [isBlank(form.address), strings.order_contact_address_hint],
    [isBlank(form.contactPerson), strings.order_contact_name_hint],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** All checks; each failure shows one toast. The telephone check shows its own. */
export async function inspect(
  form: OrderPublishEditForm,
  strings: S,
  toast: (text: string) => void,
  checkAccountAndToast: (telephone: string) => Promise<boolean>,
): Promise<boolean> {
  const failure = firstFailedCheck(form, strings);
  if (failure !== null) {
    toast(failure);
    return false;
  }
  return checkAccountAndToast(form.contactPersonTel);
}
