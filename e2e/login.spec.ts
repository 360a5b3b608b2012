/*
 * Takes the app from its first start through registration, login, password reset and upgrade offer
 * to the main frame, and checks both the screen and the requests the service recorded. A fresh
 * start at `/` asks for privacy consent first, so those tests answer it before they touch the
 * login form. The service's journal adds up requests until it is cleared; tests that count a
 * restart's requests clear it just before that restart. Several checks are about order and number:
 * which failing field is reported first, and that a login, a script or the main frame comes
 * exactly once.
 */
import { expect, test } from './fixtures';
import { expectScreenShown } from './seen';
import { agreePrivacy, holdBack, loginByAccount, logInToMain, preferenceStore, requestCode, resetPassword, screen, toast } from './login_helpers';

const MAIN = /\/main\?arguments=/;
const NEWEST_VERSION = '/api/Td_App_Versioning/getNewestVersion';
const CONVERSATIONS = '/api/Td_IM_Message/GetImMessageCount';

test.describe('first start on a phone', () => {
  test('asks for privacy before any permission or version request, and only until agreed', async ({ openApp, service }) => {
    const page = await openApp('/');
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
    await expect(page.frameLocator('iframe[title="温馨提示"]').getByText('欢迎使用 Trelvo')).toBeVisible();
    // Read while the dialog is still unanswered. Zero here and one after the consent tie the
    // version request to the answer.
    expect(service.journal.list('/api/Td_App_Versioning')).toHaveLength(0);
    await agreePrivacy(page);
    await expect.poll(() => service.journal.list('/api/Td_App_Versioning/getNewestVersion').length).toBe(1);
    await page.reload();
    await expect(screen(page).getByLabel('请输入您的账号')).toBeVisible();
    // The journal is not cleared between the two starts, so the second one takes the count from 1
    // to 2. Waiting for that puts the start-up past the point where it would ask again, and the
    // missing dialog below then means something.
    await expect.poll(() => service.journal.list('/api/Td_App_Versioning/getNewestVersion').length).toBe(2);
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
  });

  test('refusing closes the app, and the next start asks again', async ({ openApp }) => {
    const page = await openApp('/');
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '不同意' }).click();
    // Closing shows only as this attribute on the root element; the page itself stays loaded,
    // which is why it can be reloaded for the next start.
    await expect(page.locator('html')).toHaveAttribute('data-app-closed', 'true');
    await page.reload();
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
  });
});

test('a new user registers, logs in with the new account, chooses a role and reaches the main frame', async ({ openApp, service }) => {
  const page = await openApp('/');
  await agreePrivacy(page);
  await screen(page).getByRole('button', { name: '还没有账号?点这里去注册' }).click();
  // A locator is looked up anew at each use, so `form` is whichever page is on top at that moment,
  // not a fixed element.
  const form = screen(page);
  await expect(form.getByRole('heading', { name: '注册' })).toBeVisible();
  await form.getByLabel('请输入用户名').fill('trelvo_new');
  await form.getByLabel('请输入真实姓名').fill('赵新');
  await form.getByLabel('请输入联系人手机号').fill('13900000009');
  // The eleventh digit moves the focus on to the code field.
  await expect(form.getByLabel('请输入验证码')).toBeFocused();
  await requestCode(page);
  await form.getByLabel('请输入验证码').fill('123456');
  await form.getByLabel('请设置您的密码').fill('Fresh#2026');
  await form.getByLabel('请确认您的密码').fill('Fresh#2026');
  await form.getByRole('button', { name: '注册', exact: true }).click();

  const login = screen(page);
  await expect(page).toHaveURL(/\/loginAccount\?/);
  // Registration hands the account and password over to the login form, so the login below needs
  // no typing.
  await expect(login.getByLabel('请输入您的账号')).toHaveValue('trelvo_new');
  await expect(login.getByLabel('请输入登录密码')).toHaveValue('Fresh#2026');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('登录成功');
  await expect(page).toHaveURL(/\/userTypeChoosePage\?/);
  await screen(page).getByRole('button', { name: '发单方' }).click();
  await expect(page).toHaveURL(MAIN);
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();

  // The helper decodes the base64 entries. Without that, a password inside `login_info` would slip
  // past the text search below.
  const store = await preferenceStore(page);
  expect(store['CapacitorStorage.register_order_role']).toBe('true');
  expect(Object.keys(store)).not.toContain('CapacitorStorage.user_token');
  const tokens = [...service.db.tokens.keys()];
  // With no tokens the inner loop below would check nothing and still pass.
  expect(tokens.length).toBeGreaterThan(0);
  for (const value of Object.values(store)) {
    expect(value).not.toContain('Fresh#2026');
    for (const token of tokens) expect(value).not.toContain(token);
  }
  // The `{}` fallback makes a missing entry fail on its fields and not as a parse error.
  expect(JSON.parse(store['CapacitorStorage.login_info'] ?? '{}')).toMatchObject({ userName: 'trelvo_new', passWord: '' });
});

