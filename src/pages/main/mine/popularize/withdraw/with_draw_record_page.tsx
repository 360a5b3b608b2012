/*
 * Shows the user's withdrawals in a two-tab pager, requests not yet paid out first and paid ones
 * second. The page itself loads nothing: it passes the user id to the two lists and puts the app
 * bar above them. While it is open it also changes the status bar style, and changes it back on
 * leaving.
 */
import { useEffect } from 'react';
import { useUserAtOpen } from '../../../../../provider/use_current_user';
import { h } from '../../../../../configs/screen_util';
import { useStrings } from '../../../../../generated/use_strings';
import { FluroPlusNavigate } from '../../../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../../../router/fluroplus/fluro_plus_page_router';
import { Utils } from '../../../../../utils/utils';
import { MyAppbar } from '../../../../../widgets/my_appbar';
import { BasePageStateful } from '../../../../../widgets/base/base_page_stateful_widget';
import { PopularizeTabPager } from '../popularize_tab_pager';
import { WithdrawPaidPage, WithdrawUnPaidPage } from './withdraw_record_lists';
import '../popularize.css';

/** "/withDrawRecordPage": the user's withdrawals, not yet paid out and paid. */
export default function WithDrawRecordPage(_props: PageProps) {
  const strings = useStrings();
  // Kept as the screen opened with: a logout under it must not ask again for no one.
  const userId = useUserAtOpen()?.user_Id ?? 0;

  // The empty dependency list ties the change to mounting and the change back to unmounting, so a
  // render in between leaves the status bar alone.
  useEffect(() => {
    void Utils.setStatusBarDark(false);
    return () => void Utils.setStatusBarDark(true);
  }, []);

  return (
    <BasePageStateful>
      <MyAppbar title={strings.withdraw_record} isGradientBg={false} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="withdraw-record">
        <PopularizeTabPager
          first={{ label: '未打款', page: <WithdrawUnPaidPage userId={userId} /> }}
          second={{ label: '已打款', page: <WithdrawPaidPage userId={userId} /> }}
          pageGap={h(13)}
        />
      </div>
    </BasePageStateful>
  );
}
