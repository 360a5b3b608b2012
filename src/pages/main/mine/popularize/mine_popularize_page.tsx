/*
 * Renders the promotion home screen: two commission figures, a withdraw button, a row of tiles and
 * the rules text. An effect asks the view model for the totals when the screen opens, and the same
 * request runs again as the callback handed over with a tile's route. The answer is not passed
 * down from here: the figures and the retry row each subscribe to one field of the shared
 * popularize model, so they change when the model does. If the totals failed, the retry row
 * appears and repeats the request through its button.
 */
import { useEffect } from 'react';
import { h, sp, w } from '../../../../configs/screen_util';
import { useStrings } from '../../../../generated/use_strings';
import { ImageKit } from '../../../../kit/image_kit';
import type { PopularizeModel } from '../../../../model/popularize_model';
import { useProviders } from '../../../../provider/provider_manager';
import { useUserAtOpen } from '../../../../provider/use_current_user';
import { useModel } from '../../../../provider/use_model';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../../router/fluroplus/fluro_plus_page_router';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { ButtonWidget } from '../../../../widgets/button_widget';
import { IconAboveText } from '../../../../widgets/icon_above_text';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { BasePageStateless } from '../../../../widgets/base/base_page_stateless_widget';
import { figureText } from './amount_text';
import { RetryButton } from '../../../../widgets/retry_button';
import './popularize.css';
import { reportUnexpected } from '../../../../kit/crash_report/report_unexpected';

/**
 * The selector picks one total out of the model, so the same component serves both headings. A
 * null total is written as "--" while a real zero is written as "0.0", which keeps "not known"
 * apart from "nothing earned".
 */
function Figure({ heading, select }: { heading: string; select: (model: PopularizeModel) => number | null }) {
  const { popularizeModel } = useProviders();
  const value = useModel(popularizeModel, select);
  return (
    <div className="popularize-home__figure" role="group" aria-label={heading}>
      <span>{heading}</span>
      <strong>{figureText(value)}</strong>
    </div>
  );
}

/** Under figures that failed to load: one way to ask for them again. */
function TotalsRetry({ onRetry }: { onRetry: () => Promise<unknown> }) {
  const { popularizeModel } = useProviders();
  // Follows the model's flag rather than a local one, so the row shows up whichever request
  // failed: the one at opening, the one after a tile's screen, or an earlier retry.
  const failed = useModel(popularizeModel, (model) => model.totalsFailed);
  if (!failed) return null;
  return (
    <div className="popularize-home__retry">
      <RetryButton onRetry={onRetry} label="佣金" tag="MinePopularizePage.retryTotals" />
    </div>
  );
}

/** "/minePopularizePage": the commission totals, the withdrawal, the promotion tiles and rules. */
export default function MinePopularizePage(_props: PageProps) {
  const strings = useStrings();
  const { popularizeViewModel } = useProviders();
  // Kept as the screen opened with: a logout under it must not ask again for no one.
  const userId = useUserAtOpen()?.user_Id ?? 0;

  // Returns the promise with its rejection intact, because RetryButton takes a function that
  // yields a promise and can follow how it ends. Use loadTotals where nobody waits for the
  // outcome; it handles the rejection itself.
  const requestTotals = () => popularizeViewModel.getPopularizeTotalMoney(userId);
  const loadTotals = () =>
    // A failure has been shown by the HTTP layer; the figures show as unknown with a retry.
    void popularizeViewModel.getPopularizeTotalMoney(userId).catch(reportUnexpected('MinePopularizePage.getPopularizeTotalMoney'));

  // The void in loadTotals matters here: React takes an effect's return value for its cleanup, so
  // the promise must not be returned. loadTotals is a new function on each render and is therefore
  // left out of the dependencies; the request repeats only when the view model or the kept user id
  // changes.
  useEffect(loadTotals, [popularizeViewModel, userId]);

  // A null route marks a tile that leads nowhere: it is drawn like the others but gets no tap
  // handler. The icon name also serves as the React key below, so two tiles must not share one.
  const tiles = [
    { text: strings.popularize_business_card, icon: 'mine_popularize_icon', route: '/minePopularizeQrCodePage' },
    { text: strings.popularize_statistics, icon: 'promoter_statistics_icon', route: '/minePopularizeStatisticsPage' },
    { text: strings.popularize_commission_details, icon: 'commission_details', route: '/minePopularizeCommissionPage' },
    { text: strings.popularize_integral_record, icon: 'integral_record_negative', route: null },
  ];

  return (
    <BasePageStateless>
      <div className="popularize-home">
        <div className="popularize-home__top" style={{ backgroundImage: `url(${ImageKit.getImage('mine_popularize_top_bg_icon')})` }}>
          <MyAppbar title={strings.popularize_mine} isGradientBg={false} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
          <div className="popularize-home__figures">
            <Figure heading={strings.popularize_total_integral} select={(model) => model.totalCommission} />
            <Figure heading={strings.popularize_last_integral} select={(model) => model.totalCanWithdrawCommission} />
          </div>
          <TotalsRetry onRetry={requestTotals} />
        </div>
        <div className="popularize-home__withdraw">
          <ButtonWidget text={strings.popularize_withdraw} onTap={() => FluroPlusNavigate.goto('/minePopularizeWithDrawPage')} />
        </div>
        <div className="popularize-home__tiles">
          {tiles.map((tile) => (
            <IconAboveText
              key={tile.icon}
              text={tile.text}
              icon={tile.icon}
              textColor={0xff222222}
              fontSize={sp(14)}
              textMargin={`${h(8)} 0 0`}
              width={w(40)}
              height={w(40)}
              onClickWidget={tile.route === null ? undefined : () => FluroPlusNavigate.gotoWithResult(tile.route, loadTotals)}
            />
          ))}
        </div>
        <section className="popularize-home__rules">
          <h2 className="popularize-home__rules-title">
            <AssetIcon name="popularize_rule_icon" width={w(18)} height={w(18)} />
            {strings.popularize_rule_introduce}
          </h2>
          <p className="popularize-home__rules-text">
            {strings.popularize_rule_introduce_content}
          </p>
        </section>
      </div>
    </BasePageStateless>
  );
}
