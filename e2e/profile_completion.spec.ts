/*
 * Takes companies without a role through profile completion, once for the order side and once for
 * the produce side, plus a save the service refuses. Tapping save runs the form's checks in order,
 * and each failing one shows a toast and sends nothing, so the tests fill a part, save, and read
 * which check comes next. After success they compare the posted body, the user record in the
 * device's preference store, and the tabs and rows the new role brings. The journal counts saves,
 * which proves that failed checks stayed on the device.
 */
import { expect, test } from './fixtures';
import { preferenceStore, registerAccount, screen, toast } from './login_helpers';
import { mineRowTitles, openMineTab } from './main_helpers';
import { fillCapacity, fillOrderSideProfile, openLogin, openProfileCompletion, pick, pickRegion, profileSaves } from './profile_helpers';

const NO_ROLE = '13800000003';

/**
 * A store without a user record yields an empty object rather than a parse error, so its fields
 * read as undefined and the comparison in the test fails.
 */
function storedUser(store: Record<string, string>): { companyType: number; companyName: string } {
  return JSON.parse(store['CapacitorStorage.user_info'] ?? '{}') as { companyType: number; companyName: string };
}

test('the company without a role completes the order-side profile and leaves the prompt behind', async ({ page, service }) => {
  await openLogin(page, service);
  const form = await openProfileCompletion(page, NO_ROLE, 'trelvo123', '发单方');
  await expect(form.getByRole('heading', { name: '发单方资料完善' })).toBeVisible();
  // Name and phone are already filled from the account, so the first check to fail is the company
  // name.
  await expect(form.getByLabel('真实姓名：')).toHaveValue('王芳');
  await expect(form.getByLabel('联系电话：')).toHaveValue(NO_ROLE);

  // The first failing check shows its toast and sends nothing.
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page)).toHaveText('请输入公司名称');
  await form.getByLabel('公司名称：').fill('苏州锦程服饰有限公司');
  await form.getByLabel('法人代表：').fill('王芳');
  // Typed key by key, so that the field handles each character by itself. Letters are dropped: of
  // "91320500mxa1b2c3d4" the digits 91320500 and 1, 2, 3, 4 remain.
  await form.getByLabel('统一社会信用代码：').pressSequentially('91320500mxa1b2c3d4');
  await expect(form.getByLabel('统一社会信用代码：')).toHaveValue('913205001234');
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page)).toHaveText('请选择所在省');

  // Another province empties the city and county, and the city list is that province's own.
  await pickRegion(page, ['浙江省', '杭州市', '西湖区']);
  // Only the province is changed here; the city and county chosen with the former one must not
  // survive it.
  await pick(page, form.getByRole('button', { name: '所在省：' }), '江苏省');
  await expect(form.getByRole('button', { name: '所在区县：' })).toHaveText('请选择所在区县');
  await form.getByRole('button', { name: '所在市：' }).click();
  const sheet = page.locator('.my-bottom-sheet__body');
  // The whole list is compared, so a city left over from 浙江省 would fail the check.
  await expect(sheet.locator('.picker-cell')).toHaveText(['南京市', '苏州市']);
  await sheet.getByRole('button', { name: '苏州市' }).click();
  await pick(page, form.getByRole('button', { name: '所在区县：' }), '吴中区');

  // Folded sections still take part in the checks.
  await form.getByRole('button', { name: '保存', exact: true }).click();
  // The region is complete now, so the next complaint comes from a section that is still folded.
  await expect(toast(page)).toHaveText('请选择加工大类');
  await form.getByRole('button', { name: '展开更多' }).click();
  await pick(page, form.getByRole('button', { name: '加工大类：' }), '梭织服装加工');
  await pick(page, form.getByRole('button', { name: '产品品类：' }), '连衣裙');
  await pick(page, form.getByRole('button', { name: '品质级别：' }), '一等品');
  const rating = form.getByRole('table', { name: '综合信誉' });
  await expect(rating.getByRole('row')).toHaveCount(4);
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page)).toHaveText('请输入0~100的分值');
  await rating.getByLabel('付款及时分数').fill('100');
  // One above the upper limit, next to a score of exactly 100, which is allowed.
  await rating.getByLabel('需求清晰分数').fill('101');
  await rating.getByLabel('沟通配合分数').fill('80');
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page)).toHaveText('请输入0~100的分值');
  // None of the refused attempts so far has reached the service.
  expect(profileSaves(service)).toBe(0);

  await rating.getByLabel('需求清晰分数').fill('90');
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page)).toHaveText('完善成功');
  await expect(page).toHaveURL(/\/main\?/);
  const [save] = service.journal.list('/api/register/perfectdata');
  const body = JSON.parse(save?.body ?? '{}') as Record<string, unknown>;
  // Names chosen on screen are sent as ids, for example 吴中区 as 320506. Options 21 to 23 carry the
  // typed 100, 90 and 80, while 24 is sent as 100 though no score was typed for it here. Fields
  // not listed are ignored by the comparison.
  expect(body).toMatchObject({
    baseDocument: { companyName: '苏州锦程服饰有限公司', companyType: 1, corpCode: '913205001234', provinceId: 320000, cityId: 320500, countyId: 320506, businesslicense: '' },
    requirements: { productClassId: 302, productClassIds: '30203', qualityLevelId: '2' },
    commentDetails: [{ optionId: 21, optionValue: 100 }, { optionId: 22, optionValue: 90 }, { optionId: 23, optionValue: 80 }, { optionId: 24, optionValue: 100 }],
  });
  expect(profileSaves(service)).toBe(1);

  // The stored user is an order-side company now: the order tab no longer prompts.
  expect(storedUser(await preferenceStore(page))).toMatchObject({ companyType: 1, companyName: '苏州锦程服饰有限公司' });
  // Leaving for the home tab and coming back enters the order tab anew, which is when the prompt
  // would show again.
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  await expect(screen(page).locator('.order-page').getByText('已发布', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '为了给您提供更好的服务，请进行完善资料' })).toHaveCount(0);
  // The mine tab shows the rows of the order side: no capacity row.
  await expect(mineRowTitles(await openMineTab(page))).toHaveText(['会员中心', '我的推广', '设置']);
});

