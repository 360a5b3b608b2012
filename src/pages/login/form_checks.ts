import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { WidgetUtils } from '../../widgets/widget_utils';
import { firstFailure, type FieldCheck } from '../../utils/field_checks';

/** Runs the checks in order (one toast at most), ending with the shared telephone check. */
export async function inspectWithTelephone(checks: readonly FieldCheck[], telephone: string): Promise<boolean> {
  const failure = firstFailure(checks);
  if (failure !== null) {
    EasyLoadingKit.showToast(failure);
    return false;
  }
  return WidgetUtils.checkAccountAndToast(telephone);
}
