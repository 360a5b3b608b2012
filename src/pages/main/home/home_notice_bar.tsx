import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import { ImageKit } from '../../../kit/image_kit';
import { MarqueeContinuous } from '../../../widgets/marquee_continuous';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';

/** Block 2: the notice icon and, when there are notices, the ticker stepping every 2 s. */
export function HomeNoticeBar() {
  const { homeModel, homeViewModel } = useProviders();
  const count = useModel(homeModel, (model) => model.noticeList.length);

  // Each new pass of the ticker reloads the notices while the home tab is current.
  const onLoop = () => {
    if (homeModel.pageIndex !== 0) return;
    homeViewModel
      .refreshNoticeList('0')
      .then((loaded) => (loaded === 0 ? homeViewModel.refreshNoticeList('') : loaded))
      .catch(reportUnexpected('HomePageState.onLoop'));
  };

  return (
    <div className="home-notice-bar" data-testid="home-notice-bar">
      <span className="home-notice-bar__icon">{ImageKit.getIconPng('home_notice_icon', { iconSize: 17 })}</span>
      {count > 0 && (
        <MarqueeContinuous key={count} periodMs={2000} texts={homeModel.noticeList} textStyle={{ color: '#999999', fontSize: 12 }} onLoop={onLoop} />
      )}
    </div>
  );
}
