/*
 * Drives the capacity form without rendering a page, through its fields, its check chain, the
 * request it builds and its save. The services are fakes whose recorded calls show what was
 * loaded, sent or announced. The tests follow a form's life: opened empty or from a record,
 * checked, turned into a request and saved, including a refused save and repeated taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n';
import { capacityRecord, fakeProfileDeps } from '../../../../test/fixtures/profile';
import { deferred } from '../../../../test/deferred';
import { capacityFormTables, dictRows } from '../../../../test/fixtures/code_tables';
import { AddCapacityForm } from './add_capacity_page';

const strings = S.current;
const tables = capacityFormTables();
/**
 * A zero timeout fires only after the promise callbacks already queued, so a started save can move
 * on to its next real wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Overrides use the service's field names. A test that needs to inspect the calls passes its own
 * fakes.
 */
function editForm(overrides: Record<string, unknown> = {}, deps = fakeProfileDeps()) {
  return new AddCapacityForm(capacityRecord(overrides), deps, strings, vi.fn());
}

describe('opening the capacity form', () => {
  it('starts a new record with the user as contact and every choice unset', () => {
    const form = new AddCapacityForm(null, fakeProfileDeps(), strings, vi.fn());
    const { fields } = form;
    expect([fields.texts.get('contactPerson'), fields.texts.get('contactPersonTel'), fields.isIso, fields.unit.name]).toEqual(['王芳', '13800000003', true, '']);
    // The contact is already filled in from the user, so the first check to fail is the province.
    expect(form.firstFailedCheck()).toBe('请选择所在省');
  });

  it('shows a stored record by its names, its capacity unit among them, and null texts as empty', () => {
    // Quality code 9 resolves to the unknown name, and the certificate text "NULL" has to read as
    // empty just like a real null.
    const { fields } = editForm({ QualityLevelId: 9, SpecialMachines: null, CertificateNO: 'NULL' });
    expect([fields.product.processingCategory.name, fields.product.productCategory.name, fields.product.qualityLevel.name, fields.unit.name]).toEqual(['针织服装加工', '针织T恤', '未知', '件/月']);
    expect([fields.region.county.name, fields.texts.get('specialMachines'), fields.texts.get('certificateNO'), fields.texts.get('managers')]).toEqual(['北仑区', '', '', '8']);
  });

  it('loads the stored parents’ own lists, so the county picker offers the stored city’s counties', async () => {
    const deps = fakeProfileDeps();
    const form = editForm({}, deps);
    await form.fields.loadStoredChildren();
    // Each call is written as table, parent field and parent key; the list allows exactly these
    // three loads in this order.
    expect(vi.mocked(deps.loadDict).mock.calls.map(([dicNo, field, key]) => `${dicNo}:${field}:${key}`)).toEqual([
      'chanpinsanjiKV:ParentId:301', 'cityKV:ParentCode:330000', 'countyKV:ParentCode:330200',
    ]);
    expect(form.fields.region.counties.rows.map((row) => row.value)).toEqual(['北仑区', '鄞州区']);
  });
});

