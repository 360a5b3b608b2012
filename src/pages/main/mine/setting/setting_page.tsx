/*
 * Draws the settings page and connects its rows to the upgrade, the service phone, the privacy
 * policy and logout. The version row has two sources: the version text, read from Application
 * while rendering, and the new-version flag, selected from the common model. A tap on that row
 * works only while the flag is set; it asks the service again and hands the pending answer to
 * AppUpgrade together with the callbacks. The other rows act directly and keep no state here.
 */
import { Application } from '../../../../router/application';
import { sp, w } from '../../../../configs/screen_util';
import { Settings } from '../../../../configs/settings';
import { S } from '../../../../generated/l10n';
import { useStrings } from '../../../../generated/use_strings';
import { NotificationKit } from '../../../../kit/notification_kit';
import { useProviders } from '../../../../provider/provider_manager';
import { useModel } from '../../../../provider/use_model';
import { AppUpgrade } from '../../../../plugin/updrade/app_upgrade';
import type { AppUpgradeInfo } from '../../../../plugin/updrade/app_upgrade_info';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../../router/fluroplus/fluro_plus_page_router';
import { UserManager } from '../../../../utils/user_manager';
import { Utils } from '../../../../utils/utils';
import { WidgetUtils } from '../../../../widgets/widget_utils';
import type { CommonViewModel } from '../../../../viewmodel/common_view_model';
import { ButtonWidget } from '../../../../widgets/button_widget';
import { CustomListTile } from '../../../../widgets/custom_list_tile';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { webViewBundle } from '../../../../widgets/web_view_bundle';
import { BasePageStateless } from '../../../../widgets/base/base_page_stateless_widget';
import { upgradeCallbacks, upgradeOfferOf } from '../../../login/upgrade_offer';
import '../mine.css';

/** The privacy policy packaged with the app. */
export const PRIVACY_POLICY_PAGE = 'html/privacy_policy.html';
const ENTER_ICON = 'common_enter_yellow_icon';

/** Asks the service again, so the red dot follows its answer, and offers a newer build. */
async function checkAppInfo(commonViewModel: CommonViewModel): Promise<AppUpgradeInfo | null> {
  // Without stored app info the build number is empty text. The same value goes into the request
  // and into the comparison, so both judge the same installed build.
  const buildNumber = Application._appInfo?.buildNumber ?? '';
  const newest = await commonViewModel.getAppVersionInfo(buildNumber);
  return upgradeOfferOf(buildNumber, newest);
}

function checkAppUpgrade(commonViewModel: CommonViewModel): void {
  // Gets the promise and not its result, so the waiting is left to AppUpgrade. The progress
  // callback receives (received, total) while the notification takes total first: 30 of 100 must
  // arrive there as 100, 30. S.current stands in for useStrings, a hook that cannot be called
  // outside a component.
  void AppUpgrade.appUpgrade(
    checkAppInfo(commonViewModel),
    upgradeCallbacks((received, total) => void NotificationKit.showDownloadNotification(S.current.appName, total, received)),
  );
}

function openPrivacyPolicy(title: string): void {
  // The closing false opens the viewer without its share entry.
  FluroPlusNavigate.goto('/webView', { bundle: webViewBundle(Utils.getAssetsPath(PRIVACY_POLICY_PAGE), title, false) });
}

/** "/setting": the version with its upgrade, customer service, the privacy policy and logout. */
export default function SettingPage(_props: PageProps) {
  const strings = useStrings();
  const { commonModel, commonViewModel } = useProviders();
  // Governs both the dot and the tap handler, so the row never shows a dot without reacting to a
  // tap.
  const hasNewVersion = useModel(commonModel, (model) => model.appNewVersion);
  // Blank while no app info is stored; the subtitle is then left out, where a bare "V" would
  // otherwise show.
  const version = Application._appInfo?.version ?? '';
  // Common to the three tiles and spread first in each, so a tile's own props would win over
  // these.
  const row = { titleFontSize: sp(14), titleMargin: `0 0 0 ${w(4)}`, trailing: ENTER_ICON };
  return (
    <BasePageStateless>
      <MyAppbar title={strings.mine_settings} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="mine-sheet">
        <CustomListTile
          {...row}
          title={strings.setting_app_upgrade}
          subTitle={version.trim() === '' ? undefined : `V${version}`}
          subFontSize={sp(12)}
          rightMargin={`0 ${w(6)} 0 0`}
          showNotification={hasNewVersion}
          onClickWidget={hasNewVersion ? () => checkAppUpgrade(commonViewModel) : undefined}
        />
        <CustomListTile {...row} title={strings.setting_customer_service} onClickWidget={() => WidgetUtils.launchTel(Settings.servicePhone)} />
        <CustomListTile {...row} title={strings.user_privacy} onClickWidget={() => openPrivacyPolicy(strings.user_privacy)} />
        <div className="setting-page__logout">
          <ButtonWidget text={strings.setting_logout} onTap={() => UserManager.logout()} />
        </div>
      </div>
    </BasePageStateless>
  );
}
