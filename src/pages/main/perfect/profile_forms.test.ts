/*
 * Exercises the order-side and produce-side profile forms, the self-rating and the save step
 * against scripted dependencies, with no page rendered. The form tests change one thing on a form
 * and read the toast of the first failed check, the region names or the request that would be
 * sent. The saving tests drive PerfectDataSave through accepted, refused, failed and repeated
 * saves and count toasts, requests and departures. Forms, deps and spies are built anew inside
 * each test, so only the strings and the code tables are shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { jsonEncode } from '../../../kit/record/json_codec';
import { RecordFormatError } from '../../../kit/record/record_format_error';
import { CrashReporter } from '../../../kit/crash_report/crash_reporter';
import { OrderUserPerfectDataForm } from './order_user_perfect_data_page';
import { ProduceUserPerfectDataForm } from './produce_user_perfect_data_page';
import { PerfectDataSave, SelfRating } from './profile_form';
import { criterion, fakeProfileDeps } from '../../../test/fixtures/profile';
import { deferred } from '../../../test/deferred';
import { capacityFormTables, dictRows } from '../../../test/fixtures/code_tables';

const strings = S.current;
const tables = capacityFormTables();
/**
 * A zero timeout runs after the promise callbacks already queued, so loads and checks that answer
 * at once have settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sets only what the form does not bring along: the contact name and telephone in the expected
 * request further down come from the form's starting data, not from here.
 */
function fillBase(form: OrderUserPerfectDataForm | ProduceUserPerfectDataForm): void {
  form.base.texts.set('companyName', '苏州锦程服饰有限公司');
  form.base.texts.set('corpRepresentative', '王芳');
  form.base.texts.set('corpCode', '91320500');
}

/** An order-side form whose every check passes. */
function filledOrderForm(deps = fakeProfileDeps()): OrderUserPerfectDataForm {
  const form = new OrderUserPerfectDataForm(deps, strings);
  fillBase(form);
  form.base.setRegionId('provinceId', 320000);
  form.base.setRegionId('cityId', 320500);
  form.base.setRegionId('countyId', 320506);
  // The processing category has to come before the product category, because choosing another one
  // empties the product category. Index 1 is the row with key 302, which the request test expects
  // as productClassId.
  form.product.chooseProcessingCategory(tables.levelSecondList[1]!);
  form.product.chooseProductCategory(dictRows([[30201, '衬衫']])[0]!);
  form.product.chooseQualityLevel(tables.productQuantityList[1]!);
  return form;
}

