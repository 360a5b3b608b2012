// LOCAL STAND-IN until the state and kits pieces land: CommonViewModel.getAppVersionInfo
// and NotificationKit.showDownloadNotification. Delete on merge.
import type { AppVersionEntity } from '../../../model/entity/app_version_entity';
import type { Providers } from '../../../provider/provider_manager';
import { CommonRepository } from '../../../repository/common_repository';

export async function getAppVersionInfo(_providers: Providers, _buildNumber: string): Promise<AppVersionEntity> {
  return CommonRepository.getNewVersionInfo();
}

export function showDownloadNotification(_received: number, _total: number): void {}