test('a refused completion keeps the form and everything typed', async ({ page, service }) => {
  await openLogin(page, service);
  const form = await openProfileCompletion(page, NO_ROLE, 'trelvo123', '发单方');
  await fillOrderSideProfile(page, form);
  // The service answers with code 500 and a message of its own, and the toast must show that
  // message.
  service.faults.arm({ path: '/api/register/perfectdata', kind: 'envelope', code: 500, message: '企业信息审核中' });
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page)).toHaveText('企业信息审核中');
  await expect(page).toHaveURL(/\/orderUserPerfectDataPage\?/);
  await expect(form.getByLabel('公司名称：')).toHaveValue('苏州锦程服饰有限公司');
  // The stored user still has no role, so the refused save has not been recorded on the device as
  // a success.
  expect(storedUser(await preferenceStore(page)).companyType).toBe(0);
});

test('a newly registered company completes the produce-side profile with its first capacity', async ({ page, service }) => {
  await openLogin(page, service);
  await registerAccount(page, { userName: 'jiaxing_new', phone: '13900000009', password: 'Fresh#2026' });
  const form = await openProfileCompletion(page, 'jiaxing_new', 'Fresh#2026', '接单方');

  await expect(form.getByRole('heading', { name: '接单方资料完善' })).toBeVisible();
  await form.getByLabel('公司名称：').fill('嘉兴新织制衣厂');
  await form.getByLabel('法人代表：').fill('赵新');
  await form.getByLabel('统一社会信用代码：').fill('91330400');
  // The base region fills the capacity region while that is still unset.
  await form.getByRole('button', { name: '展开更多' }).click();
  // The form has two groups of region rows. Index 0 picks the base region; the nth(1) checks below
  // look at the capacity region, which nobody has touched.
  await pickRegion(page, ['浙江省', '宁波市', '北仑区'], 0);
  await expect(form.getByRole('button', { name: '所在省：' }).nth(1)).toHaveText('浙江省');
  await expect(form.getByRole('button', { name: '所在区县：' }).nth(1)).toHaveText('北仑区');

  const capacity = form.getByRole('region', { name: '生产能力' });
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page)).toHaveText('请选择加工大类');
  await fillCapacity(page, capacity, { rootClass: '针织服装加工', productClass: '针织T恤', quality: '合格品', monthly: '20000' });
  await form.getByRole('button', { name: '保存', exact: true }).click();
  // The certification body is asked for as long as certification is not declined. Choosing "否"
  // removes the field and its check with it, and the body then carries isoCertification 0.
  await expect(toast(page)).toHaveText('请输入认证机构');
  await capacity.getByRole('radio', { name: '否' }).click();
  await expect(capacity.getByLabel('认证机构：')).toHaveCount(0);
  for (const name of ['产品质量', '交货及时', '沟通配合']) await form.getByLabel(`${name}分数`).fill('85');
  expect(profileSaves(service)).toBe(0);

  await form.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page)).toHaveText('完善成功');
  await expect(page).toHaveURL(/\/main\?/);
  const body = JSON.parse(service.journal.list('/api/register/perfectdata')[0]?.body ?? '{}') as Record<string, unknown>;
  // The region ids under capacity equal those of the base document, which shows the copied region
  // is really sent. The contact's name is that of the legal representative typed above, and the
  // phone is the one given at registration.
  expect(body).toMatchObject({
    baseDocument: { companyType: 2, provinceId: 330000, cityId: 330200, countyId: 330206 },
    capacity: { productRootClassId: 301, productClassId: 30101, qualityLevelId: 3, provinceId: 330000, cityId: 330200, countyId: 330206, monthlyCapacity: 20000, unitId: 5, isoCertification: 0, frontLineWorkers: 0, contactPerson: '赵新', contactPersonTel: '13900000009' },
  });
  expect(storedUser(await preferenceStore(page)).companyType).toBe(2);
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  // The produce side sees "已匹配" in the order tab where the order side sees "已发布".
  await expect(screen(page).locator('.order-page').getByText('已匹配', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '为了给您提供更好的服务，请进行完善资料' })).toHaveCount(0);
  // Unlike the order side, this role also gets the row for managing capacities.
  await expect(mineRowTitles(await openMineTab(page))).toHaveText(['会员中心', '我的推广', '产能管理', '设置']);
  const user = service.db.users.find((row) => row.phoneNo === '13900000009');
  // Completing the profile must store its first capacity exactly once, under the company of the
  // newly registered user.
  expect(service.db.capacities.filter((row) => row.BaseDocumentId === user?.baseDocumentId)).toHaveLength(1);
});
