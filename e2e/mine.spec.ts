import type { Locator } from '@playwright/test';
import { bandedPng } from '../stand_in/fixtures/sample_bytes';
import type { StandIn } from '../stand_in/server';
import { expect, test } from './fixtures';
import { agreePrivacy, loginByAccount, SAMPLE_PASSWORD, screen, toast } from './login_helpers';
import { mineRowTitles, openMainAs, openMineTab, openRebind, openUserCentre } from './main_helpers';
import { expectScreenShown, recordBlankFrames } from './seen';

const ORDER_SIDE = '13800000001';
const PRODUCE_SIDE = '13800000002';
const SECOND_PRODUCE = '13800000004';
const NEW_NUMBER = '13900000009';
const BANNER = '尊敬的用户，产能管理现在可以新增产能啦~';

/** The change requests that reached the stand-in. */
const changeRequests = (service: StandIn) => service.journal.list('/api/user/changebindinfo');

test.describe('mine tab', () => {
  test('the order side sees member centre, promotion and settings, never the banner', async ({ page, service }) => {
    await openMainAs(page, service, ORDER_SIDE);
    const tab = await openMineTab(page);
    await expect(tab.getByText('13800000001', { exact: true })).toBeVisible();
    await expect(tab.getByText('华东服饰贸易有限公司')).toBeVisible();
    await expect(mineRowTitles(tab)).toHaveText(['会员中心', '我的推广', '设置']);
    // Searched on the whole page and not only in the tab, so a banner drawn elsewhere would fail
    // too.
    await expect(page.getByText(BANNER)).toHaveCount(0);
    await tab.getByRole('button', { name: '会员中心' }).click();
    await expect(page).toHaveURL(/\/mineMemberCenterPage\?/);
  });

  test('the produce side sees capacity too and the banner, which "知道了" hides for good on this device', async ({ page, service }) => {
    await openMainAs(page, service, PRODUCE_SIDE);
    // Not a constant, because the restart below builds a new tab and the variable is set again.
    let tab = await openMineTab(page);
    await expect(mineRowTitles(tab)).toHaveText(['会员中心', '我的推广', '产能管理', '设置']);
    await expect(tab.getByText(BANNER)).toBeVisible();
    await tab.getByRole('button', { name: '知道了' }).click();
    await expect(tab.getByText(BANNER)).toHaveCount(0);

    // A restart: the stored login resumes and the tab is built again.
    await page.goto(`${service.url}/`);
    await expect(page).toHaveURL(/\/main\?/);
    tab = await openMineTab(page);
    await expect(mineRowTitles(tab)).toHaveText(['会员中心', '我的推广', '产能管理', '设置']);
    // The app was loaded again in between, so the dismissal must come from storage and not from
    // memory.
    await expect(page.getByText(BANNER)).toHaveCount(0);
    await tab.getByRole('button', { name: '产能管理' }).click();
    await expect(page).toHaveURL(/\/capacityPage\?/);
  });
});

