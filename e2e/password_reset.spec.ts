import { expect, test } from './fixtures';
import { agreePrivacy, requestCode, screen, toast } from './login_helpers';

test('a password reset of a registered account, named by a user name, offers the new password on the login screen', async ({ openApp }) => {
  const page = await openApp('/');
  await agreePrivacy(page);
  await screen(page).getByRole('button', { name: '还没有账号?点这里去注册' }).click();
  const form = screen(page);
  await form.getByLabel('请输入用户名').fill('trelvo_new');
  await form.getByLabel('请输入真实姓名').fill('赵新');
  await form.getByLabel('请输入联系人手机号').fill('13900000009');
  await requestCode(page);
  await form.getByLabel('请输入验证码').fill('123456');
  await form.getByLabel('请设置您的密码').fill('Fresh#2026');
  await form.getByLabel('请确认您的密码').fill('Fresh#2026');
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page).toHaveURL(/\/loginAccount\?/);
  await expect(screen(page).getByLabel('请输入登录密码')).toHaveValue('Fresh#2026');

  await screen(page).getByRole('button', { name: '忘记密码' }).click();
  const reset = screen(page);
  await expect(reset.getByRole('heading', { name: '密码修改' })).toBeVisible();
  await reset.getByLabel('请输入您的新密码').fill('Renewed#88');
  await reset.getByLabel('请再输入您的新密码').fill('Renewed#88');
  await reset.getByLabel('请输入您的手机号').fill('13900000009');
  await requestCode(page);
  await reset.getByLabel('请输入验证码').fill('123456');
  await reset.getByRole('button', { name: '确定', exact: true }).click();
  await expect(screen(page).getByText('修改成功')).toBeVisible();
  await screen(page).getByRole('button', { name: '返回登录' }).click();
  await expect(screen(page).getByLabel('请输入登录密码')).toHaveValue('Renewed#88');

  // The next start fills the login form from the stored last login.
  await openApp('/');
  const login = screen(page);
  await expect(login.getByLabel('请输入您的账号')).toHaveValue('trelvo_new');
  await expect(login.getByLabel('请输入登录密码')).toHaveValue('Renewed#88');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('登录成功');
});
