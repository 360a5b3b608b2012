import type { AppVersionEntity } from '../../model/entity/app_version_entity';
import { UPGRADE_TITLE } from '../../plugin/updrade/app_upgrade';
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
