/*
 * Shows the signed-in user's account data and starts changes to it. Tapping the avatar row opens a
 * bottom sheet, whose picked file is uploaded first and then set as the head image through a
 * second request. The avatar and phone number are read from the user model by selector, so they
 * redraw when the model changes, while the phone and password rows merely navigate to their own
 * pages. The name and company rows have no tap handler.
 */
import { Application } from '../../../../router/application';
import { sp, w } from '../../../../configs/screen_util';
import { useStrings } from '../../../../generated/use_strings';
import type { FormFile } from '../../../../kit/form_file';
import { Logger } from '../../../../kit/logger';
import { BindInfoType, ChangeBindInfoReq } from '../../../../model/entity/request/change_bind_info_req';
import { useProviders } from '../../../../provider/provider_manager';
import { useUserAtOpen } from '../../../../provider/use_current_user';
import { useModel } from '../../../../provider/use_model';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../../router/fluroplus/fluro_plus_page_router';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { CircleHeadView } from '../../../../widgets/circle_head_view';
import { CustomListTile } from '../../../../widgets/custom_list_tile';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { showBottom } from '../../../../widgets/overlay/show_bottom';
import { UploadChoiceWidget } from '../../../../widgets/upload/upload_choice_widget';
import { BasePageStateless } from '../../../../widgets/base/base_page_stateless_widget';
import { dropFocus } from '../../../../widgets/drop_focus';
import { userCentreBundle } from '../../../login/is_from_login';
import { useOneChainAtATime } from '../../../../widgets/base/one_chain_at_a_time';
import '../mine.css';

const TAG = 'UserCenterPage';
const ENTER_ICON = 'common_enter_yellow_icon';
const LIGHT_GREY = 0xff999999;
const DARK_GREY = 0xff516674;

/** "/userCenterPage": the account rows, the avatar change and the ways to the number and password changes. */
export default function UserCenterPage(_props: PageProps) {
  const strings = useStrings();
  const { commonViewModel, userViewModel, userModel } = useProviders();
  // Name and company as they were when the screen opened; avatar and number follow the model.
  const user = useUserAtOpen();
  // The uploaded path is never put into local state here: the picture shown is whatever the user
  // model holds.
  const headImageUrl = useModel(userModel, (model) => model.headImageUrl);
  const phoneNo = useModel(userModel, (model) => model.phoneNo);
  const chains = useOneChainAtATime();

  // Two calls in sequence: the file goes up, then the account is pointed at the stored copy. The
  // second needs the path that the first returns, so they cannot run side by side.
  const uploadAvatar = (picked: FormFile) =>
    chains.run(`${TAG}.uploadAvatar`, async () => {
      const progress = (sent: number, total: number) => Logger.of('OrderPageState._uploadImage').log(`count: ${sent}, total: ${total}`);
      // Both the path and the blob of the picked file are handed over, along with a callback that
      // logs the bytes sent so far.
      const stored = await commonViewModel.uploadFile(false, picked.path, progress, picked.blob);
      // One picture is uploaded, so the first entry is the one that counts. An empty result gives
      // undefined rather than an error, thanks to the optional access.
      const destPath = stored[0]?.destPath;
      // With no stored path, undefined or empty, the chain stops and no change request is sent, so
      // the account keeps its present avatar.
      if (!destPath) return;
      // newInfo is the path the upload returned, not the local path of the picked file. The user
      // id is read here, after the upload has finished, rather than when the sheet was opened.
      const req = new ChangeBindInfoReq({ userId: userModel.signedInUser.user_Id, newInfo: destPath, infoType: BindInfoType.headImage });
      await userViewModel.changeUserData(req);
    });

  // Focus is dropped before the sheet opens. The promise of the sheet is not awaited, as the work
  // continues through onPicked. The isDocument flag is ignored there because the sheet is opened
  // with documents disallowed.
  const changeAvatar = () => {
    dropFocus();
    void showBottom(<UploadChoiceWidget documentsAllowed={false} onPicked={(_isDocument, picked) => uploadAvatar(picked)} />, { topLeft: 13, topRight: 13 });
  };

  // Shared look of the five tiles below. It is spread before the other props, so a tile can
  // override one of these values by naming it after the spread. The sizes go through sp and w at
  // render time, not once at module load.
  const row = { titleFontSize: sp(14), titleMargin: `0 0 0 ${w(4)}`, subFontSize: sp(12), rightMargin: `0 ${w(6)} 0 0` };
  return (
    <BasePageStateless>
      <MyAppbar title={strings.user_data_modify} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="mine-sheet mine-sheet--user">
        <div className="user-center__app-card">
          <AssetIcon name="user_data_logo" width={w(60)} />
          <span>{`Version ${Application._appInfo?.version ?? ''}`}</span>
        </div>
        <CustomListTile
          {...row}
          title={strings.user_data_update_head}
          subWidget={
            <span className="user-center__head">
              <CircleHeadView radius={w(9)} url={headImageUrl} />
            </span>
          }
          trailing={ENTER_ICON}
          onClickWidget={changeAvatar}
        />
        <CustomListTile {...row} title={strings.user_data_name} subTitle={user?.userName ?? ''} subFontColor={LIGHT_GREY} />
        <CustomListTile {...row} title={strings.user_data_company_name} subTitle={user?.companyName ?? ''} subFontColor={LIGHT_GREY} />
        <CustomListTile
          {...row}
          title={strings.user_data_phone}
          subTitle={phoneNo}
          subFontColor={DARK_GREY}
          trailing={ENTER_ICON}
          onClickWidget={() => FluroPlusNavigate.goto('/resetPhoneNumPage')}
        />
        <CustomListTile
          {...row}
          title={strings.user_data_reset_psd}
          trailing={ENTER_ICON}
          onClickWidget={() => FluroPlusNavigate.goto('/resetPsd', { bundle: userCentreBundle(false) })}
        />
      </div>
    </BasePageStateless>
  );
}
