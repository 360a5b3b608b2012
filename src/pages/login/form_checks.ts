import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { WidgetUtils } from '../../utils/widget_utils';

/** One field check: whether it fails, and the toast it shows then. */
export type FieldCheck = readonly [failed: boolean, toast: string];

/** The toast of the first failing check, or null when all pass. */
export function firstFailure(checks: readonly FieldCheck[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** Runs the checks in order (one toast at most), ending with the shared telephone check. */
export async function inspectWithTelephone(checks: readonly FieldCheck[], telephone: string): Promise<boolean> {
  const failure = firstFailure(checks);
  if (failure !== null) {
    EasyLoadingKit.showToast(failure);
    return false;
  }
  return WidgetUtils.checkAccountAndToast(telephone);
}
