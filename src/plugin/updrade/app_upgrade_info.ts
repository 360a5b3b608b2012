import { HttpUtils } from '../../http/http_utils';

const PACKAGE_PATH = '/api/Td_App_Versioning/getPackage?path=';

/** An offer of a newer version. */
export class AppUpgradeInfo {
  constructor(
    readonly title: string,
    /** One text per line describing the new version. */
    readonly contentLines: readonly string[],
    /** The Android package's address; empty means none (the market page opens instead). */
    readonly packageUrl: string,
    /** The user may not postpone the upgrade. */
    readonly forced: boolean,
  ) {}

  /** Where the service hands out the package at `appUrl` (the version record's path), under the API base. */
  static packageAddress(appUrl: string | null | undefined): string {
    if (!appUrl || appUrl.trim() === '') return '';
    return `${HttpUtils.apiBaseUrl}${PACKAGE_PATH}${encodeURIComponent(appUrl)}`;
  }
}
