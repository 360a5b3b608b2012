/*
 * Drives the capacity list in a browser through adding, editing and deleting a record, and checks
 * the outcome on screen as well as in the requests the service journalled. The tests reach the
 * list through openCapacityList and then work on locators from rows, with the form taken from the
 * current screen. They count on the list starting with the same two records, so what one test adds
 * or deletes must not be left over for the next.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { screen, toast } from './login_helpers';
import { openCapacityList } from './main_helpers';
import { fillCapacity, pick, pickRegion } from './profile_helpers';

const PRODUCE_SIDE = '13800000002';
const ADD = '/api/Td_Produce_Capacity/Add';
const UPDATE = '/api/Td_Produce_Capacity/update';
const DELETE = '/api/Td_Produce_Capacity/del';

/**
 * A locator is looked up afresh at each assertion, so the result can be used again after a save or
 * a deletion has redrawn the list. Articles outside the named list are not counted.
 */
const rows = (list: Locator): Locator => list.getByRole('list', { name: '产能列表' }).getByRole('article');

test.describe('capacity records of the produce side', () => {
  test('adds a record after the first failing check, with the capacity units to choose from', async ({ page, service }) => {
    const list = await openCapacityList(page, service);
    // Given an array, toHaveText checks the number of rows and their order too: exactly two, 梭织
    // before 针织.
    await expect(rows(list)).toHaveText([/梭织服装加工/, /针织服装加工/]);
    await list.getByRole('button', { name: '新增', exact: true }).click();
    const form = screen(page);
    await expect(form.getByRole('heading', { name: '新增', exact: true })).toBeVisible();
    await expect(form.getByRole('heading', { name: '生产能力' })).toBeVisible();
    await expect(form.getByLabel('真实姓名：')).toHaveValue('李强');
    await expect(form.getByLabel('联系电话：')).toHaveValue(PRODUCE_SIDE);

    // The form still has several gaps, yet a save reports just one: the province here, and the
    // address once the region and the capacity fields are filled.
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('请选择所在省');
    await pickRegion(page, ['山东省', '青岛市', '市南区']);
    await fillCapacity(page, form, { rootClass: '羽绒服加工', productClass: '羽绒马甲', quality: '一等品', monthly: '3000' });
    await form.getByLabel('车工人数：').fill('40');
    await form.getByLabel('认证机构：').fill('中国质量认证中心');
    await form.getByLabel('证书编号：').fill('ISO9001-2026-0777');
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('请输入地址');
    // Both refused saves must have stopped in the app, before a request went out.
    expect(service.journal.list(ADD)).toHaveLength(0);

    await form.getByLabel('地址：').fill('青岛市市南区香港中路10号');
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(list.getByRole('heading', { name: '产能管理' })).toBeVisible();
    await expect(rows(list)).toHaveCount(3);
    await expect(rows(list).first()).toContainText('羽绒服加工');
    const body = JSON.parse(service.journal.list(ADD)[0]?.body ?? '{}') as { mainData: Record<string, unknown> };
    // The match is strict about types: the product class ids go out as numbers, the region ids,
    // amounts and unit as strings, so 3000 in place of '3000' would fail. ProduceCapacityId is
    // null for a new record, where the edit test expects '501'.
    expect(body.mainData).toMatchObject({
      BaseDocumentId: 201, ProductRootClassId: 303, ProductClassId: 30302, QualityLevelId: '2', ProvinceId: '370000', CityId: '370200', CountyId: '370202',
      MonthlyCapacity: '3000', unitId: '5', FrontLineWorkers: '40', Managers: '0', ISOCertification: '1', ProduceCapacityId: null,
    });
  });

  test('edits a record under the title "编辑" and a refused save keeps the form', async ({ page, service }) => {
    const list = await openCapacityList(page, service);
    await rows(list).filter({ hasText: '针织服装加工' }).getByRole('button', { name: '编辑' }).click();
    const form = screen(page);
    await expect(form.getByRole('heading', { name: '编辑', exact: true })).toBeVisible();
    await expect(form.getByRole('heading', { name: '针织服装加工' })).toBeVisible();
    await expect(form.getByRole('button', { name: '单位：' })).toHaveText('件/月');
    await expect(form.getByRole('button', { name: '所在区县：' })).toHaveText('北仑区');
    await expect(form.getByLabel('月总产能：')).toHaveValue('20000');

    await form.getByLabel('月总产能：').fill('26000');
    // Armed before the click, so that the first save meets it. Nothing clears it, and the second
    // save is still expected to succeed: the fault has to be used up by one call.
    service.faults.arm({ path: UPDATE, kind: 'envelope', code: 500, message: '产能记录审核中' });
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('产能记录审核中');
    await expect(form.getByLabel('月总产能：')).toHaveValue('26000');

    // The stored city's counties are loaded for the form itself.
    await pick(page, form.getByRole('button', { name: '所在区县：' }), '鄞州区');
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('更新成功');
    await expect(list.getByRole('heading', { name: '产能管理' })).toBeVisible();
    // Two saves were sent, so the accepted one is the last entry, not the first.
    const body = JSON.parse(service.journal.list(UPDATE).at(-1)?.body ?? '{}') as { mainData: Record<string, unknown> };
    expect(body.mainData).toMatchObject({ ProduceCapacityId: '501', MonthlyCapacity: '26000', CountyId: '330212', unitId: '5' });
    // The request carries strings, the stored row numbers: '26000' is kept as 26000 and '330212'
    // as 330212.
    expect(service.db.capacities.find((row) => row.ProduceCapacityId === 501)).toMatchObject({ MonthlyCapacity: 26000, CountyId: 330212 });
  });

  test('deletes after confirming, and never the last record', async ({ page, service }) => {
    const list = await openCapacityList(page, service);
    const first = rows(list).filter({ hasText: '梭织服装加工' });
    const dialog = page.getByRole('dialog', { name: '是否确认删除该产能？' });
    await first.getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Read once, without retrying, so it comes after the dialog has gone.
    expect(service.journal.list(DELETE)).toHaveLength(0);

    await first.getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(rows(list)).toHaveText([/针织服装加工/]);

    await rows(list).first().getByRole('button', { name: '删除' }).click();
    await expect(toast(page)).toHaveText('请至少保存一个产能');
    await expect(dialog).toHaveCount(0);
    // Still the one request from the confirmed deletion: the last record is refused before the
    // dialog opens and before the service is asked.
    expect(service.journal.list(DELETE)).toHaveLength(1);
  });
});
