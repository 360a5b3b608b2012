import { isOrderSideCompany, type UserEntity } from '../../model/entity/user_entity';
import type { Providers } from '../../provider/provider_manager';
import { WidgetUtils } from '../../widgets/widget_utils';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';

export const TAB_HOME = 0;
export const TAB_ORDER = 1;
export const TAB_MESSAGE = 2;
export const TAB_MINE = 3;

type TabProviders = Pick<Providers, 'homeViewModel' | 'orderViewModel' | 'messageViewModel' | 'userModel'>;

function unawaited(work: Promise<unknown>): void {
  work.catch(reportUnexpected('MainPageState.onItemTap'));
}

/** Stores the newly chosen tab at the tap: reloads of an earlier tap may still be on their way. */
export function saveTabIndex(index: number, providers: Pick<Providers, 'homeViewModel'>): void {
  unawaited(providers.homeViewModel.savePageIndex(index));
}

/**
 * The reload of a newly chosen tab. The role is read afresh, so a role chosen after the
 * frame was built counts here; the conversations are those of the user the frame began with.
 */
export function reloadTab(index: number, frameUser: UserEntity, providers: TabProviders): void {
  const { homeViewModel, orderViewModel, messageViewModel, userModel } = providers;
  const companyType = userModel.currentUserInfo?.companyType ?? null;
  if (index === TAB_HOME) unawaited(homeViewModel.getResumeData());
  if (index === TAB_ORDER) {
    if (companyType === 0) unawaited(WidgetUtils.showPerfectDataDialog(250, 93));
    if (isOrderSideCompany(companyType)) {
      unawaited(orderViewModel.refreshContactOrderList(''));
      unawaited(orderViewModel.refreshInCooperateOrderList(''));
    }
    if (companyType === 2) {
      unawaited(orderViewModel.refreshMatchOrderList(''));
      unawaited(orderViewModel.refreshToBeConfirmedList(''));
    }
  }
  if (index === TAB_MESSAGE) unawaited(messageViewModel.getChatRecordList(String(frameUser.user_Id)));
}
