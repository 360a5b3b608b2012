/*
 * Renders the withdrawal screen: the withdrawable balance on top and, under it, a pager with the
 * WeChat form and the Alipay form. Opening it starts the totals request and, while the pay-type
 * table is still empty, the request for that table. Neither result is used here directly; the
 * balance line and the forms read the shared models instead. Leaving clears the last-withdrawal
 * records from the model.
 */
import { useEffect } from 'react';
import { useStrings } from '../../../../../generated/use_strings';
import { ImageKit } from '../../../../../kit/image_kit';
import { useProviders } from '../../../../../provider/provider_manager';
import { useUserAtOpen } from '../../../../../provider/use_current_user';
import { useModel } from '../../../../../provider/use_model';
import { FluroPlusNavigate } from '../../../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../../../router/fluroplus/fluro_plus_page_router';
import { MyAppbar } from '../../../../../widgets/my_appbar';
import { BasePageStateful } from '../../../../../widgets/base/base_page_stateful_widget';
import { yuanFigureText } from '../amount_text';
import { RetryButton } from '../../../../../widgets/retry_button';
import { PopularizeTabPager } from '../popularize_tab_pager';
import { AliWithdrawPage, WxWithdrawPage } from './withdraw_form';
import '../popularize.css';
import { reportUnexpected } from '../../../../../kit/crash_report/report_unexpected';

const TAG = 'MinePopularizeWithdrawPageState';

/**
 * The retry action is handed in because the page holds the user id; this part only reads the
 * model.
 */
function Balance({ onRetry }: { onRetry: () => Promise<unknown> }) {
  const strings = useStrings();
  const { popularizeModel } = useProviders();
  // Both values are selected from the model, so the figure and the retry button follow the totals
  // without the page passing either down.
  const balance = useModel(popularizeModel, (model) => model.totalCanWithdrawCommission);
  const failed = useModel(popularizeModel, (model) => model.totalsFailed);
  return (
    <div className="withdraw-top__balance" role="group" aria-label={strings.popularize_mine_balance}>
      <span>{strings.popularize_mine_balance}</span>
      <strong>{yuanFigureText(balance)}</strong>
      {failed && <RetryButton onRetry={onRetry} label={strings.popularize_mine_balance} tag={`${TAG}.retryTotals`} />}
    </div>
  );
}

/** "/minePopularizeWithDrawPage": withdraws commission to WeChat or Alipay. */
export default function MinePopularizeWithDrawPage(_props: PageProps) {
  const strings = useStrings();
  const { popularizeModel, popularizeViewModel, commonModel, commonViewModel } = useProviders();
  // Kept as the screen opened with: a logout under it must not ask again for no one.
  const userId = useUserAtOpen()?.user_Id ?? 0;

  // Runs on opening and again when a listed dependency changes; the cleanup runs before such a
  // rerun too, not just on leaving. Neither request waits for the other.
  useEffect(() => {
    // Builds one rejection handler per step, so a report names the request that failed and one
    // failure does not hold up the other.
    const report = (step: string) => reportUnexpected(`${TAG}.${step}`);
    // The balance the amount is checked against is this moment's, not the promotion home's last one.
    popularizeViewModel.getPopularizeTotalMoney(userId).catch(report('getPopularizeTotalMoney'));
    // The pay-type row names what is sent; without the table there is nothing to send.
    if (commonModel.payTypeList.length === 0) commonViewModel.getCommonDictValue().catch(report('getCommonDictValue'));
    // The next visit asks for the last records again.
    return () => popularizeModel.clearWithDrawItem();
  }, [popularizeModel, popularizeViewModel, commonModel, commonViewModel, userId]);

  // One id serves the totals request, the retry and both forms, so they all ask for the same user.
  // It is 0 when nobody was logged in at opening.
  return (
    <BasePageStateful>
      <div className="withdraw-top" style={{ backgroundImage: `url(${ImageKit.getImage('mine_popularize_top_bg_icon')})` }}>
        <MyAppbar
          title={strings.withdraw}
          isGradientBg={false}
          onBackIconPressed={() => FluroPlusNavigate.goBackWithParams()}
          showMoreIcon
          moreIcon="withdraw_record_icon"
          onMorePressed={() => FluroPlusNavigate.goto('/withDrawRecordPage')}
        />
        <Balance onRetry={() => popularizeViewModel.getPopularizeTotalMoney(userId)} />
      </div>
      <PopularizeTabPager first={{ label: '微信', page: <WxWithdrawPage userId={userId} /> }} second={{ label: '支付宝', page: <AliWithdrawPage userId={userId} /> }} />
    </BasePageStateful>
  );
}
