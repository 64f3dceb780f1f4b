import { agree, expect, openApp, patient, test, visible } from './fixtures';

test('the web build shows the splash picture, then the login scene', async ({ page, server }) => {
  await page.goto(server.url);
  const splash = page.getByRole('img', { name: '高尿酸随访' });
  await expect(splash).toBeVisible();
  await agree(page);
  await expect(page.getByText('欢迎你')).toBeVisible({ timeout: 5000 });
  await expect(splash).toBeHidden();
});

test('while the tabs\' code is on its way after the login, their bar and the ring show; a failed fetch ends at the error page', async ({ page, server }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let fail = false;
  await page.route(/\/afterStart-[^/]*\.js$/, async (route) => {
    await held;
    await (fail ? route.abort() : route.continue());
  });
  await openApp(page, server);
  await page.getByPlaceholder('请输入手机号码').fill(patient.phone);
  await page.getByPlaceholder('请输入密码').fill(patient.password);
  await page.getByRole('button', { name: '登  录' }).click();
  await expect(visible(page.getByRole('progressbar', { name: '正在加载' }))).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: '市第一人民医院' }))).toBeVisible();
  await expect(page.getByText('欢迎你')).toBeHidden();
  release();
  await expect(visible(page.getByRole('tab', { name: '首页' }))).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '正在加载' })).toHaveCount(0);

  // A fresh page whose fetch of the same code fails.
  fail = true;
  await page.reload();
  await expect(visible(page.getByText('页面出错了，请返回重试'))).toBeVisible({ timeout: 10_000 });
});
