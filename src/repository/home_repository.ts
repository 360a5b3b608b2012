import { HttpUtils } from '../http/http_utils';
import { HomeAdEntity } from '../model/entity/home_ad_entity';
import { HomeInfoEntity } from '../model/entity/home_info_entity';
import { listFromJson, PAGE_ROWS } from '../kit/record/json_fields';
import { NewsEntity } from '../model/entity/news_entity';
import { NoticeEntity } from '../model/entity/notice_entity';
import { filterItem } from '../model/entity/request/filter_text';
import { postPage } from './service_calls';

const PLATFORM_PATH = '/api/AppHomePage/getPlatformInfo';
const NEWS_PATH = '/api/AppHomePage/getNews';
const NOTICE_PATH = '/api/AppHomePage/getNotice';
const AD_PATH = '/api/Td_Ad/getAdByAdPositionIds';

// The service expects a blank after the comma of this filter.
const NEWS_WHERES = `[${filterItem('NewsRelease', 1, 'number')}, ${filterItem('NewsType', 1, 'number')}]`;

/** Home content: figures, news, notices and banners. */
export class HomeRepository {
  private constructor() {}

  static async getPlatformInfo(): Promise<HomeInfoEntity> {
    return HomeInfoEntity.fromJson(await HttpUtils.postData(PLATFORM_PATH));
  }

  /** One page of released news of type 1. */
  static async getNewsDataByNewsType(page: number): Promise<NewsEntity> {
    const data = await postPage(NEWS_PATH, page, PAGE_ROWS, 'Id', NEWS_WHERES);
    return NewsEntity.fromJson(data);
  }

  /** The first 20 notices of a status ("0", "1" or the empty text for any). */
  static async getNoticeDataByNoticeStatus(noticeStatus: string): Promise<NoticeEntity> {
    const wheres = `[${filterItem('NoticeStatus', noticeStatus, 'text')}]`;
    const data = await postPage(NOTICE_PATH, 1, 20, 'Id', wheres);
    return NoticeEntity.fromJson(data);
  }

  /** The advertisements of a banner position ("1" top banner, "2" company banner), in the service's order. */
  static async getAdInfoByPosition(positionIds: string): Promise<HomeAdEntity[]> {
    const data = await HttpUtils.postData(AD_PATH, { params: { AdId: positionIds } });
    return listFromJson('HomeAdEntity', data, HomeAdEntity.fromJson);
  }
}
