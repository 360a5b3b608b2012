import type { AppVersionEntity } from '../../model/entity/app_version_entity';
import { Logger } from '../../kit/logger';
import { UPGRADE_TITLE } from '../../plugin/updrade/app_upgrade';
import type { AppUpgradeCallbacks } from '../../plugin/updrade/app_upgrade_dialog_controller';
import { AppUpgradeInfo } from '../../plugin/updrade/app_upgrade_info';

/** A whole decimal integer, white space around it allowed; anything else fails. */
function parseBuildNumber(text: string | null, name: string): number {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) throw new TypeError(`${name} is not an integer: ${String(text)}`);
  return Number.parseInt(text, 10);
}

/** The upgrade offer when the installed build is older than the newest record, else null. */
export function upgradeOfferOf(buildNumber: string, newest: AppVersionEntity): AppUpgradeInfo | null {
  const installed = parseBuildNumber(buildNumber, 'buildNumber');
  const available = parseBuildNumber(newest.newVersion, 'NewVersion');
  if (installed >= available) return null;
  return new AppUpgradeInfo(
    UPGRADE_TITLE,
    [newest.updateDescript ?? ''],
    AppUpgradeInfo.packageAddress(newest.appUrl),
    (newest.forceUpdate ?? '').toLowerCase() === '1',
  );
}

/** What every caller of the upgrade does while a package downloads: the notification and a status line. */
export function upgradeCallbacks(showDownloadNotification: (received: number, total: number) => void): AppUpgradeCallbacks {
  return {
    onDownloadProgress: showDownloadNotification,
    onDownloadStatus: (status, { error }) => Logger.of('MainPageState._checkAppUpgrade').log(`status: ${status}, error: ${String(error)}`),
    onLater: () => {},
    onUpgradeNow: () => {},
  };
}
