import { expect, test } from './fixtures';
import { agreePrivacy, holdBack, screen, toast } from './login_helpers';
import { expectScreenShown } from './seen';

test('the prerendered login form takes typed text, taps and focus over to the screen once its code runs', async ({ page, service }) => {
  // The app's code is held back until the user has typed, so everything happens on the prerendered copy.
  const release = await holdBack(page, /\/assets\/index-[^/]*\.js$/);
  // Not waiting for the load event, which waits for the held code.
  await page.goto(`${service.url}/`, { waitUntil: 'commit' });
  const copy = page.locator('#first-screen');
  await expect(copy.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await copy.getByLabel('请输入您的账号').fill('13800000001');
  await copy.getByRole('checkbox', { name: '我已阅读，知晓并遵守该协议' }).click();
  await copy.getByLabel('请输入登录密码').fill('trelvo123');
  await expect(page.locator('ion-app')).toHaveCount(0);

  release();
  await expect(copy).toHaveCount(0);
  const form = screen(page);
  await expect(form.getByLabel('请输入您的账号')).toHaveValue('13800000001');
  await expect(form.getByLabel('请输入登录密码')).toHaveValue('trelvo123');
  await expect(form.getByLabel('请输入登录密码')).toBeFocused();
  await expect(form.getByRole('checkbox', { name: '我已阅读，知晓并遵守该协议' })).toHaveAttribute('aria-checked', 'false');

  // The phone's first-run question comes after the takeover, and the typed login is not overwritten.
  await agreePrivacy(page);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('请阅读并同意协议');
  expect(service.journal.list('/api/user/login')).toHaveLength(0);
});

test('before the rest of the app has come, the live form answers its own checks and keeps a good login for the screen', async ({ page, service }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_privacy', 'true'));
  const release = await holdBack(page, /\/assets\/app_main-[^/]*\.js$/);
  await page.goto(`${service.url}/`, { waitUntil: 'commit' });
  const live = page.locator('#first-screen[data-live]');
  await live.getByLabel('请输入您的账号').fill('13800000001');
  await live.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('密码不能为空');
  await live.getByLabel('请输入登录密码').fill('trelvo123');
  await live.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('ion-app')).toHaveCount(0);
  expect(service.journal.list('/api/user/login')).toHaveLength(0);

  release();
  await expect(page).toHaveURL(/\/main\?arguments=/);
  expect(service.journal.list('/api/user/login')).toHaveLength(1);
});

test('the copy\'s pictures and the whole style sheets are asked for only once the form is live', async ({ page, service }) => {
  const release = await holdBack(page, /\/assets\/index-[^/]*\.js$/);
  const asked = page.waitForRequest(/\/assets\/index-[^/]*\.js$/);
  await page.goto(`${service.url}/`, { waitUntil: 'commit' });
  await asked;
  // Two more frames, each with a task after it: what the first frame's starter leaves for later has run.
  for (let frame = 0; frame < 2; frame++) await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  const copy = page.locator('#first-screen');
  await expect(copy.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(copy.locator('img')).not.toHaveCount(0);
  expect(await copy.locator('img[src]').count()).toBe(0);
  expect(await page.locator('link[rel="stylesheet"], link[as="image"]').count()).toBe(0);

  release();
  await expect(copy).toHaveCount(0);
  await expect(page.locator('link[rel="stylesheet"][media="all"]')).not.toHaveCount(0);
  await expectScreenShown(page);
});

test('the copy draws its pictures even when the app\'s code does not come', async ({ page, service }) => {
  await page.route(/\.js$/, (route) => route.abort());
  await page.goto(`${service.url}/`, { waitUntil: 'commit' });
  const copy = page.locator('#first-screen');
  await expect(copy.locator('img')).not.toHaveCount(0);
  await expect.poll(() => copy.evaluate((element) => [...element.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0))).toBe(true);
});

test('the login screen mounts with the app\'s first render, not after the outlet has settled', async ({ page, service }) => {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const outlet = document.querySelector('#root ion-router-outlet');
      if (!outlet) return;
      observer.disconnect();
      (window as { pageWithOutlet?: boolean }).pageWithOutlet = outlet.querySelector('.login-body') !== null;
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await page.goto(`${service.url}/`);
  await expect(page.locator('#first-screen')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { pageWithOutlet?: boolean }).pageWithOutlet)).toBe(true);
});