test('logs in by SMS code and later starts straight into the main frame with the stored token', async ({ openApp, service }) => {
  const page = await openApp('/');
  await agreePrivacy(page);
  await screen(page).getByRole('button', { name: '短信登录' }).click();
  const form = screen(page);
  // Twelve digits typed key by key: the field has to keep the first eleven, 13800000002, and drop
  // the closing 1.
  await form.getByLabel('请输入您的手机号').pressSequentially('138000000021');
  await expect(form.getByLabel('请输入您的手机号')).toHaveValue('13800000002');
  await expect(form.getByLabel('请输入验证码')).toBeFocused();
  await requestCode(page);
  await expect(form.getByRole('button', { name: '120后重新获取' })).toBeVisible();
  await form.getByLabel('请输入验证码').fill('1234567');
  await expect(form.getByLabel('请输入验证码')).toHaveValue('123456');
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(MAIN);
  // The code login uses the same path as the account login and still sends a `passWord`, the text
  // `0`. `toMatchObject` lets the body hold further fields.
  const login = JSON.parse(service.journal.list('/api/user/login')[0]?.body ?? '{}');
  expect(login).toMatchObject({ userName: '13800000002', passWord: '0', verificationCode: '123456', loginMode: 1, userAgent: 1 });

  // Cleared so that the counts below belong to the second start alone. The `goto` loads the app
  // afresh, so nothing held in memory survives and only stored data can bring the login back.
  service.journal.clear();
  await page.goto(`${service.url}/`);
  await expect(page).toHaveURL(MAIN);
  expect(service.journal.list('/api/user/ReplaceToken')).toHaveLength(1);
  expect(service.journal.list('/api/user/login')).toHaveLength(0);
});

test('resets a password and logs in with the new one', async ({ openApp }) => {
  const page = await openApp('/');
  await agreePrivacy(page);
  await screen(page).getByRole('button', { name: '忘记密码' }).click();
  await resetPassword(page, '13800000001', 'Renewed#88');
  await screen(page).getByRole('button', { name: '返回登录' }).click();
  await expect(screen(page).getByLabel('请输入您的账号')).toBeVisible();
  // The old password is tried first, to show that the reset replaced it. The failed attempt leaves
  // the form open, and the next call overwrites both fields.
  await loginByAccount(page, '13800000001', 'trelvo123');
  await expect(toast(page)).toHaveText('账号或密码错误');
  await loginByAccount(page, '13800000001', 'Renewed#88');
  await expect(page).toHaveURL(MAIN);
});