describe('the order-side check chain', () => {
  // Each case spoils one field of a form that otherwise passes, so the toast returned can only
  // come from the check on that field. The last case moves from category 302 to the first row of
  // the table and is stopped at the product category, which shows that the old product was
  // dropped.
  it.each([
    ['a blank company name', (form: OrderUserPerfectDataForm) => form.base.texts.set('companyName', '  '), '请输入公司名称'],
    ['a cleared true name', (form: OrderUserPerfectDataForm) => form.base.texts.set('contactName', ''), '请输入真实姓名'],
    ['a cleared telephone', (form: OrderUserPerfectDataForm) => form.base.texts.set('mobile', ''), '请输入联系人手机号'],
    ['a city reset by another province', (form: OrderUserPerfectDataForm) => form.base.setRegionId('cityId', 0), '请选择所在市'],
    ['another processing category', (form: OrderUserPerfectDataForm) => form.product.chooseProcessingCategory(tables.levelSecondList[0]!), '请选择产品大类'],
  ])('stops at %s', (_, change, toast) => {
    const form = filledOrderForm();
    change(form);
    expect(form.firstFailedCheck()).toBe(toast);
  });

  it('asks for the processing category of the still folded section once the base data are complete', () => {
    const form = new OrderUserPerfectDataForm(fakeProfileDeps(), strings);
    expect(form.firstFailedCheck()).toBe('请输入公司名称');
    fillBase(form);
    form.base.setRegionId('provinceId', 320000);
    form.base.setRegionId('cityId', 320500);
    form.base.setRegionId('countyId', 320506);
    // Being folded does not exempt the product section: the chain goes on into it once the region
    // is complete, while isFolded is still true.
    expect([form.isFolded, form.firstFailedCheck()]).toEqual([true, '请选择加工大类']);
  });

  it('keeps the product category when the shown processing category is chosen again, and loads nothing', () => {
    const deps = fakeProfileDeps();
    const form = filledOrderForm(deps);
    const loads = vi.mocked(deps.loadDict).mock.calls.length;
    // The row is built afresh, so it equals the chosen one in content but is another object; a
    // comparison by reference would clear the product category and load its list again.
    form.product.chooseProcessingCategory(dictRows([[302, '梭织服装加工']])[0]!);
    expect([form.product.productCategory.name, vi.mocked(deps.loadDict).mock.calls.length]).toEqual(['衬衫', loads]);
  });

  it('starts with the user and sends the texts as typed, the licence and the e-mail as empty texts', () => {
    const form = filledOrderForm();
    const json = form.request([]).toJson();
    // Comparing the encoded text pins the order of the keys as well as the values. It also fixes
    // the types: productClassId is a number, while productClassIds and qualityLevelId are texts on
    // this side.
    expect(jsonEncode(json)).toBe(
      '{"baseDocument":{"companyName":"苏州锦程服饰有限公司","companyType":1,"corpRepresentative":"王芳","corpCode":"91320500","contactName":"王芳",' +
        '"mobile":"13800000003","email":"","address":"","provinceId":320000,"cityId":320500,"countyId":320506,"businesslicense":""},' +
        '"requirements":{"productClassId":302,"productClassIds":"30201","qualityLevelId":"2"},"commentDetails":[]}',
    );
  });
});

describe('the self-rating', () => {
  // The platform criterion 24 is loaded between the two own ones to show that score positions
  // count own criteria only: position 0 is 21 and position 1 is 22.
  const rating = (...scores: string[]) => {
    const model = new SelfRating();
    model.load([criterion(21, '付款及时'), criterion(24, '平台认证', true), criterion(22, '需求清晰')]);
    scores.forEach((score, position) => model.setScore(position, score));
    return model;
  };

  // The first case needs the explicit blank test in details(), since Number('') is 0 and would
  // pass as a valid score. In both cases one good score does not save the other: the whole rating
  // is refused.
  it.each([
    ['a blank score', ['100', ' ']],
    ['a score above 100', ['0', '101']],
  ])('refuses %s', (_, scores) => {
    expect(rating(...scores).details()).toBeNull();
  });

  it('sends own scores in order, then the platform criteria with 100', () => {
    // '000' becomes 0, which is a valid score and not a missing one. A null result turns into an
    // empty list here, so a refusal fails the comparison below.
    const details = rating('000', '100').details() ?? [];
    expect(details.map((row) => [row.optionId, row.optionValue])).toEqual([[21, 0], [22, 100], [24, 100]]);
  });

  // The empty list differs from null: a company without criteria has nothing to rate and can still
  // save, whereas null blocks the save.
  it('sends nothing when no criteria were loaded', () => {
    const model = new SelfRating();
    model.load([]);
    expect(model.details()).toEqual([]);
  });
});

