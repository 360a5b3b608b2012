import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../../kit/after_next_frame';
import { whenIdle } from '../../../kit/when_idle';
import { useStrings } from '../../../generated/use_strings';
import { AppLifecycle } from '../../../kit/app_lifecycle';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { ImageKit } from '../../../kit/image_kit';
import type { PlatformInfo } from '../../../model/entity/platform_info';
import { useProviders } from '../../../provider/provider_manager';
import { useModel } from '../../../provider/use_model';
import { WidgetUtils } from '../../../widgets/widget_utils';
import { ImageTextView } from '../../../widgets/image_text_view';
import { MarqueeContinuous } from '../../../widgets/marquee_continuous';
import { gotoServicePage, HomeCompanyBlock, HomeLoadFailed, HomeNews, HomeTopBanner } from './home_blocks';
import './home.css';

const reportFailure = reportUnexpected('HomePageState.getResumeData');
/** The longest the home's own reload waits for the browser to be free. */
const RELOAD_WAIT_MS = 1000;

/**
 * The home tab. It is built afresh on every showing, so it reloads each time and a
 * company without a role sees the profile prompt each time.
 */
export default function HomePage({ lowerBlocksLater = false }: { lowerBlocksLater?: boolean }) {
  const strings = useStrings();
  const { homeModel, homeViewModel, userModel } = useProviders();

  // A reload a login started before the main frame opened is this showing's: taken over at once, so its
  // failure is told as it comes. Otherwise the tab's own reload goes after the first frame; while the
  // main frame's reload of the tap has answers to come, the tab waits for those, so this one waits for
  // the browser to be free rather than hold them up.
  useEffect(() => {
    const ahead = homeViewModel.takeReloadAhead();
    if (ahead) {
      ahead.catch(reportFailure);
      return undefined;
    }
    let cancelIdle: (() => void) | undefined;
    const cancelFrame = afterNextFrame(() => {
      const reload = () => void homeViewModel.reloadForShowing().catch(reportFailure);
      if (homeViewModel.isReloading) cancelIdle = whenIdle(reload, RELOAD_WAIT_MS);
      else reload();
    });
    return () => {
      cancelFrame();
      cancelIdle?.();
    };
  }, [homeViewModel]);

  useEffect(() => {
    if (userModel.currentUserInfo?.companyType === 0) void WidgetUtils.showPerfectDataDialog(250, 93);
    return AppLifecycle.subscribe((state) => {
      if (state === 'resumed' && homeModel.pageIndex === 0) homeViewModel.getResumeData().catch(reportFailure);
    });
  }, [homeModel, homeViewModel, userModel]);

  // The main frame's first home (a login's) has its blocks from the company banner down in the task after
  // its first commit: built with it, its showing was one long task, and its first frame laid out and
  // painted it all. A tab's showing has the whole home in its build.
  const [whole, setWhole] = useState(!lowerBlocksLater);
  useEffect(() => {
    if (whole) return undefined;
    const timer = setTimeout(() => setWhole(true), 0);
    return () => clearTimeout(timer);
  }, [whole]);

  // The figures and the news come with the platform info alone: a retry asks for just that.
  const retryPlatformInfo = () => void homeViewModel.getPlatformInfo().catch(reportFailure);

  return (
    <div className="main-tab-page home-page">
      <header className="home-page__header">
        <h1 className="home-page__title">{strings.home}</h1>
      </header>
      <div className="home-page__sheet">
        <HomeTopBanner />
        <HomeNoticeBar />
        <HomePlatformGrid onRetry={retryPlatformInfo} />
        {whole && (
          <>
            <HomeCompanyBlock />
            <HomeServices />
            <HomeNews onRetry={retryPlatformInfo} />
          </>
        )}
      </div>
    </div>
  );
}