test.describe('settings', () => {
  test('logout lands on the login screen, the back key does not return, and the next company sees only its own data', async ({ page, service }) => {
    await openMainAs(page, service, ORDER_SIDE);
    const tab = await openMineTab(page);
    await tab.getByRole('button', { name: '设置' }).click();
    await expect(page).toHaveURL(/\/setting\?/);
    await expect(screen(page).getByRole('button', { name: '版本更新 V1.0.0' })).toBeVisible();
    // Both recordings start before the tap. Started after it, they would miss the first frames of
    // the change.
    const blankFrames = await recordBlankFrames(page);
    // In each frame after the tap: where the login screen stands (it rises from the bottom edge), and
    // whether the picture of the settings screen is still drawn below it.
    const loginFrames = page.evaluate(
      () =>
        new Promise<{ top: number; picture: boolean }[]>((done) => {
          // The evaluation is not awaited when it starts, so this loop runs in the page while the
          // test goes on to tap logout. Its result is collected once the address has changed.
          const frames: { top: number; picture: boolean }[] = [];
          const onFrame = () => {
            const login = document.querySelector('ion-router-outlet > .ion-page:has(.login-body)');
            const picture = document.querySelector('ion-router-outlet > .leaving-picture');
            // Frames are kept only once the login screen exists, so the first entry is its first
            // appearance. The picture counts only if it holds the settings screen's logout text,
            // so an empty or wrong picture reads as false.
            if (login) frames.push({ top: Math.round(login.getBoundingClientRect().top), picture: picture?.textContent?.includes('退出登录') ?? false });
            // The loop ends after 30 recorded frames, not 30 frames after the tap. Frames before
            // the login screen appears only ask for the next one.
            if (frames.length < 30) requestAnimationFrame(onFrame);
            else done(frames);
          };
          requestAnimationFrame(onFrame);
        }),
    );
    await screen(page).getByRole('button', { name: '退出登录' }).click();
    await expect(page).toHaveURL(/\/loginAccount/);
    const frames = await loginFrames;
    expect(frames[0]).toEqual({ top: expect.any(Number), picture: true });
    // The first frame has the login screen still low on the page, so it enters from below and is
    // not simply put in place.
    expect(frames[0]?.top).toBeGreaterThan(400);
    // At least one frame must lie between start and end with the picture still there. A frame with
    // top 250 and the picture passes; a jump from the lower edge straight to 0 does not.
    expect(frames.some(({ top, picture }) => top > 0 && top < 400 && picture)).toBe(true);
    // Gone with the slide's end, half a second after it began.
    expect(frames.at(-1)).toEqual({ top: 0, picture: false });
    await expectScreenShown(page, '登录');
    expect(await blankFrames()).toEqual([]);
    // The picture of the screen left is gone once the login screen stands.
    await expect(page.locator('ion-router-outlet > .leaving-picture')).toHaveCount(0);
    // With one screen left in the outlet, the settings and main screens of the old login are gone
    // and cannot be shown again.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // Polled, because the stored login may be cleared shortly after the login screen shows.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info') ?? '')).toBe('');

    // Two ways back are tried in turn: the device's back key, sent as a document event, and the
    // browser's history.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.goBack();
    await expect(page).toHaveURL(/\/loginAccount/);
    await expect(screen(page).getByRole('button', { name: '登录', exact: true })).toBeVisible();

    await loginByAccount(page, PRODUCE_SIDE, SAMPLE_PASSWORD);
    await expect(page).toHaveURL(/\/main\?/);
    const next = await openMineTab(page);
    await expect(next.getByText('宁波精工制衣厂')).toBeVisible();
    // Checked on the whole page, so a leftover screen of the first company would be found even if
    // it were not in front.
    await expect(page.getByText('华东服饰贸易有限公司')).toHaveCount(0);
    await expect(mineRowTitles(next)).toHaveText(['会员中心', '我的推广', '产能管理', '设置']);
  });

  test('the privacy row opens the packaged policy; customer service offers the configured number', async ({ page, service }) => {
    await openMainAs(page, service, SECOND_PRODUCE);
    await (await openMineTab(page)).getByRole('button', { name: '设置' }).click();
    await screen(page).getByRole('button', { name: '联系客服' }).click();
    await expect(page.getByRole('button', { name: '呼叫 400-000-0000' })).toBeVisible();
    // The call sheet is closed first, as it would cover the privacy row.
    await page.getByRole('button', { name: '取消' }).click();
    await screen(page).getByRole('button', { name: '隐私政策' }).click();
    await expect(page).toHaveURL(/\/webView\?/);
    const frame = screen(page).locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/html\/privacy_policy\.html$/);
    // Screens below the top one stay in the page but are marked hidden, so the selector leaves
    // them out to reach the frame in front.
    await expect(page.frameLocator('.ion-page:not(.ion-page-hidden) iframe').locator('body')).toContainText('隐私');
  });

  test('a newer build shows the red dot and its row opens the upgrade offer', async ({ page, service }) => {
    // The version is changed before the app loads, because the offer already appears at start-up
    // and has to be put off before the login.
    Object.assign(service.db.appVersion, { NewVersion: '2', UpdateDescript: '修复了已知问题', ForceUpdate: '0' });
    await page.goto(`${service.url}/`);
    await agreePrivacy(page);
    await page.getByRole('button', { name: '以后再说' }).click();
    await loginByAccount(page, ORDER_SIDE, SAMPLE_PASSWORD);
    await expect(page).toHaveURL(/\/main\?/);
    await (await openMineTab(page)).getByRole('button', { name: '设置' }).click();
    const row = screen(page).getByRole('button', { name: /^版本更新/ });
    await expect(row.getByTestId('my-badge')).toBeVisible();
    await row.click();
    await expect(page.getByText('修复了已知问题')).toBeVisible();
    // Putting the offer off again clears the way for the second check.
    await page.getByRole('button', { name: '以后再说' }).click();

    // The service's newest build is now the installed one: the check clears the dot and offers nothing.
    Object.assign(service.db.appVersion, { NewVersion: '1' });
    // The row's locator is looked up anew on each use, so it still finds the row after the dot has
    // gone.
    await row.click();
    await expect(row.getByTestId('my-badge')).toHaveCount(0);
    await expect(page.getByText('修复了已知问题')).toHaveCount(0);
  });
});

