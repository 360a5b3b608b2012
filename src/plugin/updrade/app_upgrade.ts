import { Settings } from '../../configs/settings';
import { Logger } from '../../kit/logger';
import { ChangeNotifier } from '../../kit/change_notifier';
import type { AppUpgradeCallbacks, AppUpgradeDialogController } from './app_upgrade_dialog_controller';
import type { AppUpgradeInfo } from './app_upgrade_info';
import { DownloadStatus } from './download_status';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';

export const UPGRADE_TITLE = '升级提示';
export const UPGRADE_CONFIRM = '马上升级';
export const UPGRADE_LATER = '以后再说';

class AppUpgradeHost extends ChangeNotifier {
  controller: AppUpgradeDialogController | null = null;
}

/** Offers a newer version in the upgrade dialog that AppUpgradeRoot draws. */
export class AppUpgrade {
  static readonly host = new AppUpgradeHost();

  /** Waits for the offer and shows it; no offer shows nothing, a failed one is reported. */
  static async appUpgrade(offer: Promise<AppUpgradeInfo | null | undefined>, callbacks: AppUpgradeCallbacks = {}): Promise<void> {
    let info: AppUpgradeInfo | null | undefined;
    try {
      info = await offer;
    } catch (error: unknown) {
      reportUnexpected('AppUpgrade.appUpgrade', { toast: false })(error);
      return;
    }
    if (!info) return;
    // The dialog's code loads with the first offer, not with the first screen.
    const { AppUpgradeDialogController: Controller } = await import('./app_upgrade_dialog_controller');
    AppUpgrade._showUpgradeDialog(Controller, info.contentLines, info.packageUrl, info.forced, callbacks);
  }

  static _showUpgradeDialog(
    Controller: typeof AppUpgradeDialogController,
    contentLines: readonly string[],
    packageUrl: string,
    forced: boolean,
    callbacks: AppUpgradeCallbacks,
  ): AppUpgradeDialogController | null {
    const host = AppUpgrade.host;
    if (host.controller?.status === DownloadStatus.start) {
      // One package at a time: a second offer while one downloads opens nothing.
      Logger.of('AppUpgrade._showUpgradeDialog').log('a download is running');
      return null;
    }
    const controller = new Controller({
      ...callbacks,
      title: UPGRADE_TITLE,
      contentLines,
      confirmText: UPGRADE_CONFIRM,
      cancelText: UPGRADE_LATER,
      packageUrl: packageUrl.trim(),
      forced,
      appStoreId: Settings.appStoreId,
    });
    host.controller = controller;
    host.notifyListeners();
    return controller;
  }
}