describe('the capacity check chain', () => {
  it.each([
    ['the contact name', (form: AddCapacityForm) => form.fields.texts.set('contactPerson', ' '), '请输入真实姓名'],
    ['a city reset by another province', (form: AddCapacityForm) => form.fields.region.chooseProvince(dictRows([['320000', '江苏省']])[0]!), '请选择所在市'],
    ['another processing category', (form: AddCapacityForm) => form.fields.product.chooseProcessingCategory(tables.levelSecondList[1]!), '请选择产品大类'],
    ['the monthly capacity', (form: AddCapacityForm) => form.fields.texts.set('monthlyCapacity', ''), '请输入月总产能'],
    ['the certificate number while ISO is chosen', (form: AddCapacityForm) => form.fields.texts.set('certificateNO', ''), '请输入证书编号'],
    ['the address', (form: AddCapacityForm) => form.fields.texts.set('address', ''), '请输入地址'],
  ])('stops at %s', (_, change, toast) => {
    // ISO is chosen in this record, so it needs a certificate number to pass.
    const form = editForm({ CertificateNO: 'ISO-501' });
    // The untouched record has to pass first; only then can the later failure be put down to the
    // change.
    expect(form.firstFailedCheck()).toBeNull();
    change(form);
    expect(form.firstFailedCheck()).toBe(toast);
  });

  it('skips the certification rows without ISO but still sends what they hold', () => {
    const form = editForm({ CertificateNO: '' });
    form.fields.setIso(false);
    expect(form.firstFailedCheck()).toBeNull();
    // Switching ISO off sends "0" for it but does not clear the institution or the number.
    expect(form.request().toJson().mainData).toMatchObject({ ISOCertification: '0', CertificationInstitutions: '中国质量认证中心', CertificateNO: '' });
  });
});

describe('saving a capacity record', () => {
  it('sends codes and counts as texts, blank counts as "0", and the edited id', () => {
    const form = editForm({ Managers: null });
    // The null manager count goes out as "0", while null production managers and remark stay null.
    expect(form.request().toJson()).toMatchObject({
      mainData: { BaseDocumentId: 301, ProductRootClassId: 301, ProductClassId: 30101, QualityLevelId: '2', ProvinceId: '330000', unitId: '5', Managers: '0', FrontLineWorkers: '120', ProductionManagers: null, Remark: null, ProduceCapacityId: '501' },
      detailData: null,
      delKeys: null,
    });
  });

  it.each([
    ['an added record', null, '保存成功'],
    ['an edited record', capacityRecord({ CertificateNO: 'ISO-1' }), '更新成功'],
  ])('shows the toast of %s only on success', async (_, record, toast) => {
    const deps = fakeProfileDeps();
    const leave = vi.fn();
    const form = new AddCapacityForm(record, deps, strings, leave);
    // Filling the fields by hand lets the new form pass its checks while its record stays null, so
    // it still saves as an addition.
    if (!record) form.fields.fill(capacityRecord({ CertificateNO: 'ISO-1' }), tables);
    await form.save();
    // The first argument tells the service call whether to add or update.
    expect(vi.mocked(deps.addCapacity).mock.calls[0]?.[0]).toBe(record === null);
    expect([vi.mocked(deps.toast).mock.calls, leave.mock.calls.length]).toEqual([[[toast]], 1]);
  });

  it('keeps the form open and shows nothing of its own when the save is refused', async () => {
    const deps = fakeProfileDeps({ addCapacity: vi.fn(() => Promise.resolve(false)) });
    const leave = vi.fn();
    await new AddCapacityForm(capacityRecord({ CertificateNO: 'ISO-1' }), deps, strings, leave).save();
    // A refusal leads to neither a toast from the form nor a call to leave.
    expect([vi.mocked(deps.toast).mock.calls.length, leave.mock.calls.length]).toEqual([0, 0]);
  });

  it('sends one request for taps during a save, and none after a failed check', async () => {
    const answer = deferred<boolean>();
    const deps = fakeProfileDeps({ addCapacity: vi.fn(() => answer.promise) });
    const form = editForm({ CertificateNO: 'ISO-1' }, deps);
    const first = form.save();
    // Lets the first save get through its checks and reach the pending request before the second
    // tap.
    await flush();
    // This returns although the first save is still waiting for its answer, so a tap during a save
    // is dropped and not queued.
    await form.save();
    answer.resolve(true);
    await first;
    expect(deps.addCapacity).toHaveBeenCalledTimes(1);

    // The empty form shares the same fakes, so a count still at one means that its failed check
    // sent nothing.
    const empty = new AddCapacityForm(null, deps, strings, vi.fn());
    await empty.save();
    expect(deps.addCapacity).toHaveBeenCalledTimes(1);
  });
});