describe('the produce-side form', () => {
  it('copies the base region into the unset capacity region and leaves a chosen one alone', async () => {
    const form = new ProduceUserPerfectDataForm(fakeProfileDeps(), strings);
    form.onBaseProvince(330000, '浙江省');
    form.onBaseCity(330200, '宁波市');
    form.onBaseCounty(330206, '北仑区');
    const capacity = form.capacity.region;
    expect([capacity.province.name, capacity.city.name, capacity.county.name]).toEqual(['浙江省', '宁波市', '北仑区']);

    // From here the capacity region differs from the base, so the two base reports that follow
    // must change the base document only.
    capacity.chooseProvince(dictRows([['320000', '江苏省']])[0]!);
    form.onBaseProvince(330000, '浙江省');
    form.onBaseCity(0, '');
    // Lets the city list of the newly chosen province arrive before it is read below.
    await flush();
    expect([capacity.province.name, form.base.document.cityId]).toEqual(['江苏省', 0]);
    // The list must still belong to 320000; had the base province been copied again, it would hold
    // the cities of 330000.
    expect(capacity.cities.rows.map((row) => row.value)).toEqual(['苏州市']);
  });

  const ZJ = (form: ProduceUserPerfectDataForm) => form.onBaseProvince(330000, '浙江省');
  const NINGBO = (form: ProduceUserPerfectDataForm) => form.onBaseCity(330200, '宁波市');
  const YINZHOU = (form: ProduceUserPerfectDataForm) => form.onBaseCounty(330212, '鄞州区');
  const HANGZHOU = (form: ProduceUserPerfectDataForm) => form.onBaseCity(330100, '杭州市');
  const XIHU = (form: ProduceUserPerfectDataForm) => form.onBaseCounty(330106, '西湖区');
  const JIANGSU = (form: ProduceUserPerfectDataForm) => void form.capacity.region.chooseProvince({ key: 320000, value: '江苏省' });
  const CAPACITY_NINGBO = (form: ProduceUserPerfectDataForm) => void form.capacity.region.chooseCity({ key: 330200, value: '宁波市' });
  // The base is copied level by level, and only while the levels above agree. In the first case
  // the capacity follows the base to 鄞州区, then moves to 江苏省, which clears its city and county; 杭州市
  // and 西湖区 belong to another province and are not taken. In the third the provinces agree but the
  // cities differ, so 宁波市 stays and no county is copied.
  it.each([
    ['another capacity province takes no city or county of the base', [ZJ, NINGBO, YINZHOU, JIANGSU, HANGZHOU, XIHU], ['江苏省', '', '']],
    ['the base\'s province, its city unset, takes the base city and county', [ZJ, JIANGSU, (f) => void f.capacity.region.chooseProvince({ key: 330000, value: '浙江省' }), HANGZHOU, XIHU], ['浙江省', '杭州市', '西湖区']],
    ['another capacity city takes no county of the base', [ZJ, CAPACITY_NINGBO, HANGZHOU, XIHU], ['浙江省', '宁波市', '']],
    ['a capacity without a province takes the whole base region', [ZJ, HANGZHOU, XIHU], ['浙江省', '杭州市', '西湖区']],
  ] as [string, ((form: ProduceUserPerfectDataForm) => void)[], string[]][])('%s', (_, steps, shown) => {
    const form = new ProduceUserPerfectDataForm(fakeProfileDeps(), strings);
    // The steps run without waiting in between, so the names must be set at once and not when a
    // child list arrives.
    for (const step of steps) step(form);
    const capacity = form.capacity.region;
    expect([capacity.province.name, capacity.city.name, capacity.county.name]).toEqual(shown);
  });

  it('tests the base telephone first and the capacity telephone only after it', async () => {
    const checked: string[] = [];
    // Records each number in the order it is tested and refuses just 12345678901, so one log shows
    // both the order and where the inspection stopped.
    const deps = fakeProfileDeps({ checkAccountAndToast: (phone) => (checked.push(phone), Promise.resolve(phone !== '12345678901')) });
    const form = new ProduceUserPerfectDataForm(deps, strings);
    fillBase(form);
    form.onBaseProvince(330000, '浙江省');
    form.onBaseCity(330200, '宁波市');
    form.onBaseCounty(330206, '北仑区');
    const capacity = form.capacity;
    capacity.product.chooseProcessingCategory(tables.levelSecondList[0]!);
    capacity.product.chooseProductCategory(dictRows([[30101, '针织T恤']])[0]!);
    capacity.product.chooseQualityLevel(tables.productQuantityList[0]!);
    capacity.texts.set('monthlyCapacity', '20000');
    capacity.chooseUnit(tables.capacityUnitList[1]!);
    // Certification is on until setIso(false), and while it is on the certifying institution is
    // required; switching it off lifts that check.
    expect(form.firstFailedCheck()).toBe('请输入认证机构');
    capacity.setIso(false);
    expect(form.firstFailedCheck()).toBeNull();

    form.base.texts.set('mobile', '12345678901');
    expect(await form.inspect()).toBe(false);
    // A refused base telephone ends the inspection, so the capacity telephone is never sent to the
    // check.
    expect(checked).toEqual(['12345678901']);
    form.base.texts.set('mobile', '13800000003');
    capacity.texts.set('contactPersonTel', '12345678901');
    expect(await form.inspect()).toBe(false);
    // slice(1) drops the entry of the first inspection. What remains shows the base number
    // accepted first and the capacity number refused after it.
    expect(checked.slice(1)).toEqual(['13800000003', '12345678901']);

    capacity.texts.set('certificateNO', 'ISO-1');
    const sent = form.request([]).toJson().capacity;
    // The certificate number is sent even though certification is off, and the worker count left
    // blank goes out as 0. Here qualityLevelId is a number, unlike on the order side.
    expect(sent).toMatchObject({ qualityLevelId: 1, unitId: 5, monthlyCapacity: 20000, frontLineWorkers: 0, isoCertification: 0, certificateNO: 'ISO-1', productClassIds: '' });
  });
});

