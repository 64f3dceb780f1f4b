import type { Page } from '@playwright/test';

import { agree, expect, homeTab, login, logout, patient, test, visible } from './fixtures';

const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name }));

async function openMePage(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(visible(page.getByText('退出登录'))).toBeVisible();
}

/** Every value the browser keeps for this site, to look for a token in. */
const browserStorage = (page: Page) =>
  page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`),
    ),
  );

async function storedToken(page: Page): Promise<string> {
  const db = await page.evaluate(() => localStorage.getItem('quorvan.userdb'));
  const token = (JSON.parse(db ?? '{}') as { records?: { Token?: string }[] }).records?.[0]?.Token ?? '';
  expect(token).not.toBe('');
  return token;
}

test('push switched off stays off across logout and login; logout leaves no token behind', async ({ page, server }) => {
  await login(page, server);
  await openMePage(page);
  await expect(visible(page.getByText(patient.name))).toBeVisible();
  const pushSwitch = visible(page.getByRole('switch', { name: '接收推送' }));
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'true');
  await pushSwitch.click();
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'false');

  // "取消" keeps the user where they are.
  await visible(page.getByText('退出登录')).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('你确定要退出登录吗？')).toBeHidden();
  await expect(visible(page.getByText('退出登录'))).toBeVisible();

  const token = await storedToken(page);
  await logout(page);
  expect((await browserStorage(page)).filter((entry) => entry.includes(token))).toEqual([]);

  await login(page, server);
  await openMePage(page);
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'false');
  await pushSwitch.click();
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'true');
});

test('an address change returns to the information page, which shows the new address at once', async ({
  page,
  server,
}) => {
  const oldAddress = '南京市鼓楼区湖南路58号2单元301室';
  const newAddress = '南京市玄武区中山路18号';
  await login(page, server);
  await openMePage(page);
  await visible(page.getByText('基础信息')).click();
  await expect(heading(page, '基础信息')).toBeVisible();
  await expect(visible(page.getByText(patient.phone))).toBeVisible();
  await visible(page.getByText(oldAddress)).click();

  await expect(heading(page, '修改信息')).toBeVisible();
  const address = visible(page.getByPlaceholder('请输入居住地址'));
  await expect(address).toHaveValue(oldAddress);
  await expect(visible(page.getByPlaceholder('请输入户籍地址'))).toHaveValue('江苏省盐城市亭湖区文港南路16号');
  await address.fill(newAddress);
  await visible(page.getByRole('button', { name: '提  交' })).click();

  // Back on the page, which shows what the server now holds, and holds it when opened again.
  await expect(heading(page, '基础信息')).toBeVisible();
  await expect(heading(page, '修改信息')).toBeHidden();
  await expect(visible(page.getByText(newAddress))).toBeVisible();
  await expect(visible(page.getByText(oldAddress))).toHaveCount(0);
  await visible(page.getByRole('button', { name: '返回' })).click();
  await visible(page.getByText('基础信息')).click();
  await expect(visible(page.getByText(newAddress))).toBeVisible();
});

test('a password reset is refused with the wrong old password and then lets the patient log in with the new one', async ({
  page,
  server,
}) => {
  await login(page, server);
  await openMePage(page);
  await visible(page.getByText('重置密码')).click();
  await expect(heading(page, '重置密码')).toBeVisible();
  const button = visible(page.getByRole('button', { name: '重置密码' }));
  await expect(button).toBeDisabled();

  const fill = async (oldPwd: string, newPwd: string, verPwd: string) => {
    await visible(page.getByPlaceholder('请输入原密码')).fill(oldPwd);
    await visible(page.getByPlaceholder('请输入新密码')).fill(newPwd);
    await visible(page.getByPlaceholder('请确认新密码')).fill(verPwd);
  };
  await fill(patient.password, '65432', '65432');
  await button.click();
  await expect(page.getByText('密码最少六位')).toBeVisible();

  await fill(patient.password, patient.password, patient.password);
  await button.click();
  await expect(page.getByText('新密码不能与原密码相同')).toBeVisible();

  await fill('000000', '654321', '654321');
  await button.click();
  await expect(page.getByText('原密码错误')).toBeVisible();
  await expect(heading(page, '重置密码')).toBeVisible();

  await fill(patient.password, '654321', '654321');
  await button.click();
  await expect(page.getByText('密码已重置，下次登录请使用新密码！')).toBeVisible();
  await expect(heading(page, '重置密码')).toBeHidden();
  await expect(visible(page.getByText('退出登录'))).toBeVisible();

  await logout(page);
  await login(page, server, { ...patient, password: '654321' });
  await expect(homeTab(page)).toBeVisible();
});

test('a phone change with an SMS code ends at the login, leaves no token and the new number logs in', async ({
  page,
  server,
}) => {
  const newPhone = '13700137000';
  await login(page, server);
  await openMePage(page);
  await visible(page.getByText('基础信息')).click();
  await expect(visible(page.getByText('南京市鼓楼区湖南路58号2单元301室'))).toBeVisible();
  await visible(page.getByText(patient.phone)).click();
  await expect(heading(page, '修改手机')).toBeVisible();

  const codeButton = visible(page.getByRole('button', { name: '获取短信验证码' }));
  await expect(codeButton).toBeDisabled();
  await visible(page.getByPlaceholder('请输入手机号码')).fill(newPhone);
  await codeButton.click();
  await expect(page.getByText('验证码已发送，请注意查收！')).toBeVisible();
  await expect(visible(page.getByRole('button', { name: '重新获取验证码' }))).toHaveText(/^\d+\u2060?s\u2060?后/);
  const submit = visible(page.getByRole('button', { name: '提  交' }));
  await expect(submit).toBeDisabled();
  await visible(page.getByPlaceholder('请输入6位验证码')).fill('123456');

  const token = await storedToken(page);
  await submit.click();
  await expect(page.getByText('欢迎你')).toBeVisible();
  await expect(page.getByText('手机号码已修改，请使用新号码登录！')).toBeVisible();
  expect((await browserStorage(page)).filter((entry) => entry.includes(token))).toEqual([]);

  await login(page, server, { ...patient, phone: newPhone });
  await openMePage(page);
  await visible(page.getByText('基础信息')).click();
  await expect(visible(page.getByText(newPhone))).toBeVisible();
});

test('注销账号 explains, sends the request, forgets everything on the phone, and the account logs in no more', async ({
  page,
  server,
}) => {
  await login(page, server);
  await openMePage(page);
  const token = await storedToken(page);
  await visible(page.getByText('注销账号')).click();
  await expect(page.getByText(/向医院提交注销申请/)).toBeVisible();
  await visible(page.getByRole('button', { name: '取消' })).click();
  await expect(visible(page.getByText('退出登录'))).toBeVisible();

  await visible(page.getByText('注销账号')).click();
  await visible(page.getByRole('button', { name: '确定注销' })).click();
  await expect(page.getByText('用户协议与隐私政策', { exact: true })).toBeVisible();
  expect(await browserStorage(page)).toEqual([]);
  // The old token no longer opens the patient's data.
  const reply = await page.request.get(new URL('/api/login/to_free_login', server.url).toString(), {
    headers: { Authorization: token },
  });
  expect(reply.status()).toBe(401);

  await agree(page);
  await page.getByPlaceholder('请输入手机号码').fill(patient.phone);
  await page.getByPlaceholder('请输入密码').fill(patient.password);
  await page.getByRole('button', { name: '登  录' }).click();
  await expect(page.getByText('该账号已注销，如需恢复请联系医院')).toBeVisible();
});
