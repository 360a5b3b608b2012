/*
 * Registers an account, resets its password and checks that the login form offers the new one,
 * both right after the reset and after the app is opened again.
 */
import { expect, test } from './fixtures';
import { agreePrivacy, registerAccount, resetPassword, screen, toast } from './login_helpers';

test('a password reset of a registered account, named by a user name, offers the new password on the login screen', async ({ openApp }) => {
  const page = await openApp('/');
  await agreePrivacy(page);
  await registerAccount(page, { userName: 'trelvo_new', phone: '13900000009', password: 'Fresh#2026' });
  await expect(screen(page).getByLabel('请输入登录密码')).toHaveValue('Fresh#2026');

  await screen(page).getByRole('button', { name: '忘记密码' }).click();
  await resetPassword(page, '13900000009', 'Renewed#88');
  await screen(page).getByRole('button', { name: '返回登录' }).click();
  await expect(screen(page).getByLabel('请输入登录密码')).toHaveValue('Renewed#88');

  // The next start fills the login form from the stored last login.
  await openApp('/');
  const login = screen(page);
  // The reset was asked for by phone number, yet the stored login keeps the user name and pairs it
  // with the new password.
  await expect(login.getByLabel('请输入您的账号')).toHaveValue('trelvo_new');
  await expect(login.getByLabel('请输入登录密码')).toHaveValue('Renewed#88');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('登录成功');
});
