import type { Page } from '@playwright/test';

import { BAD_LOGIN, EXPIRED, FAILING, NETWORK, REFUSED, SLOW, TIMEOUT, type FaultSpec } from './faultCases';
import { expectIdle, expectNoErrorText, expectText, seedUser, settled, test } from './faultHelpers';
import { expect, homeTab, openApp, patient, visible, type DemoServer } from './fixtures';

const LOGIN = '/api/login/to_login';
const START_LOGIN = '/api/login/to_free_login';
const USER_DB = 'quorvan.userdb';

const phoneField = (page: Page) => page.getByPlaceholder('请输入手机号码');
const passwordField = (page: Page) => page.getByPlaceholder('请输入密码');
const loginButton = (page: Page) => page.getByRole('button', { name: '登  录' });
const greeting = (page: Page) => page.getByText('欢迎你');
const storedUsers = (page: Page) =>
  page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? 'null') as { records?: unknown[] } | null)?.records ?? [],
    USER_DB,
  );

async function tryLogin(page: Page) {
  await expect(greeting(page)).toBeVisible();
  await phoneField(page).fill(patient.phone);
  await passwordField(page).fill('1234567');
  await loginButton(page).click();
}

/** The form is back as it was: both texts kept, the button ready, nothing turning, nobody stored. */
async function expectFormKept(page: Page) {
  await expect(loginButton(page)).toBeEnabled();
  await expect(page.getByText('登 录 中')).toHaveCount(0);
  await expectIdle(page);
  await expect(phoneField(page)).toHaveValue(patient.phone);
  await expect(passwordField(page)).toHaveValue('1234567');
  await expect(homeTab(page)).toHaveCount(0);
  expect(await storedUsers(page)).toEqual([]);
}

const LOGIN_FAULTS: [string, FaultSpec, string][] = [
  ...FAILING.map(([label, fault]): [string, FaultSpec, string] => [label, fault, NETWORK]),
  ['HTTP 400', { kind: 'status', status: 400 }, BAD_LOGIN],
  ['HTTP 400 without status text', { kind: 'status', status: 400, statusText: '' }, BAD_LOGIN],
  // The expiry alert would send the patient to the form they are on: a 401 is told as a refused login.
  ['HTTP 401', { kind: 'status', status: 401 }, BAD_LOGIN],
  ['a refusal', { kind: 'refuse' }, REFUSED],
];

test.describe('login', () => {
  for (const [label, fault, text] of LOGIN_FAULTS) {
    test(`${label}: "${text}", and the form keeps what was typed`, async ({ page, server }) => {
      await openApp(page, server);
      await server.setFault(LOGIN, fault);
      await tryLogin(page);
      await expectText(page, text);
      await expectFormKept(page);

      // The same form logs in once the server is back.
      await server.clearFaults();
      await passwordField(page).fill(patient.password);
      await loginButton(page).click();
      await expect(homeTab(page)).toBeVisible();
    });
  }

  test('a slow login shows "登 录 中" until the tabs come', async ({ page, server }) => {
    await openApp(page, server);
    await server.setFault(LOGIN, SLOW);
    await expect(greeting(page)).toBeVisible();
    await phoneField(page).fill(patient.phone);
    await passwordField(page).fill(patient.password);
    await loginButton(page).click();
    await expect(page.getByRole('button', { name: '登 录 中' })).toBeDisabled();
    await expect(homeTab(page)).toBeVisible();
    await expect(page.getByText('登 录 中')).toHaveCount(0);
  });

  test('a login that is never answered times out after 30 s, once, and the form is kept', async ({ page, server }) => {
    test.setTimeout(45_000);
    await openApp(page, server);
    await server.setFault(LOGIN, { kind: 'never' });
    await tryLogin(page);
    const started = Date.now();
    await expect(page.getByRole('button', { name: '登 录 中' })).toBeVisible();
    await expect(visible(page.getByText(TIMEOUT, { exact: true }))).toBeVisible({ timeout: 35_000 });
    expect(Date.now() - started).toBeGreaterThan(29_000);
    await expect(page.getByText(NETWORK, { exact: true })).toHaveCount(0);
    await expectFormKept(page);
  });
});