test.describe('user centre', () => {
  test('a new avatar is uploaded, saved and shown here and on the mine tab at once', async ({ page, service }) => {
    const centre = await openUserCentre(page, service, PRODUCE_SIDE);
    await expect(centre.getByRole('button', { name: /^用户名/ })).toContainText(PRODUCE_SIDE);
    await expect(centre.getByRole('button', { name: /^公司名称/ })).toContainText('宁波精工制衣厂');
    await centre.getByRole('button', { name: '更换头像' }).click();
    const sheet = page.locator('ion-modal.my-bottom-sheet');
    await expect(sheet.getByRole('button')).toHaveText(['拍照', '从相册选择', '取消']);
    // The wait for the file chooser starts before the tap that opens it, otherwise the event could
    // be missed. It is awaited on the next step.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '从相册选择' }).click();
    // The picture is made in memory from two coloured bands, so the test needs no image file on
    // disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: bandedPng(8, 8, [200, 0, 0], [0, 0, 255]) });
    await page.getByRole('dialog', { name: '裁剪' }).getByRole('button', { name: '确定' }).click();

    // Upload and save follow the crop without a signal the test could wait for, so the database is
    // polled until the user has a stored path.
    await expect.poll(() => service.db.users.find((user) => user.phoneNo === PRODUCE_SIDE)?.headImageUrl ?? null).toMatch(/^files\//);
    const stored = service.db.users.find((user) => user.phoneNo === PRODUCE_SIDE)?.headImageUrl ?? '';
    // The match is on the end of the address, since the database keeps a relative path and the
    // image may be loaded with a host in front.
    await expect(centre.getByTestId('circle-head').locator(`img[src$="${stored}"]`)).toHaveCount(1);
    await expect(sheet).toHaveCount(0);
    // Going back without a reload shows that the mine tab underneath has taken over the new avatar
    // by itself.
    await page.goBack();
    const tab = screen(page).locator('.mine-page');
    await expect(tab.getByTestId('circle-head').locator(`img[src$="${stored}"]`)).toHaveCount(1);
  });
});

test.describe('telephone rebind', () => {
  async function fill(form: Locator, values: { password?: string; telephone?: string; code?: string }): Promise<void> {
    // Only the fields that are given are touched, and the others keep what an earlier call typed.
    // An empty string would still be written, as only undefined is skipped.
    if (values.password !== undefined) await form.getByLabel('请输入登录密码').fill(values.password);
    if (values.telephone !== undefined) await form.getByLabel('请输入新的手机号').fill(values.telephone);
    if (values.code !== undefined) await form.getByLabel('请输入验证码').fill(values.code);
  }

  test('each check of the chain stops at its toast and sends nothing', async ({ page, service }) => {
    const form = await openRebind(page, service, ORDER_SIDE);
    const confirm = form.getByRole('button', { name: '确定' });
    // The rows build on one another: the second adds the password, the third the number, the
    // fourth a code with a bad number. So each row passes the checks before it and stops at the
    // next one. The last number has eleven digits and is still refused, so length alone is not
    // enough.
    const cases: [Parameters<typeof fill>[1], string][] = [
      [{}, '密码输入不为空'],
      [{ password: SAMPLE_PASSWORD }, '手机号输入不为空'],
      [{ telephone: NEW_NUMBER }, '验证码输入不为空'],
      [{ telephone: '12345678901', code: '123456' }, '请输入正确的手机号'],
    ];
    for (const [values, message] of cases) {
      await fill(form, values);
      await confirm.click();
      await expect(toast(page)).toHaveText(message);
    }
    // The single login is the one that opened the app. None of the four stopped attempts sent
    // another to check the password.
    expect(service.journal.list('/api/user/login')).toHaveLength(1);
    expect(changeRequests(service)).toHaveLength(0);
  });

  test('a wrong password, a taken number and a wrong code are refused; the right ones move the account', async ({ page, service }) => {
    const form = await openRebind(page, service, ORDER_SIDE);
    const confirm = form.getByRole('button', { name: '确定' });

    await fill(form, { password: 'not-mine', telephone: PRODUCE_SIDE });
    // A complete number moves the focus to the code field. Waiting for that makes sure the form
    // has taken the number before a code is requested.
    await expect(form.getByLabel('请输入验证码')).toBeFocused();
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page)).toHaveText('验证码发送成功！');
    await fill(form, { code: '123456' });
    await confirm.click();
    await expect(toast(page)).toHaveText('账号或密码错误');
    // The password is checked before the change is requested, so a wrong one leaves this list
    // empty even though the number is taken too.
    expect(changeRequests(service)).toHaveLength(0);

    // Only the password changes. The taken number and its code stay in the form, so the next
    // refusal is about the number.
    await fill(form, { password: SAMPLE_PASSWORD });
    await confirm.click();
    await expect(toast(page)).toHaveText('该手机号已被使用');

    await fill(form, { telephone: NEW_NUMBER, code: '654321' });
    await confirm.click();
    await expect(toast(page)).toHaveText('验证码错误');
    // The taken number and the wrong code each reached the service; the wrong password did not.
    expect(changeRequests(service)).toHaveLength(2);
    await expect(page).toHaveURL(/\/resetPhoneNumPage\?/);

    // The count-down still runs, so the code for the new number comes from the stand-in directly.
    const response = await page.request.get(`${service.url}/api/user/getNoteVerificationCode?mobile=${NEW_NUMBER}`);
    expect(response.ok()).toBe(true);
    // The new number is still in the form from the step before, so only the code has to be put
    // right.
    await fill(form, { code: '123456' });
    await confirm.click();
    await expect(page).toHaveURL(/\/resetPsdRes\?/);
    // Earlier screens can remain in the page, so the result screen is picked by its content, and
    // the last match is the newest.
    const result = page.locator('.ion-page', { has: page.locator('.reset-result') }).last();
    await expect(result.getByRole('banner').getByRole('heading', { name: '手机号改绑' })).toBeVisible();
    // Looked up by id, because the telephone number is the very value that has changed.
    expect(service.db.users.find((user) => user.user_Id === 1)?.phoneNo).toBe(NEW_NUMBER);

    await result.getByRole('button', { name: '返回我的' }).click();
    await expect(page).toHaveURL(/\/userCenterPage\?/);
    // The user centre was opened before the change, so its row has to show the new number and not
    // the one it was first drawn with.
    await expect(screen(page).getByRole('button', { name: /^手机号绑定/ })).toContainText(NEW_NUMBER);
  });
});