test.describe('the first failing check shows its toast and sends nothing', () => {
  // Each test below ends by finding none of these in the journal, which is not cleared there, so
  // the count covers everything since the app was opened.
  const sent = ['/api/user/login', '/api/register/register', '/api/user/modifyPwd', '/api/user/getNoteVerificationCode'];

  test('account login', async ({ openApp, service }) => {
    const page = await openApp('/');
    await agreePrivacy(page);
    const form = screen(page);
    const login = form.getByRole('button', { name: '登录', exact: true });
    // Three spaces count as an empty account.
    await form.getByLabel('请输入您的账号').fill('   ');
    await login.click();
    await expect(toast(page)).toHaveText('手机号/账号不能为空');
    await form.getByLabel('请输入您的账号').fill('13800000001');
    await login.click();
    await expect(toast(page)).toHaveText('密码不能为空');
    await form.getByLabel('请输入登录密码').fill('trelvo123');
    // The agreement box starts ticked, so this click unticks it. It is the last check in line:
    // account, password, then agreement.
    await form.getByRole('checkbox', { name: '我已阅读，知晓并遵守该协议' }).click();
    await login.click();
    await expect(toast(page)).toHaveText('请阅读并同意协议');
    for (const path of sent) expect(service.journal.list(path)).toHaveLength(0);
  });

  test('SMS login with a cleared telephone field', async ({ openApp, service }) => {
    const page = await openApp('/loginSMS');
    const form = screen(page);
    // Typing and then emptying leaves the field edited but blank, which is not the same state as a
    // field never touched.
    await form.getByLabel('请输入您的手机号').fill('1');
    await form.getByLabel('请输入您的手机号').fill('');
    await form.getByLabel('请输入验证码').fill('123456');
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page)).toHaveText('手机号不能为空');
    await form.getByRole('button', { name: '登录', exact: true }).click();
    // The same empty field gets a different text from each button: the code request names the
    // telephone number only, the login names number or account.
    await expect(toast(page)).toHaveText('手机号/账号不能为空');
    for (const path of sent) expect(service.journal.list(path)).toHaveLength(0);
  });

  test('registration', async ({ openApp, service }) => {
    const page = await openApp('/userRegisterPage');
    const form = screen(page);
    const register = form.getByRole('button', { name: '注册', exact: true });
    await register.click();
    await expect(toast(page)).toHaveText('用户名输入不为空');
    // Eleven digits in the form of a mobile number, which is refused as a user name.
    await form.getByLabel('请输入用户名').fill('13800000009');
    await register.click();
    await expect(toast(page)).toHaveText('用户名不能为手机号');
    await form.getByLabel('请输入用户名').fill('factory_a');
    await form.getByLabel('请输入真实姓名').fill('钱工');
    // Two faults are entered together, this number and two passwords that differ in the last
    // digit. The number is reported first, and the passwords only once it is corrected.
    await form.getByLabel('请输入联系人手机号').fill('12800000000');
    await form.getByLabel('请输入验证码').fill('123456');
    await form.getByLabel('请设置您的密码').fill('abc12345');
    await form.getByLabel('请确认您的密码').fill('abc12346');
    await register.click();
    await expect(toast(page)).toHaveText('请输入正确的手机号');
    await form.getByLabel('请输入联系人手机号').fill('13900000010');
    await register.click();
    await expect(toast(page)).toHaveText('密码输入不一致，请重新输入');
    for (const path of sent) expect(service.journal.list(path)).toHaveLength(0);
  });

  test('password reset', async ({ openApp, service }) => {
    const page = await openApp('/resetPsd');
    const form = screen(page);
    await form.getByRole('button', { name: '确定', exact: true }).click();
    await expect(toast(page)).toHaveText('密码输入不为空');
    // Two characters are enough to get past the password checks, so the empty telephone number is
    // what gets reported next.
    await form.getByLabel('请输入您的新密码').fill('n1');
    await form.getByLabel('请再输入您的新密码').fill('n1');
    await form.getByRole('button', { name: '确定', exact: true }).click();
    await expect(toast(page)).toHaveText('手机号输入不为空');
    for (const path of sent) expect(service.journal.list(path)).toHaveLength(0);
  });
});

test('two back presses within two seconds close the app from the login screen', async ({ openApp }) => {
  const page = await openApp('/');
  await agreePrivacy(page);
  // Raises the event the app hears for the phone's back key, so no device is needed.
  const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await back();
  await expect(toast(page)).toHaveText('再点一次退出程序');
  await expect(page.locator('html')).not.toHaveAttribute('data-app-closed', 'true');
  // Has to follow the first press within two seconds, so no slow step may be put between them.
  await back();
  await expect(page.locator('html')).toHaveAttribute('data-app-closed', 'true');
});

