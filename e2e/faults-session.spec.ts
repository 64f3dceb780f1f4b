import type { Page } from '@playwright/test';

import { EXPIRED } from './faultCases';
import { enter, expectIdle, test } from './faultHelpers';
import { expect, homeTab, loginHere, secondPatient, visible } from './fixtures';

const IN_FLIGHT = ['/api/article/list', '/api/index/self', '/api/question/question'];

/** The 401 replies that have come back so far. */
function unauthorised(page: Page): string[] {
  const seen: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401) seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

test('a 401 on three requests in flight: one alert, one trip to the login screen, no token left', async ({
  page,
  server,
}) => {
  const refused = unauthorised(page);
  // Each request waits at the server, then meets the token check after the tokens are gone.
  for (const path of IN_FLIGHT) await server.setFault(path, { kind: 'delay', delayMs: 1500, times: 1 });
  await enter(page, server);
  await visible(page.getByRole('tab', { name: '自测' })).click();
  await visible(page.getByRole('tab', { name: '问答' })).click();
  await server.reset();

  // Beside them only the phone's release of the patient, sent with the same token, silently.
  await expect.poll(() => refused.filter((path) => path !== '/api/login/to_app').sort()).toEqual([...IN_FLIGHT].sort());
  await expect(page.getByText(EXPIRED)).toHaveCount(1);
  await expect(page.getByText(EXPIRED)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('quorvan.userdb'))).toBe(
    JSON.stringify({ version: 4, records: [] }),
  );

  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(page.getByText('欢迎你')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  await expect(page.getByText('欢迎你'), 'one login screen on the stack').toHaveCount(1);
  await expectIdle(page);
  expect(await page.evaluate(() => localStorage.getItem('quorvan.userdb'))).not.toContain('"Token"');

  // The login screen works: a fresh login reaches the tabs again.
  await page.getByPlaceholder('请输入手机号码').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登  录' }).click();
  await expect(homeTab(page)).toBeVisible();
});

test('a 401 that comes late, after the user is on the login screen, leaves that screen alone', async ({
  page,
  server,
}) => {
  const refused = unauthorised(page);
  await server.setFault('/api/index/self', { kind: 'delay', delayMs: 500, times: 1 });
  await server.setFault('/api/question/question', { kind: 'delay', delayMs: 3000, times: 1 });
  await enter(page, server);
  await visible(page.getByRole('tab', { name: '自测' })).click();
  await visible(page.getByRole('tab', { name: '问答' })).click();
  await server.reset();

  await expect(page.getByText(EXPIRED)).toBeVisible();
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(page.getByText('欢迎你')).toBeVisible();
  await page.getByPlaceholder('请输入手机号码').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123');

  // The question list's 401 arrives now: the session has already ended, there is nothing more to say.
  await expect.poll(() => refused.length).toBe(2);
  await page.waitForTimeout(500);
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  await expect(page.getByText('欢迎你')).toHaveCount(1);
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('13800138000');
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('123');
});

test('a 401 two screens deep, then the next login: only the new tabs are on the page', async ({ page, server }) => {
  await enter(page, server);
  await visible(page.getByText('更多')).click();
  const article = visible(page.getByText('每天喝够2000毫升水，尿酸排得更顺畅'));
  await expect(article).toBeVisible();
  await expect(visible(page.getByText('已显示全部'))).toBeVisible();
  await server.reset();
  await article.click();
  await expect(page.getByText(EXPIRED)).toBeVisible();
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(page.getByText('欢迎你')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页', includeHidden: true })).toHaveCount(0);

  await loginHere(page, secondPatient);
  await expect(page.getByRole('tab', { name: '首页', includeHidden: true })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: '健康教育详细', includeHidden: true })).toHaveCount(0);
});
