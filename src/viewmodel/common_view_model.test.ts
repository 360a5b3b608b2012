import { describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../model/common_model';
import { DictValueEntity } from '../model/entity/dict_value_entity';
import { useStandIn } from '../test/stand_in_harness';
import { saveDictionary } from './common_dict_tables';
import { CommonViewModel } from './common_view_model';

const harness = useStandIn();
const ORDER_SIDE = '13800000001';

function setUp(): { model: CommonModel; viewModel: CommonViewModel } {
  const model = new CommonModel();
  return { model, viewModel: new CommonViewModel(model) };
}

function dict(dicNo: string, ...values: string[]): DictValueEntity {
  return DictValueEntity.fromJson({ dicNo, config: null, data: values.map((value, key) => ({ key, value })) });
}

describe('CommonViewModel', () => {
  it('asks for the ten tables in one array, only the units filtered, and fills each list', async () => {
    const { model, viewModel } = setUp();
    const answer = await viewModel.getCommonDictValue();
    const [entry] = harness.standIn.journal.list('/api/Sys_Dictionary/GetVueDictionary');
    const none = { fieldCode: null, fieldValue: null, matchSymbols: null };
    expect(JSON.parse(entry?.body ?? 'null')).toEqual([
      { dicNo: 'provinceKV', ...none },
      { dicNo: 'cityKV', ...none },
      { dicNo: 'countyKV', ...none },
      { dicNo: 'pinzhiKV', ...none },
      { dicNo: 'unitKV', fieldCode: 'Remark', fieldValue: '订单', matchSymbols: 'like' },
      { dicNo: 'chanpinerjiKV', ...none },
      { dicNo: 'chanpinsanjiKV', ...none },
      { dicNo: 'DispatchingTypeKV', ...none },
      { dicNo: 'PayStatusKV', ...none },
      { dicNo: 'PayTypeKV', ...none },
    ]);
    expect(answer).toHaveLength(10);
    const lists = [
      model.provinceList, model.allCityList, model.allCountyList, model.productQuantityList, model.productUnitList,
      model.levelSecondList, model.allLevelThreeList, model.dispatchingTypeList, model.payStatusList, model.payTypeList,
    ];
    expect(lists.map((list) => list.length)).toEqual(answer.map((table) => table.data.length));
    expect(lists.every((list) => list.length > 0)).toBe(true);
  });

  it.each([
    ['chanpinsanjiKV goes to the level-3 list, not the level-2 one', 'chanpinsanjiKV', 'allLevelThreeList'],
    ['a longer number containing a table name goes to that table', 'sys_cityKV_2', 'allCityList'],
  ] as const)('%s', (_, dicNo, list) => {
    const model = new CommonModel();
    saveDictionary(model, dict(dicNo, 'a'));
    expect(model[list].map((row) => row.value)).toEqual(['a']);
    expect(model.levelSecondList).toEqual([]);
  });

  it('leaves every list as it was for an unknown table', () => {
    const model = new CommonModel();
    saveDictionary(model, dict('provinceKV', 'p'));
    const listener = vi.fn();
    model.addListener(listener);
    saveDictionary(model, dict('colourKV', 'red'));
    expect([listener.mock.calls.length, model.provinceList.map((row) => row.value)]).toEqual([0, ['p']]);
  });

  it('writes a filtered table only into its own list', async () => {
    const { model, viewModel } = setUp();
    const cities = await viewModel.getDictDataByDictNum('cityKV', 'ParentCode', '320000');
    expect(model.cityList.map((row) => row.value)).toEqual(['南京市', '苏州市']);
    expect(cities).toHaveLength(2);
    const levels = await viewModel.getDictDataByDictNum('pinzhiKV', 'Remark', 'x');
    expect(levels).toBeInstanceOf(Array);
    expect([model.productQuantityList.length, model.levelThreeList.length, model.countyList.length]).toEqual([0, 0, 0]);
  });

  it('lists the capacity units, also those marked for both uses, apart from the order units', async () => {
    const { model, viewModel } = setUp();
    await viewModel.getCommonDictValue();
    await viewModel.getCapacityUnitList();
    expect(model.capacityUnitList.map((row) => row.value)).toEqual(['套', '件/月']);
    expect(model.productUnitList.map((row) => row.value)).not.toContain('件/月');
    await viewModel.clearCommonDictData();
    expect(model.capacityUnitList).toEqual([]);
  });

  it('empties only the ten whole tables', async () => {
    const { model, viewModel } = setUp();
    await viewModel.getCommonDictValue();
    await viewModel.getDictDataByDictNum('cityKV', 'ParentCode', '320000');
    await harness.loginAs(ORDER_SIDE);
    await viewModel.getCommentOptions(2);
    model.saveAppNewVersion(true);
    await viewModel.clearCommonDictData();
    expect([model.provinceList, model.allCityList, model.payTypeList, model.levelSecondList].every((list) => list.length === 0)).toBe(true);
    expect([model.cityList.length, model.commentOptionList.length, model.appNewVersion]).toEqual([2, 4, true]);
  });

  it('keeps at most ten criteria, heaviest first, and leaves platform criteria out of the edit list', async () => {
    await harness.loginAs(ORDER_SIDE);
    const db = harness.standIn.db;
    const template = db.commentOptions[0]!;
    for (let index = 0; index < 8; index += 1) db.commentOptions.push({ ...template, Id: 100 + index, Name: `extra${index}`, Weight: 0.01 });
    const { model, viewModel } = setUp();
    await viewModel.getCommentOptions(2);
    expect(model.commentOptionList).toHaveLength(10);
    expect(model.commentOptionList.map((row) => row.name)).toContain('平台认证');
    expect(model.editCommentOptionList.map((row) => row.name)).not.toContain('平台认证');
    expect(model.editCommentOptionList).toHaveLength(9);
  });

  it('loads the grades of one company type in place of the previous ones', async () => {
    await harness.loginAs(ORDER_SIDE);
    const { model, viewModel } = setUp();
    await viewModel.getUserMemberGradeList(1);
    await viewModel.getUserMemberGradeList(2);
    expect(model.vipInfoList.map((row) => row.vipId)).toEqual([6, 5, 4]);
  });

  describe('loads that overlap leave the newest one\'s rows, once', () => {
    const CRITERIA_PATH = '/api/Td_CommentOptions/getPageData';
    const GRADES_PATH = '/api/Td_Vip/GetPageData';

    /** Starts a load whose answer the stand-in holds back a while, once the service has it. */
    async function answeredLast<T>(path: string, load: () => Promise<T>): Promise<{ loading: Promise<T> }> {
      harness.standIn.faults.arm({ path, kind: 'delay', delayMs: 300 });
      const loading = load();
      await vi.waitFor(() => expect(harness.standIn.journal.list(path)).toHaveLength(1));
      return { loading };
    }

    it('two criteria loads of one side at once list each criterion once', async () => {
      await harness.loginAs(ORDER_SIDE);
      const { model, viewModel } = setUp();
      const [rows] = await Promise.all([viewModel.getCommentOptions(2), viewModel.getCommentOptions(2)]);
      expect(model.commentOptionList.map((row) => row.id)).toEqual(rows.map((row) => row.id));
      expect(new Set(model.editCommentOptionList.map((row) => row.id)).size).toBe(model.editCommentOptionList.length);
    });

    it('criteria asked later win over an earlier load that answers last', async () => {
      await harness.loginAs(ORDER_SIDE);
      const { model, viewModel } = setUp();
      const other = await answeredLast(CRITERIA_PATH, () => viewModel.getCommentOptions(2));
      const own = await viewModel.getCommentOptions(1);
      await other.loading;
      expect(model.commentOptionList.map((row) => row.id)).toEqual(own.map((row) => row.id));
    });

    it.each([
      ['two grade loads of one side at once list each grade once', 2, 2, [6, 5, 4]],
      ['grades asked later win over an earlier load that answers last', 1, 2, [6, 5, 4]],
    ])('%s', async (_, first, second, vipIds) => {
      await harness.loginAs(ORDER_SIDE);
      const { model, viewModel } = setUp();
      const earlier = await answeredLast(GRADES_PATH, () => viewModel.getUserMemberGradeList(first));
      await Promise.all([earlier.loading, viewModel.getUserMemberGradeList(second)]);
      expect(model.vipInfoList.map((row) => row.vipId)).toEqual(vipIds);
    });
  });

  it.each([
    ['9', '10', true],
    ['12', '12', false],
    ['13', '12', false],
  ])('build %s against the newest %s: newer build offered is %s', async (current, newest, expected) => {
    harness.standIn.db.appVersion.NewVersion = newest;
    const { model, viewModel } = setUp();
    await viewModel.getAppVersionInfo(current);
    expect(model.appNewVersion).toBe(expected);
  });

  it('fails with a format error for a build number that is not decimal', async () => {
    harness.standIn.db.appVersion.NewVersion = '1.2';
    await expect(setUp().viewModel.getAppVersionInfo('1')).rejects.toThrow('decimal build number');
  });

  it('uploads with progress, finds the file by id and deletes it', async () => {
    await harness.loginAs(ORDER_SIDE);
    const { viewModel } = setUp();
    const progress = vi.fn();
    const [uploaded] = await viewModel.uploadFile(true, 'plan.pdf', progress, new Blob(['%PDF-1.4 sample'], { type: 'application/pdf' }));
    expect(uploaded?.fileName).toBe('plan.pdf');
    const [found] = await viewModel.getFilesByIds(String(uploaded?.id));
    expect(found?.destPath).toBe(uploaded?.destPath);
    await expect(viewModel.deleteFile(String(uploaded?.id))).resolves.toBe(true);
    await expect(viewModel.deleteFile(String(uploaded?.id))).rejects.toThrow();
  });
});
