// LOCAL STAND-IN until the code-table state lands: CommonViewModel.getAppVersionInfo. Delete on merge.
import type { AppVersionEntity } from '../../../model/entity/app_version_entity';
import type { Providers } from '../../../provider/provider_manager';
import { CommonRepository } from '../../../repository/common_repository';

export async function getAppVersionInfo(_providers: Providers, _buildNumber: string): Promise<AppVersionEntity> {
  return CommonRepository.getNewVersionInfo();
}
