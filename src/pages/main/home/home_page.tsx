import { useEffect } from 'react';
import { useStrings } from '../../../generated/use_strings';
import { AppLifecycle } from '../../../kit/app_lifecycle';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { useProviders } from '../../../provider/provider_manager';
import { UserManager, NoCurrentUserError } from '../../../utils/user_manager';
import { WidgetUtils } from '../../../utils/widget_utils';
import { HomeCompanyBlock, HomeTopBanner } from './home_banners';
import { HomeNews } from './home_news';
import { HomeNoticeBar } from './home_notice_bar';
import { HomePlatformGrid } from './home_platform_grid';
import { HomeServices } from './home_services';
import './home.css';

const reportFailure = reportUnexpected('HomePageState.getResumeData');

/**
 * The home tab. It is built afresh on every showing, so it reloads each time and a
 * company without a role sees the profile prompt each time.
 */
export default function HomePage() {
  const strings = useStrings();
  const { homeModel, homeViewModel } = useProviders();

  useEffect(() => {
    homeViewModel.getResumeData().catch(reportFailure);
    try {
      if (UserManager.getCurrentUserInfo().companyType === 0) void WidgetUtils.showPerfectDataDialog(250, 93);
    } catch (error: unknown) {
      if (!(error instanceof NoCurrentUserError)) reportUnexpected('HomePageState.getResumeData', { toast: false })(error);
    }
    return AppLifecycle.subscribe((state) => {
      if (state === 'resumed' && homeModel.pageIndex === 0) homeViewModel.getResumeData().catch(reportFailure);
    });
  }, [homeModel, homeViewModel]);

  return (
    <div className="main-tab-page home-page">
      <header className="home-page__header">
        <h1 className="home-page__title">{strings.home}</h1>
      </header>
      <div className="home-page__sheet">
        <HomeTopBanner />
        <HomeNoticeBar />
        <HomePlatformGrid onRetry={() => homeViewModel.getResumeData().catch(reportFailure)} />
        <HomeCompanyBlock />
        <HomeServices />
        <HomeNews onRetry={() => homeViewModel.getResumeData().catch(reportFailure)} />
      </div>
    </div>
  );
}
