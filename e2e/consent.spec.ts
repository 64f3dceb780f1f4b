import type { Page } from '@playwright/test';

import { agree, AGREED, CONSENT_TITLE, expect, login, loginHere, SENSITIVE_TITLE, test, visible } from './fixtures';

const dialogTitle = (page: Page) => page.getByText(CONSENT_TITLE, { exact: true });
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const stored = (page: Page) =>
  page.evaluate(() => ({
    consent: localStorage.getItem('PolicyConsent'),
    users: localStorage.getItem('quorvan.userdb'),
  }));
const pushConnected = (page: Page) => page.evaluate(() => globalThis.quorvanPush !== undefined);

/** As before the first 同意: no push, no consent and nobody kept. */
async function expectNothingKept(page: Page) {
  expect(await pushConnected(page)).toBe(false);
  const { consent, users } = await stored(page);
  expect(consent).toBeNull();
  expect(users === null || JSON.parse(users).records.length === 0).toBe(true);
}

/** Opens a document's link: it shows in a new tab, which is closed again. */
async function openDocument(page: Page, link: string, title: string) {
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: link }).click();
  const tab = await popup;
  await expect(tab.getByRole('heading', { name: title })).toBeVisible();
  await tab.close();
}

test('a fresh start asks first: until "同意" nothing is sent, no push, nothing kept', async ({ page, server }) => {
  const apiCalls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) apiCalls.push(pathname);
  });
  await page.goto(server.url);
  await expect(dialogTitle(page)).toBeVisible();
  await expect(page.getByText(/手机号码和姓名，用于登录/)).toBeVisible();
  await expect(page.getByText(/属于敏感个人信息/)).toBeVisible();
  // The splash stays under the dialog, hidden from screen readers meanwhile.
  await expect(page.getByRole('img', { name: '高尿酸随访', includeHidden: true })).toBeVisible();
  await expect(page.getByRole('img', { name: '高尿酸随访' })).toHaveCount(0);

  await openDocument(page, '《隐私政策》', '隐私政策');
  await expect(dialogTitle(page)).toBeVisible();

  await page.waitForTimeout(500);
  expect(apiCalls).toEqual([]);
  await expectNothingKept(page);

  // The agreement alone starts nothing: the health data are asked for on their own.
  await button(page, '同意').click();
  await expect(page.getByText(SENSITIVE_TITLE, { exact: true })).toBeVisible();
  await expect(page.getByText(/血压、血糖读数/)).toBeVisible();
  await page.waitForTimeout(500);
  expect(apiCalls).toEqual([]);
  await expectNothingKept(page);

  await button(page, '同意').click();
  await expect(page.getByText('欢迎你')).toBeVisible();
  await expect.poll(() => pushConnected(page)).toBe(true);
  const kept = JSON.parse((await stored(page)).consent ?? 'null') as {
    version: string;
    agreedAt: number;
    sensitiveAgreedAt: number;
  };
  expect(kept.version).toBe('2');
  expect(Math.abs(kept.agreedAt - Date.now())).toBeLessThan(60_000);
  expect(kept.sensitiveAgreedAt).toBeGreaterThanOrEqual(kept.agreedAt);

  // Asked once: a reload goes straight on.
  await page.reload();
  await expect(page.getByText('欢迎你')).toBeVisible();
  await expect(dialogTitle(page)).toHaveCount(0);
});