test.describe('start-up login with a stored user', () => {
  for (const [label, fault] of FAILING) {
    test(`${label}: the login screen, "${NETWORK}", and the user stays stored`, async ({ page, server }) => {
      await server.setFault(START_LOGIN, fault);
      await enterExpectingLogin(page, server);
      await expectText(page, NETWORK);
      await expectIdle(page);
      expect(await storedUsers(page)).toHaveLength(1);
      // The stored phone fills the form.
      await expect(phoneField(page)).toHaveValue(patient.phone);
    });
  }

  for (const [label, fault] of [
    ['a refusal', { kind: 'refuse' }],
    ['null data', { kind: 'nulldata' }],
  ] as [string, FaultSpec][]) {
    test(`${label}: the login screen, "账号异常，请稍后再试!", and the user is forgotten`, async ({ page, server }) => {
      await server.setFault(START_LOGIN, fault);
      await enterExpectingLogin(page, server);
      await expectText(page, '账号异常，请稍后再试!');
      expect(await storedUsers(page)).toEqual([]);
    });
  }
});

/** Opens the app with a stored user whose start-up login is expected to fail. */
async function enterExpectingLogin(page: Page, server: DemoServer) {
  await seedUser(page, server);
  await openApp(page, server);
  await expect(greeting(page)).toBeVisible();
}

test.describe('around the login', () => {
  for (const [label, fault] of [...FAILING, ['a refusal', { kind: 'refuse' }], ['null data', { kind: 'nulldata' }]] as [
    string,
    FaultSpec,
  ][]) {
    test(`the release check under ${label} says nothing and holds nothing up`, async ({ page, server }) => {
      await server.setFault('/api/login/app_p', fault);
      const done = settled(page, '/api/login/app_p');
      await openApp(page, server);
      await expect(greeting(page)).toBeVisible();
      await done;
      await page.waitForTimeout(300);
      await expectNoErrorText(page);
      await expect(page.getByText('有新版本，请更新')).toHaveCount(0);
      await expectIdle(page);
    });
  }

  test('a failed device upload after the login leaves the patient logged in on the tabs, and known', async ({
    page,
    server,
  }) => {
    await server.setFault('/api/login/to_app', { kind: 'status', status: 502 });
    await openApp(page, server);
    await expect(greeting(page)).toBeVisible();
    await phoneField(page).fill(patient.phone);
    await passwordField(page).fill(patient.password);
    await loginButton(page).click();
    await expect(homeTab(page)).toBeVisible();
    await expectText(page, NETWORK);
    await expect(page.getByText('登 录 中')).toHaveCount(0);
    expect(await storedUsers(page)).toHaveLength(1);
    await visible(page.getByRole('button', { name: '稍后' })).click();
    await expect(page.getByText('系统将记录您的病例信息')).toBeVisible();
    await visible(page.getByRole('button', { name: '确定' })).click();
    await visible(page.getByRole('tab', { name: '我的' })).click();
    await expect(visible(page.getByText(patient.name, { exact: true }))).toBeVisible();
  });
});

test('a stored token the server no longer knows: one alert, the login screen, no token left', async ({
  page,
  server,
}) => {
  await seedUser(page, server);
  await server.reset();
  await openApp(page, server);
  await expect(page.getByText(EXPIRED)).toBeVisible();
  await expect(page.getByText(EXPIRED)).toHaveCount(1);
  expect(await storedUsers(page)).toEqual([]);
  await visible(page.getByRole('button', { name: '确定' })).click();
  await expect(greeting(page)).toBeVisible();
  await expect(greeting(page)).toHaveCount(1);
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  await expectIdle(page);
});
