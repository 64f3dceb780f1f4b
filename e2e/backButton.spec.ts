import { back, enter, heading } from './faultHelpers';
import { CONSENT_TITLE, expect, homeTab, test, visible } from './fixtures';

const EXIT_WARNING = '再按一次退出程序';

test("the browser's back pops each pushed screen and stays in the app, then warns on the tabs", async ({
  page,
  server,
}) => {
  await enter(page, server);
  const appUrl = page.url();
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await expect(heading(page, '高尿酸血症档案')).toBeVisible();
  await visible(page.getByRole('button', { name: '随访' })).click();
  await expect(heading(page, '高尿酸随访列表')).toBeVisible();

  await page.goBack();
  await expect(heading(page, '高尿酸随访列表')).toHaveCount(0);
  await expect(heading(page, '高尿酸血症档案')).toBeVisible();
  await page.goBack();
  await expect(heading(page, '高尿酸血症档案')).toHaveCount(0);
  await expect(visible(page.getByRole('tab', { name: '首页', selected: true }))).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // The screen's own back arrow and the browser's agree.
  await visible(page.getByRole('button', { name: '随访提醒' })).click();
  await expect(heading(page, '消息')).toBeVisible();
  await back(page);
  await visible(page.getByRole('tab', { name: '我的' })).click();
  await page.goBack();
  await expect(page.getByText(EXIT_WARNING)).toBeVisible();
  await expect(visible(page.getByRole('tab', { name: '我的', selected: true }))).toBeVisible();
  expect(page.url()).toBe(appUrl);
});

test('on the tabs a second back within 2 s leaves the app for the page before it', async ({ page, server }) => {
  await page.goto(`${server.url}agreement.html`);
  await enter(page, server);
  await page.goBack();
  await expect(page.getByText(EXIT_WARNING)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/agreement\.html$/);

  // Forward into the app again: its back key is the app's once more.
  await page.goForward();
  await expect(homeTab(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByText(EXIT_WARNING)).toBeVisible();
  await expect(homeTab(page)).toBeVisible();
});

test('over the consent dialog the back goes to the dialog, which stays', async ({ page, server }) => {
  await page.goto(server.url);
  await expect(page.getByText(CONSENT_TITLE, { exact: true })).toBeVisible();
  const appUrl = page.url();
  await page.goBack();
  await page.goBack();
  await expect(page.getByText(CONSENT_TITLE, { exact: true })).toBeVisible();
  await expect(page.getByText(EXIT_WARNING)).toHaveCount(0);
  expect(page.url()).toBe(appUrl);
});

test('quick back presses on a screen three deep pop screens and never leave the app', async ({ page, server }) => {
  await enter(page, server);
  const appUrl = page.url();
  await visible(page.getByRole('button', { name: '高尿酸血症' })).click();
  await visible(page.getByRole('button', { name: '随访' })).click();
  await visible(page.getByRole('button', { name: /市第一人民医院/ })).click();
  await expect(heading(page, '高尿酸随访详细')).toBeVisible();
  // Pressed one after the other, before the page has taken in the one before (the browser may
  // take two such presses as one).
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(heading(page, '高尿酸随访详细')).toHaveCount(0);
  await expect(heading(page, '高尿酸随访列表').or(heading(page, '高尿酸血症档案')).or(homeTab(page))).toBeVisible();
  expect(page.url()).toBe(appUrl);
});
