import { agree, expect, openApp, patient, test, visible } from './fixtures';

test('the web build shows the splash picture, then the login scene', async ({ page, server }) => {
  await page.goto(server.url);
  const splash = page.getByRole('img', { name: '高尿酸随访' });
  await expect(splash).toBeVisible();
  await agree(page);
  await expect(page.getByText('欢迎你')).toBeVisible({ timeout: 5000 });
  await expect(splash).toBeHidden();
});

test("while the tabs' code is on its way after the login, their bar and the ring show; a failed fetch ends at the error page", async ({
  page,
  server,
}) => {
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
  // The patient's password is the initial one: the prompt comes with the login's reply, and while
  // it is open the page behind it is hidden from the accessibility tree.
  await page.getByRole('button', { name: '稍后' }).click();
  const ring = visible(page.getByRole('progressbar', { name: '正在加载' }));
  await expect(ring).toBeVisible();
  await expect(visible(page.getByRole('heading', { name: '市第一人民医院' }))).toBeVisible();
  await expect(page.getByText('欢迎你')).toBeHidden();
  // The ring turns by the browser's own animation: no script restyles it at every frame.
  const look = () =>
    ring.evaluate((el) => ({ turned: getComputedStyle(el).transform, style: el.getAttribute('style') }));
  const before = await look();
  await page.waitForTimeout(150);
  const after = await look();
  expect(after.turned).not.toBe(before.turned);
  expect(after.style).toBe(before.style);
  release();
  // The home tab's one-time notice comes with the tabs.
  await expect(page.getByText('系统将记录您的病例信息')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(visible(page.getByRole('tab', { name: '首页' }))).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '正在加载' })).toHaveCount(0);

  // A fresh page whose fetch of the same code fails.
  fail = true;
  await page.reload();
  await expect(visible(page.getByText('页面出错了，请返回重试'))).toBeVisible({ timeout: 10_000 });
  // Read out as it appears, its message the screen's heading, which has the focus.
  await expect(page.getByRole('alert').getByRole('heading', { name: '页面出错了，请返回重试' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe('页面出错了，请返回重试');
});

test("the page draws the splash picture before any script, and the app's splash takes over pixel for pixel", async ({
  page,
  server,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The splash's second waits for the clock, so both splashes can be looked at.
  await page.clock.install();
  // Not waiting for the page's load, which waits for the script.
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForFunction(async () => {
    const url = /url\("(.*)"\)/.exec(getComputedStyle(document.querySelector('#splash div div')!).backgroundImage)?.[1];
    const picture = new Image();
    picture.src = url ?? '';
    return picture.decode().then(
      () => true,
      () => false,
    );
  });
  expect(await page.locator('#root').innerHTML()).toBe('');
  // Above the app's ring, which comes with the app.
  const clip = { x: 0, y: 0, width: page.viewportSize()!.width, height: page.viewportSize()!.height - 200 };
  const pageSplash = await page.screenshot({ clip });

  release();
  await expect(page.getByRole('img', { name: '高尿酸随访' })).toBeVisible();
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return page.locator('#splash').count();
    })
    .toBe(0);
  await expect(page.getByRole('progressbar')).toBeVisible();
  expect((await page.screenshot({ clip })).equals(pageSplash), 'the two splashes differ').toBe(true);

  await page.clock.runFor(1000);
  await agree(page);
  await expect(page.getByText('欢迎你')).toBeVisible();
});