test('a fresh start draws the dialog at once, so the browser counts it as painted content', async ({
  page,
  server,
}) => {
  // Chromium takes nothing drawn at opacity 0 as content: a dialog fading in leaves no largest paint.
  await page.addInitScript(() => {
    const texts: string[] = [];
    Object.assign(window, { largestPaints: texts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & { element?: Element | null }[])
        texts.push(entry.element?.textContent ?? '');
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(server.url);
  await expect(dialogTitle(page)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { largestPaints: string[] }).largestPaints.join(' ')))
    .toContain('欢迎使用');
});

test('a fresh start whose dialog code fails to come keeps the splash and asks once it has come', async ({
  page,
  server,
}) => {
  let asked = 0;
  await page.route(/\/dialogs-[0-9a-f]+\.js$/, (route) => (asked++ === 0 ? route.abort() : route.continue()));
  await page.goto(server.url);
  await expect(page.getByRole('img', { name: '高尿酸随访' })).toBeVisible();
  await expect(dialogTitle(page)).toBeVisible();
  expect(asked).toBe(2);
});

test('"不同意" explains and only leads back to the dialog; nothing is kept and the next start asks again', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await button(page, '不同意').click();
  await expect(page.getByText(/需要同意《用户协议》和《隐私政策》后才能使用/)).toBeVisible();
  await expect(dialogTitle(page)).toHaveCount(0);
  // Only Android apps may close themselves.
  await expect(page.getByRole('button', { name: '退出应用' })).toHaveCount(0);
  await button(page, '查看协议').click();
  await expect(dialogTitle(page)).toBeVisible();
  expect((await stored(page)).consent).toBeNull();

  await page.reload();
  await expect(dialogTitle(page)).toBeVisible();
  await expect(page.getByText('欢迎你')).toHaveCount(0);
});

test('"不同意" to the health data says what the app cannot do and leads back; nothing is kept', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await button(page, '同意').click();
  await button(page, '不同意').click();
  await expect(page.getByText(/未经您的同意，本应用无法为您提供服务/)).toBeVisible();
  await button(page, '查看说明').click();
  await expect(page.getByText(SENSITIVE_TITLE, { exact: true })).toBeVisible();
  await expectNothingKept(page);

  // The next start asks both again.
  await page.reload();
  await expect(dialogTitle(page)).toBeVisible();
});

test('a patient who agreed to the earlier policy, before the separate consent, is asked both again', async ({
  page,
  server,
}) => {
  const before = JSON.stringify({ version: '1', agreedAt: Date.parse('2026-12-25T06:00:00Z') });
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    },
    [AGREED.key, before],
  );
  await page.goto(server.url);
  await agree(page);
  await expect(page.getByText('欢迎你')).toBeVisible();
});

test('我的 shows the documents, and withdrawing stops push, logs out, forgets the consent and asks again', async ({
  page,
  server,
}) => {
  await login(page, server);
  await visible(page.getByRole('tab', { name: '我的' })).click();
  await visible(page.getByText('隐私政策')).click();
  await openDocument(page, '《用户协议》', '用户协议');
  await button(page, '确定').click();
  await expect(page.getByRole('link')).toHaveCount(0);

  expect(await pushConnected(page)).toBe(true);
  await visible(page.getByText('撤回同意')).click();
  await expect(page.getByText(/同意一并撤回：应用将停止推送、退出登录并删除手机上保存的全部信息/)).toBeVisible();
  await button(page, '确定').click();
  await expect(dialogTitle(page)).toBeVisible();
  await expectNothingKept(page);

  await agree(page);
  await expect(page.getByText('欢迎你')).toBeVisible();
});

test('an offered update comes after "同意", and once per launch: not again after withdrawing', async ({
  page,
  server,
}) => {
  let checks = 0;
  await page.route('**/api/login/app_p', async (route) => {
    checks += 1;
    await route.fulfill({ json: { errno: 0, errmsg: '', data: '2.4' } });
  });
  const offer = page.getByText('有新版本，请更新');
  await page.goto(server.url);
  await expect(dialogTitle(page)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(offer).toHaveCount(0);
  expect(checks).toBe(0);

  await agree(page);
  await expect(offer).toBeVisible();
  await button(page, '确定').click();
  await expect(offer).toHaveCount(0);
  await loginHere(page);
  await visible(page.getByRole('tab', { name: '我的' })).click();
  await visible(page.getByText('撤回同意')).click();
  await button(page, '确定').click();
  await agree(page);
  await expect(page.getByText('欢迎你')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(offer).toHaveCount(0);
  expect(checks).toBe(1);
});
