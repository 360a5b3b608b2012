/*
 * Checks the app's start and its navigation in the browser: the first screen, an unknown path, and
 * a probe route whose stacked pages are regions named 探针 0 and 探针 1. From the probe the tests pass
 * texts forward, bring a result back and fire the back event that a screen may refuse.
 */
import { expect, test } from './fixtures';

test.describe('start-up and navigation', () => {
  test('boots to the account login in a phone-sized page titled Trelvo', async ({ openApp }) => {
    const page = await openApp('/');
    await expect(page).toHaveTitle('Trelvo');
    expect(page.viewportSize()).toEqual({ width: 360, height: 640 });
    await expect(page.getByText('账号登录')).toBeVisible();
  });

  test('an unknown path shows the not-found screen', async ({ openApp }) => {
    const page = await openApp('/noSuchScreen');
    await expect(page.getByText('route was not found')).toBeVisible();
  });

  test('a bundle with a Chinese title and a URL full of route characters comes back unchanged', async ({ openApp }) => {
    const page = await openApp('/routeProbe');
    // Both texts hold characters with a meaning in a URL. One decoding too many would turn %20
    // into a space, and a bare % followed by a space cannot be decoded at all.
    const title = '订单详情 & 100% 完成?';
    const url = 'https://example.test/a/b?x=1&y=a+b%20c#frag';
    await page.getByLabel('标题').fill(title);
    await page.getByLabel('地址').fill(url);
    await page.getByRole('button', { name: '打开下一页' }).click();
    const next = page.getByRole('region', { name: '探针 1' });
    await expect(next.getByTestId('probe-title')).toHaveText(title);
    await expect(next.getByTestId('probe-url')).toHaveText(url);
  });

  test('goBackWithParams delivers its result; goBack does not', async ({ openApp }) => {
    const page = await openApp('/routeProbe');
    const first = page.getByRole('region', { name: '探针 0' });
    await first.getByRole('button', { name: '打开下一页' }).click();
    await page.getByRole('region', { name: '探针 1' }).getByRole('button', { name: '返回', exact: true }).click();
    await expect(first).toBeVisible();
    // The plain return comes first, while no result has been delivered yet; after the second round
    // an old result could hide a wrong one.
    await expect(first.getByTestId('probe-result')).toHaveText('');
    await first.getByRole('button', { name: '打开下一页' }).click();
    await page.getByRole('region', { name: '探针 1' }).getByRole('button', { name: '带结果返回' }).click();
    await expect(first.getByTestId('probe-result')).toHaveText('result');
  });

  test('a screen whose back handler refuses stays; one that allows is popped', async ({ openApp }) => {
    const page = await openApp('/routeProbe');
    await page.getByRole('button', { name: '打开下一页' }).click();
    const second = page.getByRole('region', { name: '探针 1' });
    await second.getByLabel('拒绝返回').check();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // A refusal shows nothing to wait for. Without the pause the next check would pass at once,
    // even with the screen about to leave.
    await page.waitForTimeout(400);
    await expect(second).toBeVisible();
    await second.getByLabel('拒绝返回').uncheck();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.getByRole('region', { name: '探针 0' })).toBeVisible();
    // A count of 0 means the popped page has left the document, not merely been hidden.
    await expect(second).toHaveCount(0);
  });
});
