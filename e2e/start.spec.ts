/*
 * Follows the app from the splash through the login to the tabs, and checks what the login screen
 * does when the server refuses, breaks off or stays silent. Small locator helpers and a form
 * filler are shared by the tests. Faults are set on the demo server or on the browser's route
 * before the button is pressed, and the failure cases then check that the typed values survive.
 * Tests about timing replace the page's clock rather than wait in real time.
 */
import type { Page } from '@playwright/test';

import { agree, expect, homeTab, openApp, patient, test, visible } from './fixtures';

/**
 * These helpers return lazy locators that are looked up again at each use, so they stay valid
 * across reloads and redraws.
 */
const greeting = (page: Page) => page.getByText('欢迎你');
const phoneField = (page: Page) => page.getByPlaceholder('请输入手机号码');
const passwordField = (page: Page) => page.getByPlaceholder('请输入密码');
const loginButton = (page: Page) => page.getByRole('button', { name: '登  录' });

/**
 * Fills without submitting, so a test can set a fault or check the button in between. The defaults
 * are the demo patient's valid login.
 */
async function fillLogin(page: Page, phone = patient.phone, password = patient.password) {
  await phoneField(page).fill(phone);
  await passwordField(page).fill(password);
}

test('splash → login → tabs, and the stored user survives a reload', async ({ page, server }) => {
  // The start-up login waits one second on the splash: hold the clock to see the splash.
  await page.clock.install();
  // The clock is installed before this navigation so that the splash timer is created on it.
  await page.goto(server.url);
  await expect(page.getByRole('img', { name: '高尿酸随访' })).toBeVisible();
  await expect(greeting(page)).toHaveCount(0);
  await page.clock.runFor(1000);
  // Later steps rely on timers running by themselves again.
  await page.clock.resume();
  await agree(page);

  await expect(greeting(page)).toBeVisible();
  // An empty form cannot be sent.
  await expect(loginButton(page)).toBeDisabled();
  await fillLogin(page);
  await loginButton(page).click();

  await expect(page.getByText('你的密码是初始密码，建议您重置密码')).toBeVisible();
  await expect(visible(page.getByRole('button', { name: '确定' }))).toBeVisible();
  await page.getByRole('button', { name: '稍后' }).click();
  await expect(page.getByText('你的密码是初始密码，建议您重置密码')).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
  await expect(greeting(page)).toHaveCount(0);

  // The reload drops everything in memory, so reaching the tabs without the login screen proves
  // that the user was stored. The password prompt belongs to a login and does not come back.
  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  await expect(greeting(page)).toHaveCount(0);
  await expect(page.getByText('你的密码是初始密码，建议您重置密码')).toHaveCount(0);
});

test('the login screen follows the splash while the release check still waits', async ({ page, server }) => {
  // Set before the app opens, so that its first release check is already left unanswered.
  await server.setFault('/api/login/app_p', { kind: 'never' });
  await openApp(page, server);
  await expect(greeting(page)).toBeVisible();
  await expect(page.getByText('有新版本，请更新')).toHaveCount(0);
});

test('a refused password shows the reason and keeps the form', async ({ page, server }) => {
  await openApp(page, server);
  await fillLogin(page, patient.phone, 'wrong-password');
  await loginButton(page).click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  await expect(phoneField(page)).toHaveValue(patient.phone);
  await expect(passwordField(page)).toHaveValue('wrong-password');
  await expect(loginButton(page)).toBeEnabled();
});

// Each row becomes a test of its own. Three different failures must end in the same network
// message, even a 500 that brings no status text to show.
for (const [what, fault, text] of [
  ['a reply that is not JSON', { kind: 'nonjson' }, '网络连接错误,请检查网络!'],
  ['a 500 with an empty status text', { kind: 'status', status: 500, statusText: '' }, '网络连接错误,请检查网络!'],
  ['a dropped connection', { kind: 'drop' }, '网络连接错误,请检查网络!'],
] as const) {
  test(`login meets ${what}: the message shows and nothing typed is lost`, async ({ page, server }) => {
    await openApp(page, server);
    // Unlimited: the browser itself retries a request whose connection was dropped.
    await server.setFault('/api/login/to_login', fault);
    await fillLogin(page);
    await loginButton(page).click();
    await expect(page.getByText(text)).toBeVisible();
    await expect(phoneField(page)).toHaveValue(patient.phone);
    await expect(passwordField(page)).toHaveValue(patient.password);

    // With the fault gone, the same button succeeds without refilling, which proves that the kept
    // values are really usable.
    await server.clearFaults();
    await loginButton(page).click();
    await expect(homeTab(page)).toBeVisible();
  });
}

test('login against a refused connection shows the network message', async ({ page, server }) => {
  await openApp(page, server);
  await expect(greeting(page)).toBeVisible();
  // Aborted inside the browser, so the request never reaches the demo server, unlike the faults
  // above.
  await page.route('**/api/login/to_login', (route) => route.abort('connectionrefused'));
  await fillLogin(page);
  await loginButton(page).click();
  await expect(page.getByText('网络连接错误,请检查网络!')).toBeVisible();
  await expect(passwordField(page)).toHaveValue(patient.password);
  await expect(loginButton(page)).toBeEnabled();
});

test('a server that never answers the login times out after 30 s, busy until then', async ({ page, server }) => {
  await openApp(page, server);
  await expect(greeting(page)).toBeVisible();
  // Installed only after the greeting, so the splash has already passed on real time and the
  // login's timeout starts on the controlled clock.
  await page.clock.install();
  await server.setFault('/api/login/to_login', { kind: 'never', times: 1 });
  await fillLogin(page);
  await loginButton(page).click();
  const busy = page.getByRole('button', { name: '登 录 中' });
  await expect(busy).toBeDisabled();
  // 29 s is just short of the limit and the button must still be busy; one more second makes 30 s
  // and brings the timeout message.
  await page.clock.runFor(29_000);
  await expect(busy).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('网络请求超时,请检查网络!')).toBeVisible();
  await expect(loginButton(page)).toBeEnabled();
  await expect(passwordField(page)).toHaveValue(patient.password);
});
