import { nextTask } from '../kit/after_next_frame';
import type { HomeModel } from '../model/home_model';
import { HomeRepository } from '../repository/home_repository';
import { BusyViewModel } from './busy_view_model';
import { LoadOutcome } from './load_outcome';

const TOP_BANNER = '1';
const COMPANY_BANNER = '2';

/** Loads the home tab's figures, banners, notices and news into the one HomeModel. */
export class HomeViewModel extends BusyViewModel {
  private newsPage = 1;
  /** Whether the last load of the figures and the latest news failed; what they showed before stays. */
  readonly platformInfoLoad = new LoadOutcome();

  /** A reload started before the home's next showing, which that showing takes over. */
  private reloadAhead: Promise<void> | null = null;
  private reloadsUnderway = 0;

  constructor(readonly homeModel: HomeModel) {
    super();
  }

  /**
   * Starts the reload of the home's next showing now, while the screen that shows it is still on its
   * way (a login opening the main frame), so the answers come while its code loads.
   */
  startReloadAhead(): void {
    const reload = this.getResumeData();
    // Its failure is reported by the showing that takes it over.
    reload.catch(() => undefined);
    this.reloadAhead = reload;
  }

  /** The reload of one showing of the home: the one started ahead of it, else a new one. */
  reloadForShowing(): Promise<void> {
    return this.takeReloadAhead() ?? this.getResumeData();
  }

  /** The reload started ahead of this showing, which it takes over; null when there is none. */
  takeReloadAhead(): Promise<void> | null {
    const reload = this.reloadAhead;
    this.reloadAhead = null;
    return reload;
  }

  /** A reload started for a user who has left is not the next showing's. */
  dropReloadAhead(): void {
    this.reloadAhead = null;
  }

  /**
   * Reloads the home tab: notices, figures and banners side by side. The ticker falls
   * back to the notices of status "1" when none of status "0" exist. Completes once all
   * three have ended, failing with the first failure among them, so the screen can tell.
   */
  async getResumeData(): Promise<void> {
    this.reloadsUnderway += 1;
    // The notices are asked for first: the ticker is emptied for the reload, while the other blocks
    // show what they last held until their answers come, so its answer is the one a showing waits for.
    // The figures and the banners go out each in a task of its own after it: sending all three in one
    // task made it a long one, in a tab's showing and in a login alike.
    const notices = this.refreshNoticeList('0').then((count) => (count === 0 ? this.refreshNoticeList('1') : count));
    const platformInfo = nextTask().then(() => this.getPlatformInfo());
    const ads = nextTask()
      .then(nextTask)
      .then(() => this.getAdInfoByPosition());
    const results = await Promise.allSettled([notices, platformInfo, ads]);
    this.reloadsUnderway -= 1;
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /** Whether a home reload has answers still to come. */
  get isReloading(): boolean {
    return this.reloadsUnderway > 0;
  }

  async getPlatformInfo(): Promise<boolean> {
    return this.whileBusy(async () => {
      const info = await this.tracked(this.platformInfoLoad, () => HomeRepository.getPlatformInfo());
      this.homeModel.saveHomePlatformInfo(info.platformInfo);
      this.homeModel.saveHomeNewsList(info.newsInfo.rows);
      this.homeModel.saveHomeServiceList(info.serverInfo.rows);
      return true;
    });
  }

  /** The two banners, one request after the other; a failed first one stops the second. */
  async getAdInfoByPosition(): Promise<boolean> {
    return this.whileBusy(async () => {
      const topAds = await HomeRepository.getAdInfoByPosition(TOP_BANNER);
      this.homeModel.saveHomeTopAdList(topAds);
      const companyAds = await HomeRepository.getAdInfoByPosition(COMPANY_BANNER);
      this.homeModel.saveCompanyAdList(companyAds);
      return true;
    });
  }

  /** The first 20 notices of a status (sent as given, the empty text included). */
  async refreshNoticeList(noticeStatus: string): Promise<number> {
    this.homeModel.clearHomeNoticeList();
    return this.whileBusy(async () => {
      const notices = await HomeRepository.getNoticeDataByNoticeStatus(noticeStatus);
      this.homeModel.saveHomeNoticeList(notices.rows);
      return notices.rows.length;
    });
  }

  refreshNewsList(): Promise<number> {
    this.newsPage = 1;
    this.homeModel.clearNewsList();
    return this.getNewsDataByNewsType(this.newsPage);
  }

  loadMoreNews(): Promise<number> {
    this.newsPage += 1;
    return this.getNewsDataByNewsType(this.newsPage);
  }

  /** Appends one page of released news; completes with the rows of that page. */
  async getNewsDataByNewsType(page: number): Promise<number> {
    return this.whileBusy(async () => {
      const news = await HomeRepository.getNewsDataByNewsType(page);
      this.homeModel.saveNewsList(news.rows);
      return news.rows.length;
    });
  }

  async savePageIndex(index: number): Promise<void> {
    this.homeModel.savePageIndex(index);
  }
}
