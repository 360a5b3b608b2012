import type { ProgressCallback } from '../http/http_utils';
import type { AppVersionEntity } from '../model/entity/app_version_entity';
import type { CommentOptionEntity } from '../model/entity/comment_option_entity';
import type { DictValue } from '../model/entity/dict_value';
import type { DictValueEntity } from '../model/entity/dict_value_entity';
import { RecordFormatError } from '../kit/record/record_format_error';
import type { CommonDictReq } from '../model/entity/request/common_dict_req';
import type { UploadResEntity } from '../model/entity/upload_res_entity';
import type { VipInfoItem } from '../model/entity/vip_info_item';
import type { CommonModel } from '../model/common_model';
import { CommonRepository } from '../repository/common_repository';
import { FileRepository } from '../repository/file_repository';
import { UserMemberRepository } from '../repository/user_member_repository';
import { BusyViewModel } from './busy_view_model';
import { LoadGenerations } from './load_generations';
import { clearDictionaries, COMMON_DICT_NUMBERS, commonDictReqs, saveDictionary, unitDictReq } from './common_dict_tables';

function buildNumber(record: string, key: string, text: string | null): number {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) throw new RecordFormatError(record, key, 'a decimal build number');
  return Number.parseInt(text, 10);
}

/** Code tables, rating criteria, grades on sale, the newest version and the file services. */
export class CommonViewModel extends BusyViewModel {
  readonly dictNumbers: readonly string[] = COMMON_DICT_NUMBERS;
  /** Built once; every bulk load sends the same ten. */
  readonly commonDictReqs: readonly CommonDictReq[] = commonDictReqs();
  private readonly commentOptionLoads = new LoadGenerations();
  private readonly gradeLoads = new LoadGenerations();

  constructor(readonly commonModel: CommonModel) {
    super();
  }

  async getCommonDictValue(): Promise<DictValueEntity[]> {
    return this.whileBusy(async () => {
      const dicts = await CommonRepository.getCommonDictValue(this.commonDictReqs);
      for (const dict of dicts) saveDictionary(this.commonModel, dict);
      return dicts;
    });
  }

  /** One table filtered by its parent: level-3 categories, cities or counties. */
  async getDictDataByDictNum(dicNo: string, fieldCode: string, fieldValue: string | number | null): Promise<DictValue[]> {
    return this.whileBusy(async () => {
      const rows = await CommonRepository.getDictValueByDicNum(dicNo, fieldCode, fieldValue);
      if (dicNo.includes('chanpinsanjiKV')) this.commonModel.saveLevelThreeList(rows);
      else if (dicNo.includes('cityKV')) this.commonModel.saveCityList(rows);
      else if (dicNo.includes('countyKV')) this.commonModel.saveCountyList(rows);
      return rows;
    });
  }

  /** The units a capacity is counted in; the bulk load keeps only the order units. */
  async getCapacityUnitList(): Promise<readonly DictValue[]> {
    return this.whileBusy(async () => {
      const dicts = await CommonRepository.getCommonDictValue([unitDictReq('产能')]);
      const rows = dicts[0]?.data ?? [];
      this.commonModel.saveCapacityUnitList(rows);
      return rows;
    });
  }

  async clearCommonDictData(): Promise<void> {
    this.runAtOnce(() => clearDictionaries(this.commonModel));
  }

  async clearLevelThreeDictData(): Promise<void> {
    this.commonModel.clearLevelThreeList();
  }

  /**
   * The criteria of one side in place of those held. The lists append what is saved, so of loads
   * that overlap (the main frame's start-up beside a profile form's) only the newest one stores.
   */
  async getCommentOptions(optionType: number): Promise<CommentOptionEntity[]> {
    const isNewest = this.commentOptionLoads.begin();
    return this.whileBusy(async () => {
      this.commonModel.clearCommentOptionList();
      const page = await CommonRepository.getCommentOptions(optionType);
      if (isNewest()) this.commonModel.saveCommentOptionList(page);
      return page.rows;
    });
  }

  /** The grades on sale to one side in place of those held; of overlapping loads only the newest stores. */
  async getUserMemberGradeList(companyType: number): Promise<VipInfoItem[]> {
    const isNewest = this.gradeLoads.begin();
    return this.whileBusy(async () => {
      this.commonModel.clearVipInfoList();
      const page = await UserMemberRepository.getUserMemberGradeList(companyType);
      if (isNewest()) this.commonModel.saveVipInfoList(page);
      return page.rows;
    });
  }

  /** Compares build numbers as integers: "9" is older than "10". */
  async getAppVersionInfo(currentBuildNumber: string): Promise<AppVersionEntity> {
    return this.whileBusy(async () => {
      const version = await CommonRepository.getNewVersionInfo();
      const current = buildNumber('CommonViewModel.getAppVersionInfo', 'buildNumber', currentBuildNumber);
      const newest = buildNumber('AppVersionEntity', 'NewVersion', version.newVersion);
      this.commonModel.saveAppNewVersion(current < newest);
      return version;
    });
  }

  async uploadFile(changeToPdf: boolean, localPath: string, progressCallback?: ProgressCallback, file?: Blob): Promise<UploadResEntity[]> {
    return this.whileBusy(() => FileRepository.uploadFile(changeToPdf, localPath, progressCallback, file));
  }

  /** Completes with true once the service removed the file; a failed removal fails. */
  async deleteFile(ids: string): Promise<boolean> {
    await this.whileBusy(() => FileRepository.deleteFile(ids));
    return true;
  }

  async getFilesByIds(ids: string): Promise<UploadResEntity[]> {
    return this.whileBusy(() => FileRepository.getFilesByIds(ids));
  }
}