describe('saving a profile', () => {
  // Loads one criterion and scores it 80 so that the rating passes and the save gets as far as the
  // service answer, which is the part each test scripts.
  function saving(perfectUserData: () => Promise<boolean>) {
    const deps = fakeProfileDeps({ perfectUserData: vi.fn(perfectUserData) });
    const form = filledOrderForm(deps);
    form.rating.load([criterion(21, '付款及时')]);
    form.rating.setScore(0, '80');
    const leave = vi.fn();
    return { deps, leave, save: new PerfectDataSave(form, deps, 'Test._perfectUserData', leave) };
  }

  it('shows "完善成功" and leaves only when the service took it', async () => {
    const { deps, leave, save } = saving(() => Promise.resolve(true));
    await save.save();
    expect([vi.mocked(deps.toast).mock.calls, leave.mock.calls.length]).toEqual([[['完善成功']], 1]);
  });

  // Neither outcome leaves the page. A RecordFormatError counts as a failed call, unlike the
  // TypeError in the next test.
  it.each([
    ['refused', () => Promise.resolve(false)],
    // A failed call reaches the answer check as the empty text.
    ['failed', () => Promise.reject(new RecordFormatError('UserViewModel.perfectUserData', '(data)', 'a boolean or null'))],
  ])('stays without a toast of its own when the save is %s', async (_, answer) => {
    const { deps, leave, save } = saving(answer);
    await save.save();
    expect([vi.mocked(deps.toast).mock.calls.length, leave.mock.calls.length]).toEqual([0, 0]);
  });

  it('reports a fault of its own to the crash reporter, not as a failed call', async () => {
    // The reporter is a static method shared by the whole module, so it is silenced for the count
    // and restored at the end.
    const report = vi.spyOn(CrashReporter, 'report').mockImplementation(() => undefined);
    const { leave, save } = saving(() => Promise.reject(new TypeError('undefined is not a function')));
    // This must resolve although the service call throws a TypeError; the fault is caught inside
    // save() and handed on.
    await save.save();
    expect([report.mock.calls.length, leave.mock.calls.length]).toEqual([1, 0]);
    report.mockRestore();
  });

  it('sends one request for taps during a save', async () => {
    const answer = deferred<boolean>();
    const { deps, save } = saving(() => answer.promise);
    const first = save.save();
    // Gives the first save time to reach the service call, which then stays open until the answer
    // is resolved.
    await flush();
    // The second tap has to return by itself: if it waited for the first save, this line would
    // never finish, because the answer is resolved only afterwards.
    await save.save();
    answer.resolve(true);
    await first;
    expect(vi.mocked(deps.perfectUserData)).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when a score is refused', async () => {
    const deps = fakeProfileDeps();
    const form = filledOrderForm(deps);
    // The criterion gets no score, so its text stays empty, details() returns null and the save
    // ends at the toast.
    form.rating.load([criterion(21, '付款及时')]);
    await new PerfectDataSave(form, deps, 'Test', vi.fn()).save();
    expect(vi.mocked(deps.toast).mock.calls).toEqual([['请输入0~100的分值']]);
    expect(deps.perfectUserData).not.toHaveBeenCalled();
  });
});
