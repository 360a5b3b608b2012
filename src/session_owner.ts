import { areaProvidersLoaded, type Providers } from './provider/provider_manager';
import { FluroPlusNavigate } from './router/fluroplus/fluro_plus_navigate';
import { slideFromBottom } from './router/transitions';
import type { SessionOwner } from './utils/user_manager';

/** What the app's providers empty when a user leaves, so that the next login shows nothing of the previous one. */
function clearUserData(providers: Providers): void {
  providers.userModel.clearCurrentUserInfo();
  // Before any screen past login has loaded, no other area's state exists to clear.
  if (!areaProvidersLoaded()) return;
  void providers.capacityViewModel.clearCapacityList();
  providers.homeViewModel.dropReloadAhead();
  const order = providers.orderViewModel;
  void order.clearOrderPublishData();
  void order.clearOrderMatchData();
  void order.clearOrderContactData();
  void order.clearInCooperateList();
  void order.cleaCompleteOrderList();
  void order.clearToBeConfirmedList();
  void order.clearMatchProduceCompanyCount();
  void order.clearOrderToBeCooperateCount();
  void order.clearOrderToBeConfirmedCount();
  void order.clearOrderToBeContactCount();
  void order.clearOrderContactNum();
  // The want-contact list would otherwise show the last user's companies to the next one.
  providers.orderModel.saveContactProduceCompanyList([]);
  void providers.messageViewModel.clearMessageList();
  // Recruits with their telephone numbers, the balance and the payee accounts.
  providers.popularizeViewModel.clearPopularizeData();
  providers.messageViewModel.clearChatRecordList();
}

/** `UserManager`'s owner over the app's providers, which it must not import from below them. */
export function sessionOwner(providers: Providers): SessionOwner {
  return {
    replaceToken: () => providers.loginViewModel.replaceToken(),
    saveCurrentUser: (user) => providers.userModel.saveCurrentUserInfo(user),
    clearLogin: () => void providers.loginViewModel.clearCurrentUserInfo(),
    clearUserData: () => clearUserData(providers),
    // Rising from the bottom edge.
    showLogin: () => FluroPlusNavigate.resetTo('/loginAccount', slideFromBottom),
  };
}
