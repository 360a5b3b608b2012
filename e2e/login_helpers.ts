import { expect, type Locator, type Page } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../stand_in/fixtures/users';

/** Pages stay in the DOM after navigation, so queries go to the page on top. */
export function screen(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export function toast(page: Page): Locator {
  return page.getByRole('alert');
}

/** The first start of a phone asks for privacy consent; answer yes. */
export async function agreePrivacy(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Asks for an SMS code on the visible form and waits for the count-down to start. */
export async function requestCode(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('验证码发送成功！');
  await expect(screen(page).getByRole('button', { name: /^\d+后重新获取$/ })).toBeVisible();
}

export async function loginByAccount(page: Page, account: string, password: string): Promise<void> {
  const form = screen(page);
  await form.getByLabel('请输入您的账号').fill(account);
  await form.getByLabel('请输入登录密码').fill(password);
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

export { SAMPLE_PASSWORD };

/** From the login screen: registers an account by user name, number and password, and waits for the login screen again. */
export async function registerAccount(page: Page, account: { userName: string; phone: string; password: string }): Promise<void> {
  await screen(page).getByRole('button', { name: '还没有账号?点这里去注册' }).click();
  const form = screen(page);
  await form.getByLabel('请输入用户名').fill(account.userName);
  await form.getByLabel('请输入真实姓名').fill('赵新');
  await form.getByLabel('请输入联系人手机号').fill(account.phone);
  await requestCode(page);
  await form.getByLabel('请输入验证码').fill('123456');
  await form.getByLabel('请设置您的密码').fill(account.password);
  await form.getByLabel('请确认您的密码').fill(account.password);
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page).toHaveURL(/\/loginAccount\?/);
}

/** On the open password-reset screen: sets the number's new password and waits for "修改成功". */
export async function resetPassword(page: Page, phone: string, password: string): Promise<void> {
  const form = screen(page);
  await expect(form.getByRole('heading', { name: '密码修改' })).toBeVisible();
  await form.getByLabel('请输入您的新密码').fill(password);
  await form.getByLabel('请再输入您的新密码').fill(password);
  await form.getByLabel('请输入您的手机号').fill(phone);
  await requestCode(page);
  await form.getByLabel('请输入验证码').fill('123456');
  await form.getByRole('button', { name: '确定', exact: true }).click();
  await expect(screen(page).getByText('修改成功')).toBeVisible();
}

/** On the app's first screen of a fresh phone: answers the privacy question, logs in and waits for the main frame. */
export async function logInToMain(page: Page, account: string, password = SAMPLE_PASSWORD): Promise<void> {
  await agreePrivacy(page);
  await loginByAccount(page, account, password);
  await expect(page).toHaveURL(/\/main\?arguments=/);
}

/** Two taps 80 ms apart, as a quick finger makes them. */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    setTimeout(() => element.click(), 80);
  });
}

/**
 * A second tap on the same control once `answered` has come: a quick finger whose second touch
 * lands after the first one's answer, while the screen may still show the control.
 */
export async function tapAgainAfter(target: Locator, answered: () => Promise<void>): Promise<void> {
  const control = await target.elementHandle();
  await target.click();
  await answered();
  await control?.evaluate((element: HTMLElement) => element.click());
}

/** Everything the preference store holds, the object entries decoded from their base64 text. */
export async function preferenceStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const objectKeys = ['CapacitorStorage.login_info', 'CapacitorStorage.user_info'];
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (!key.startsWith('CapacitorStorage.')) continue;
      const value = localStorage.getItem(key) ?? '';
      entries[key] = objectKeys.includes(key) ? new TextDecoder().decode(Uint8Array.from(atob(value), (c) => c.charCodeAt(0))) : value;
    }
    return entries;
  });
}

/** Holds the scripts matching `pattern` back until the returned function is called. */
export async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