test('a login typed at once after the page loads enters the main frame once', async ({ openApp, service }) => {
  const page = await openApp('/');
  await agreePrivacy(page);
  // Waits for the first start's version request. If it came in after the clearing below, it would
  // be counted with the second start's and make two.
  await expect.poll(() => service.journal.list(NEWEST_VERSION).length).toBe(1);
  // The code past the login screen arrives late, as on a slow network: the start-up's version check
  // waits for it, so the login typed meanwhile has stored its token before that check is done.
  const releaseAreaCode = await holdBack(page, /\/assets\/area_providers-[^/]*\.js$/);
  service.journal.clear();
  const entries: string[] = [];
  // Fires for route changes inside the page as well as for loads. The main-frame test keeps
  // embedded frames out of the list.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && MAIN.test(frame.url())) entries.push(frame.url());
  });
  await page.reload();
  await loginByAccount(page, '13800000001', 'trelvo123');
  // The login has to be this far along before the held code is released; otherwise the start-up
  // check could finish first and the overlap would not be tested.
  await expect.poll(() => service.journal.list('/api/user/getCurrentUserInfo').length).toBe(1);
  releaseAreaCode();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expect.poll(() => service.journal.list(NEWEST_VERSION).length).toBe(1);
  // Answers are decoded in the order they came: once a later one is shown, the start-up has done all it would.
  const conversations = page.waitForResponse((answer) => new URL(answer.url()).pathname === CONVERSATIONS);
  // The wait for the answer is set up before this click, so a quick answer cannot be missed.
  await page.getByRole('tab', { name: '消息' }).click();
  await conversations;
  // The start-up check ends with a token already stored by the typed login. Resuming from it would
  // show here as a token exchange, and entering the main frame again would double the counts
  // below.
  expect(service.journal.list('/api/user/ReplaceToken')).toHaveLength(0);
  expect(service.journal.list('/api/user/login')).toHaveLength(1);
  expect(service.journal.list('/api/Td_CommentOptions/getPageData')).toHaveLength(1);
  expect(service.journal.list('/api/Td_Vip/GetPageData')).toHaveLength(1);
  // The socket opens from a worker, on its own time.
  await expect.poll(() => service.hub.state().openedTotal).toBe(1);
  expect(entries).toHaveLength(1);
  await expectScreenShown(page, '聊天');
});

test('typing the password loads the other tabs\' code before the login, once, and each tab shows twice', async ({ openApp }) => {
  const page = await openApp('/');
  await agreePrivacy(page);
  // Scripts of the three tabs besides the home. The loose middle of each pattern lets the built
  // file name change.
  const tabCode = [/\/assets\/order_page-[^/]*\.js$/, /\/assets\/all_message_page-[^/]*\.js$/, /\/assets\/mine_page-[^/]*\.js$/];
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (tabCode.some((pattern) => pattern.test(path))) asked.push(path);
  });
  const form = screen(page);
  await form.getByLabel('请输入您的账号').fill('13800000001');
  await form.getByLabel('请输入登录密码').fill('trelvo123');
  // Passes as soon as three requests are seen; a repeat that comes later is caught by the final
  // count.
  await expect.poll(() => asked.length, { message: 'the tabs\' code is asked for while the form is filled' }).toBe(tabCode.length);
  // Still on the login screen, so the scripts were requested before the login button was pressed.
  await expectScreenShown(page, '登录');
  await form.getByRole('button', { name: '登录', exact: true }).click();
  // The home comes last in each round, so every click really changes tab, including the first of
  // the second round. That gives eight showings.
  for (const round of [1, 2]) {
    for (const [name, body] of [['订单', '.main-tab-page.order-page'], ['消息', '.message-tab'], ['我的', '.mine-page'], ['首页', '.home-page']] as const) {
      await page.getByRole('tab', { name }).click();
      await expect(page.getByRole('tab', { name, selected: true }), `round ${round}`).toBeVisible();
      await expect(page.locator(body), `round ${round}`).toBeVisible();
      await expectScreenShown(page);
    }
  }
  // Still three after the eight showings: no tab's script was fetched again.
  expect(asked).toHaveLength(tabCode.length);
});

test('a newer version opens the upgrade offer and the stored login is not resumed', async ({ openApp, service }) => {
  const page = await openApp('/');
  // This login stores the token that the restart below would otherwise resume.
  await logInToMain(page, '13800000001');
  service.db.appVersion.NewVersion = '2';
  // With `0` the offer can be put off, which the later button relies on.
  service.db.appVersion.ForceUpdate = '0';
  service.journal.clear();
  await page.goto(`${service.url}/`);
  const offer = page.getByRole('dialog', { name: '升级提示' });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: '以后再说' }).click();
  await expect(offer).toHaveCount(0);
  await expect(screen(page).getByLabel('请输入您的账号')).toHaveValue('13800000001');
  // Checked once the login form is back with its remembered account, when the start-up has already
  // chosen not to resume.
  expect(service.journal.list('/api/user/ReplaceToken')).toHaveLength(0);
});

