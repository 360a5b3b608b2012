import type { HomeAdEntity } from './entity/home_ad_entity';
import type { NewsData } from './entity/news_data';
import type { NoticeData } from './entity/notice_data';
import type { PlatformInfo } from './entity/platform_info';
import { ChangeNotifier } from '../kit/change_notifier';

/**
 * The home tab's content and the main frame's current tab. Every save puts a new list
 * in place, so a screen selecting a list sees the change by reference.
 */
export class HomeModel extends ChangeNotifier {
  /** The main frame's current tab: 0 home, 1 orders, 2 messages, 3 mine. */
  pageIndex = 0;
  platformInfo: PlatformInfo | null = null;
  homeNewsList: readonly NewsData[] = [];
  newsList: readonly NewsData[] = [];
  /** The service rows, in reverse of the service's order. */
  serviceList: readonly NewsData[] = [];
  noticeList: readonly string[] = [];
  /** How many notice answers have been stored: a clear, which tells no one, leaves it. */
  noticeSaves = 0;
  homeTopAdList: readonly HomeAdEntity[] = [];
  companyAdList: readonly HomeAdEntity[] = [];

  savePageIndex(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }

  saveHomePlatformInfo(info: PlatformInfo): void {
    this.platformInfo = info;
    this.notifyListeners();
  }

  saveHomeNewsList(rows: readonly NewsData[]): void {
    this.homeNewsList = [...rows];
    this.notifyListeners();
  }

  saveHomeServiceList(rows: readonly NewsData[]): void {
    this.serviceList = [...rows].reverse();
    this.notifyListeners();
  }

  saveHomeTopAdList(rows: readonly HomeAdEntity[]): void {
    this.homeTopAdList = [...rows];
    this.notifyListeners();
  }

  saveCompanyAdList(rows: readonly HomeAdEntity[]): void {
    this.companyAdList = [...rows];
    this.notifyListeners();
  }

  /** Appends one page of news. */
  saveNewsList(rows: readonly NewsData[]): void {
    this.newsList = [...this.newsList, ...rows];
    this.notifyListeners();
  }

  /**
   * Replaces the ticker's texts with the notices of one answer. Two refreshes in flight
   * would otherwise both land in the list, each notice twice.
   */
  saveHomeNoticeList(rows: readonly NoticeData[]): void {
    this.noticeList = rows.map((row) => row.noticeContent ?? '');
    this.noticeSaves += 1;
    this.notifyListeners();
  }

  /** Observers keep the old rows until the next load notifies. */
  clearNewsList(): void {
    this.newsList = [];
  }

  clearHomeNoticeList(): void {
    this.noticeList = [];
  }
}
