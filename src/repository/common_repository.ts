import { HttpUtils } from '../http/http_utils';
import { AppVersionEntity } from '../model/entity/app_version_entity';
import { CommentOptionsEntity } from '../model/entity/comment_options_entity';
import { DictValue } from '../model/entity/dict_value';
import { DictValueEntity } from '../model/entity/dict_value_entity';
import { listFromJson } from '../kit/record/json_fields';
import type { CommonDictReq } from '../model/entity/request/common_dict_req';
import { filterItem } from '../model/entity/request/filter_text';
import { postPage } from './service_calls';

/** The newest app version, the code tables and the rating criteria. */
export class CommonRepository {
  static async getNewVersionInfo(): Promise<AppVersionEntity> {
    return AppVersionEntity.fromJson(await HttpUtils.postData('/api/Td_App_Versioning/getNewestVersion'));
  }

  /** One code table filtered on one column, e.g. the cities of a province ("cityKV", "ParentCode", key). */
  static async getDictValueByDicNum(dicNo: string, fieldCode: string, fieldValue: string | number | null): Promise<DictValue[]> {
    const data = await HttpUtils.postData('/api/Sys_Dictionary/GetVueDictionaryByDicNo', { params: { dicNo, fieldCode, fieldValue } });
    return listFromJson('DictValue', data, DictValue.fromJson);
  }

  static async getCommonDictValue(reqs: readonly CommonDictReq[]): Promise<DictValueEntity[]> {
    const data = await HttpUtils.postData('/api/Sys_Dictionary/GetVueDictionary', { data: reqs.map((req) => req.toJson()) });
    return listFromJson('DictValueEntity', data, DictValueEntity.fromJson);
  }

  /** The first 10 criteria of one type (1 rates order companies, 2 produce companies), heaviest first. */
  static async getCommentOptions(optionType: number): Promise<CommentOptionsEntity> {
    const wheres = `[${filterItem('OptionType', optionType, 'text')}]`;
    return CommentOptionsEntity.fromJson(await postPage('/api/Td_CommentOptions/getPageData', 1, 10, 'Weight', wheres));
  }
}