/** Block 2: the notice icon and, when there are notices, the ticker stepping every 2 s. */
function HomeNoticeBar() {
  const { homeModel, homeViewModel } = useProviders();
  // A reload empties the notices without telling anyone. A bar built since then shows none, but a
  // running ticker keeps its texts until the notices' answer: another answer in between would blank it.
  const saves = useModel(homeModel, (model) => model.noticeSaves);
  const [shown, setShown] = useState(() => ({ saves, texts: homeModel.noticeList }));
  if (shown.saves !== saves) setShown({ saves, texts: homeModel.noticeList });
  const count = shown.texts.length;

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
        <MarqueeContinuous key={count} periodMs={2000} texts={shown.texts} textStyle={{ color: '#999999', fontSize: 12 }} onLoop={onLoop} />
      )}
    </div>
  );
}

/** A real number in its shortest form that reads back the same, always with a decimal point. */
function realText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** The four figures as shown: absent figures count as 0. */
export function platformFigures(info: PlatformInfo | null): [string, string, string, string] {
  return [
    `${info?.billingCompany ?? 0}家`,
    `${info?.ordersCompany ?? 0}家`,
    `${info?.orderAccumulate ?? 0}单`,
    `${realText(info?.turnover ?? 0)}元`,
  ];
}

/** One platform figure: icon, label and value. */
function ItemPlatformInfoView({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="item-platform-info">
      <span className="item-platform-info__icon">{ImageKit.getIconPng(icon, { iconSize: 43 })}</span>
      <span className="item-platform-info__texts">
        <span className="item-platform-info__label">{label}</span>
        <span className="item-platform-info__value">{value}</span>
      </span>
    </div>
  );
}

/** Block 3: the four platform figures in two columns; figures that failed to load are not shown as 0. */
function HomePlatformGrid({ onRetry }: { onRetry: () => void }) {
  const strings = useStrings();
  const { homeModel, homeViewModel } = useProviders();
  const info = useModel(homeModel, (model) => model.platformInfo);
  const failed = useModel(homeViewModel, (viewModel) => viewModel.platformInfoLoad.failed);
  const [billing, orders, accumulate, turnover] = platformFigures(info);
  if (failed && !info) return <HomeLoadFailed testId="home-platform-grid" onRetry={onRetry} />;
  return (
    <div className="home-platform-grid" data-testid="home-platform-grid">
      <ItemPlatformInfoView icon="home_foundry_company_icon" label={strings.home_foundry_company} value={billing} />
      <ItemPlatformInfoView icon="home_sourcing_company_icon" label={strings.home_sourcing_company} value={orders} />
      <ItemPlatformInfoView icon="home_order_accumulate_icon" label={strings.home_order_accumulate} value={accumulate} />
      <ItemPlatformInfoView icon="home_turnover_icon" label={strings.home_turnover} value={turnover} />
    </div>
  );
}

const TILE_ICONS = ['home_train_icon', 'home_procession_icon', 'home_certification_icon', 'home_man_power_icon'] as const;

/** Block 5: four fixed entrances; tile n opens catalogue n whatever the rows say. */
function HomeServices() {
  const strings = useStrings();
  const { homeModel } = useProviders();
  const count = useModel(homeModel, (model) => model.serviceList.length);
  const fallbacks = [strings.home_train, strings.home_procession, strings.home_certification, strings.home_man_power];
  return (
    <section className="home-block">
      <h2 className="home-block__title">{strings.home_service_title}</h2>
      <p className="home-block__subtitle">{strings.home_service_subtitle}</p>
      <p className="home-block__subtitle">{strings.home_service_third_title}</p>
      {count > 0 && (
        <div className="home-services" data-testid="home-services">
          {TILE_ICONS.map((icon, index) => (
            <ImageTextView
              key={icon}
              text={homeModel.serviceList[index]?.newsTitle ?? fallbacks[index] ?? ''}
              image={ImageKit.getIconPng(icon, { iconSize: 44 })}
              onTap={() => gotoServicePage(index + 1)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