test('the copy gives way only once Ionic has shown the login page, never over a page still hidden', async ({ page, service }) => {
  await page.addInitScript(() => {
    // Counted in timer tasks, so the order of the two is known without reading any clock.
    const seen = { tick: 0, entered: -1, went: -1, opacityAfter: '' };
    (window as { takeover?: typeof seen }).takeover = seen;
    const ticker = setInterval(() => seen.tick++, 0);
    document.addEventListener('ionViewDidEnter', (event) => {
      if (seen.entered < 0 && (event.target as Element).querySelector('.login-body')) seen.entered = seen.tick;
    }, { capture: true });
    const observer = new MutationObserver((records) => {
      if (!records.some((record) => [...record.removedNodes].some((node) => node instanceof Element && node.id === 'first-screen'))) return;
      observer.disconnect();
      seen.went = seen.tick;
      const loginPage = document.querySelector('#root .login-body')?.closest('.ion-page');
      // At the end of the task the copy went in: what a frame drawn then shows.
      setTimeout(() => {
        seen.opacityAfter = loginPage ? getComputedStyle(loginPage).opacity : 'no page';
        clearInterval(ticker);
      });
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await page.goto(`${service.url}/`);
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (window as { takeover?: { opacityAfter: string } }).takeover?.opacityAfter)).not.toBe('');
  const seen = await page.evaluate(() => (window as { takeover?: { entered: number; went: number; opacityAfter: string } }).takeover);
  expect(seen?.entered).toBeGreaterThanOrEqual(0);
  expect(seen?.went).toBeGreaterThanOrEqual(seen?.entered ?? 0);
  expect(seen?.opacityAfter).toBe('1');
  await expectScreenShown(page);
});

test('another first route never shows the prerendered login form', async ({ page, service }) => {
  await page.goto(`${service.url}/routeProbe`);
  await expect(page.locator('#first-screen')).toHaveCount(0);
});

test('the prerendered form, with only its inlined styles, looks exactly like the screen that takes it over', async ({ newPhone, service }) => {
  const open = async () => {
    const { page } = await newPhone();
    // A later start: no privacy question over the form.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_privacy', 'true'));
    return page;
  };
  const prerendered = async () => {
    const copy = await open();
    await copy.route(/\.(js|css)$/, (route) => route.abort());
    await copy.goto(`${service.url}/`, { waitUntil: 'commit' });
    await copy.locator('#first-screen').getByRole('button', { name: '登录', exact: true }).waitFor();
    // Its pictures load once the app's code has come or failed to.
    await expect.poll(() => copy.evaluate(() => [...document.querySelectorAll('#first-screen img')].every((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0))).toBe(true);
    return copy.screenshot();
  };
  const taken = async () => {
    const app = await open();
    const checks = service.journal.list('/api/Td_App_Versioning/getNewestVersion').length;
    await app.goto(`${service.url}/`);
    await expect(app.locator('#first-screen')).toHaveCount(0);
    await expect(screen(app).getByLabel('请输入您的账号')).toBeVisible();
    // The start-up's version check shows the loading overlay for a moment.
    await expect.poll(() => service.journal.list('/api/Td_App_Versioning/getNewestVersion').length).toBe(checks + 1);
    await expect(app.locator('.easy-loading')).toHaveCount(0);
    return app.screenshot();
  };
  // On a busy machine the browser now and then draws one page's small texts a pixel off (an
  // underline, a baseline), the copy and the app alike, and keeps them so on that page. That is the
  // browser's, not the page's: a real difference shows between every copy and every app page, so
  // the test fails only when no pair of up to three of each is the same.
  const copies: Buffer[] = [];
  const apps: Buffer[] = [];
  for (let tries = 0; tries < 3; tries++) {
    copies.push(await prerendered());
    apps.push(await taken());
    if (copies.some((copy) => apps.some((app) => app.equals(copy)))) return;
  }
  expect(apps[0]).toEqual(copies[0]);
});
