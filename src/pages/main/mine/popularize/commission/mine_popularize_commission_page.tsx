/*
 * Puts the total commission above two lists, one per recruit level. The total is read from the
 * shared promotion model, and a retry button appears beside it when loading the totals has failed.
 * The lists fetch their own rows, so a failed total does not stop them from being shown.
 */
import { useStrings } from '../../../../../generated/use_strings';
import { useProviders } from '../../../../../provider/provider_manager';
import { useModel } from '../../../../../provider/use_model';
import type { PageProps } from '../../../../../router/fluroplus/fluro_plus_page_router';
import { yuanFigureText } from '../amount_text';
import { useUserAtOpen } from '../../../../../provider/use_current_user';
import { RetryButton } from '../../../../../widgets/retry_button';
import { LevelScreenFrame } from '../level_screen_frame';
import { CommissionFirstPromoterPage, CommissionSecondPromoterPage } from './commission_pages';

function TotalCommission() {
  const { popularizeModel, popularizeViewModel } = useProviders();
  // Falls back to 0 when there is no user; the id is used only by the retry.
  const userId = useUserAtOpen()?.user_Id ?? 0;
  // Loaded by the promotion home; this screen asks for it only when that load failed.
  const total = useModel(popularizeModel, (model) => model.totalCommission);
  // Kept apart from the total: a null total shows the unknown text without a yuan sign, but only
  // this flag brings up the retry button.
  const failed = useModel(popularizeModel, (model) => model.totalsFailed);
  return (
    <div className="commission-total">
      <p className="popularize-top__figure" aria-label="总佣金">
        {yuanFigureText(total)}
      </p>
      {failed && <RetryButton onRetry={() => popularizeViewModel.getPopularizeTotalMoney(userId)} label="总佣金" tag="MinePopularizeCommissionPage.retryTotals" />}
    </div>
  );
}

/** "/minePopularizeCommissionPage": commission earned from recruits, by level. */
export default function MinePopularizeCommissionPage(_props: PageProps) {
  // This component does not subscribe to the model; TotalCommission does, so a new total redraws
  // the figure alone.
  const strings = useStrings();
  return (
    <LevelScreenFrame
      title={strings.popularize_commission_details}
      heading={strings.popularize_commission_statistics}
      figure={<TotalCommission />}
      picture="popularize_commission_bg_icon"
      firstPage={<CommissionFirstPromoterPage />}
      secondPage={<CommissionSecondPromoterPage />}
    />
  );
}
