import type { AppVersionEntity } from '../../model/entity/app_version_entity';
import type { AppUpgradeInfo } from './pending/pending_upgrade';

export const UPGRADE_TITLE = '升级提示';
const PACKAGE_PATH = '/api/Td_App_Versioning/getPackage?path=';

/** A whole decimal integer, white space around it allowed; anything else fails. */
function parseBuildNumber(text: string | null, name: string): number {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) throw new TypeError(`${name} is not an integer: ${String(text)}`);
  return Number.parseInt(text, 10);
}

/**
 * The upgrade offer when the installed build is older than the newest record, else null.
 * The package path travels as one query value, so it cannot add parameters of its own.
 */
export function upgradeOfferOf(buildNumber: string, newest: AppVersionEntity, apiBaseUrl: string): AppUpgradeInfo | null {
  const installed = parseBuildNumber(buildNumber, 'buildNumber');
  const available = parseBuildNumber(newest.newVersion, 'NewVersion');
  if (installed >= available) return null;
  return {
    title: UPGRADE_TITLE,
    contents: [newest.updateDescript ?? ''],
    apkDownloadUrl: `${apiBaseUrl}${PACKAGE_PATH}${encodeURIComponent(newest.appUrl ?? '')}`,
    force: (newest.forceUpdate ?? '').toLowerCase() === '1',
  };
}
