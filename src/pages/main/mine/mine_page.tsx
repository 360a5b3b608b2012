/*
 * Draws the tab from the user model, the device storage and a table of rows. The company type
 * decides both whether the capacity row is listed and whether the banner may show, so the two
 * agree. Header and rows redraw when the model changes, while the banner flag is read at mount and
 * afterwards changes only through its button. Taps leave the tab by route.
 */
import { isOrderSideCompany } from '../../../model/entity/user_entity';
import { useState } from 'react';
import { sp, w } from '../../../configs/screen_util';
import { useStrings } from '../../../generated/use_strings';
import { StorageKeys } from '../../../kit/storage_keys';
import { StorageKit } from '../../../kit/storage_kit';
import { useProviders } from '../../../provider/provider_manager';
import { useCurrentUser } from '../../../provider/use_current_user';
import { useModel } from '../../../provider/use_model';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CircleHeadView } from '../../../widgets/circle_head_view';
import { CustomListTile } from '../../../widgets/custom_list_tile';
import './mine.css';

const ENTER_ICON = 'common_enter_yellow_icon';

/**
 * A null route leaves the row without a tap handler, and a row with shown false is filtered out
 * before drawing. The leading icon name also serves as the React key, so it must differ between
 * rows.
 */
interface MineRow {
  title: string;
  leading: string;
  route: string | null;
  shown: boolean;
}

/** The rows of the entry card; the logistics row is built but never shown. */
export function mineRows(strings: ReturnType<typeof useStrings>, companyType: number | null): MineRow[] {
  // The array order is the order on screen. Company type 1 is the order side and gets three rows;
  // types 0 and 2 also get the capacity row, which makes four.
  return [
    { title: strings.member_center, leading: 'member_center_icon', route: '/mineMemberCenterPage', shown: true },
    { title: strings.mine_share, leading: 'mine_share_icon', route: '/minePopularizePage', shown: true },
    { title: strings.mine_delivery_manage, leading: 'mine_delivery_icon', route: null, shown: false },
    { title: strings.mine_capacity_manage, leading: 'mine_capacity_icon', route: '/capacityPage', shown: !isOrderSideCompany(companyType) },
    { title: strings.mine_settings, leading: 'mine_setting_icon', route: '/setting', shown: true },
  ];
}

/** The mine tab: who is logged in, the entries of its side and the one-time capacity banner. */
export function MinePage() {
  const strings = useStrings();
  const { userModel } = useProviders();
  // Selected from the model on its own, so a newly saved picture appears while the tab stays open.
  const headImageUrl = useModel(userModel, (model) => model.headImageUrl);
  // Read once per showing of the tab; the device keeps the answer for every later user.
  const [showCapacityHint, setShowCapacityHint] = useState(() => StorageKit.getBool(StorageKeys.showCapacityHintDialog, true));
  // Follows the user model: a role completed meanwhile counts at once.
  const user = useCurrentUser();
  // Null while there is no user; the header then shows empty texts, and the side check receives
  // null for the rows and the banner alike.
  const companyType = user?.companyType ?? null;

  // Both writes are needed: the stored value covers later mounts, and the state hides the banner
  // now, because the initial read does not run again.
  const dismissCapacityHint = () => {
    // Not awaited, so the banner goes at once instead of after the write.
    void StorageKit.putBool(StorageKeys.showCapacityHintDialog, false);
    setShowCapacityHint(false);
  };

  // The banner needs both the flag and the side. An order-side user never sees it and so cannot
  // dismiss it, which leaves the flag as it was for a later user of the device.
  return (
    <div className="main-tab-page mine-page">
      <div className="mine-page__scroll">
        <header className="mine-page__header my-appbar--gradient">
          <h1 className="mine-page__title">
            {strings.mine}
          </h1>
          <div className="mine-page__user">
            <CircleHeadView radius={w(24)} url={headImageUrl} />
            <div className="mine-page__names">
              <p className="mine-page__name">
                {user?.userName ?? ''}
              </p>
              <p className="mine-page__company">
                {user?.companyName ?? ''}
              </p>
            </div>
            <button type="button" className="mine-page__edit" aria-label={strings.user_data_modify} onClick={() => FluroPlusNavigate.goto('/userCenterPage')}>
              <AssetIcon name="mine__top_bg_icon" width={w(96)} />
              <AssetIcon name="my_edit_icon" width={w(20)} className="mine-page__edit-icon" />
            </button>
          </div>
        </header>
        <nav className="mine-page__card">
          {mineRows(strings, companyType)
            .filter((row) => row.shown)
            .map((row) => (
              <CustomListTile
                key={row.leading}
                leading={row.leading}
                title={row.title}
                titleFontSize={sp(14)}
                titleMargin={`0 0 0 ${w(10)}`}
                trailing={ENTER_ICON}
                onClickWidget={row.route === null ? undefined : () => FluroPlusNavigate.goto(row.route ?? '')}
              />
            ))}
        </nav>
      </div>
      {showCapacityHint && !isOrderSideCompany(companyType) && (
        <div className="mine-page__hint" role="status">
          <span>{strings.mine_add_capacity_hint}</span>
          <button type="button" className="mine-page__hint-button" onClick={dismissCapacityHint}>
            {strings.get_known}
          </button>
        </div>
      )}
    </div>
  );
}