test('the agreement page is left by "确认" only while its own box is checked', async ({ openApp }) => {
  const page = await openApp('/');
  await agreePrivacy(page);
  // The same words label two controls on the login screen: the button opens the agreement, the
  // checkbox ticks it.
  await screen(page).getByRole('button', { name: '我已阅读，知晓并遵守该协议' }).click();
  const agreement = screen(page);
  await expect(agreement.getByRole('heading', { name: '阅读协议' })).toBeVisible();
  await expect(agreement.frameLocator('iframe').getByRole('heading', { name: 'Trelvo 用户服务协议' })).toBeVisible();
  // The box starts ticked here too. This click unticks it, so the confirmation is refused, and the
  // click after the toast ticks it again.
  await agreement.getByRole('checkbox', { name: '我已阅读，知晓并遵守该协议' }).click();
  await agreement.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('请阅读并同意协议');
  await agreement.getByRole('checkbox', { name: '我已阅读，知晓并遵守该协议' }).click();
  await agreement.getByRole('button', { name: '确认' }).click();
  await expect(screen(page).getByLabel('请输入您的账号')).toBeVisible();
});

test('the main frame comes in with its home drawn in each of its frames, at each login', async ({ openApp }) => {
  const page = await openApp('/');
  await agreePrivacy(page);
  // Each frame in which the main screen is drawn in view: whether its home is drawn in it. Read once the
  // frame's animation callbacks and layout are done, just before its paint (a resize observer's report,
  // a 1 px box resized in every frame): read in an animation callback of its own, it came before the
  // app's own callbacks of that frame.
  const homeInFrames = () =>
    page.evaluate(
      () =>
        new Promise<boolean[]>((done) => {
          const frames: boolean[] = [];
          // An element that is missing, hidden or at zero opacity counts as not drawn; `=== true`
          // turns the `undefined` of a missing one into false.
          const drawn = (element: Element | null) => element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === true;
          const probe = document.body.appendChild(document.createElement('div'));
          probe.style.cssText = 'position: fixed; top: 0; left: 0; width: 1px; height: 1px; pointer-events: none';
          const beforePaint = new ResizeObserver(() => {
            const main = document.querySelector('ion-router-outlet > .ion-page:has(.main-page)');
            const box = main?.getBoundingClientRect();
            // The main page may slide in from the side, so a frame counts once any part of it is
            // within the width. In a window 400 wide, a left edge at 400 is still outside and one
            // at 380 is in view.
            if (main && box && box.right > 0 && box.left < innerWidth && drawn(main)) frames.push(drawn(main.querySelector('.home-page')));
            // Ends when the page rests at the left edge with at least one frame noted, so the list
            // is never empty. Until then the probe's width flips between 1 and 2 px, and each flip
            // brings the next report.
            if (box?.left === 0 && frames.length > 0) {
              beforePaint.disconnect();
              probe.remove();
              done(frames);
            } else requestAnimationFrame(() => (probe.style.width = probe.style.width === '1px' ? '2px' : '1px'));
          });
          // An observer reports once as soon as it starts observing, without a resize, and that
          // first report sets the loop going.
          beforePaint.observe(probe);
        }),
    );
  for (const [visit, phone] of [[1, '13800000001'], [2, '13800000002']] as const) {
    // Not awaited here: the promise settles only after the main frame has come in, so waiting
    // before the login would hang. Starting it first also means the earliest frames are seen.
    const frames = homeInFrames();
    await loginByAccount(page, phone, 'trelvo123');
    expect(await frames, `login ${visit}`).not.toContain(false);
    await expectScreenShown(page);
    // The first round goes on to log out, which brings back the login screen for the second. The
    // app is not reloaded in between, so the second login runs with its code already loaded.
    if (visit === 2) break;
    await page.getByRole('tab', { name: '我的' }).click();
    await screen(page).getByRole('button', { name: '设置' }).click();
    await screen(page).getByRole('button', { name: '退出登录' }).click();
    await expectScreenShown(page, '登录');
  }
});
