import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { RunningServer } from '../server/index.mjs';

export type DemoServer = RunningServer;

export const patient = { phone: '13800138000', password: '123456', name: '张建国' };
export const secondPatient = { phone: '13900139000', password: '888888', name: '李秀英' };

interface Fixtures {
  /** Every uncaught page error and unhandled rejection of the test. */
  pageErrors: string[];
  /** Every breach of the server's Content-Security-Policy, in the app or any frame of it. */
  policyViolations: string[];
}

/** One demo server per worker, on its own port and data file, reset before each test. */
export const test = base.extend<Fixtures, { server: DemoServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function needs from this pattern
    async ({}, provide) => {
      const dir = mkdtempSync(path.join(tmpdir(), 'quorvan-e2e-'));
      const { startServer } = await import('../server/index.mjs');
      const server = await startServer({
        port: 0,
        host: '127.0.0.1',
        dataFile: path.join(dir, 'db.json'),
        distDir: process.env.QUORVAN_DIST ?? path.join(__dirname, '..', 'dist'),
        reset: true,
        testHooks: true,
      });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Every test: a fresh server, and no uncaught page error.
  pageErrors: [
    async ({ page, server }, provide) => {
      await server.reset();
      await server.clearFaults();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await provide(errors);
      expect(errors, 'uncaught errors on the page').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page }, provide) => {
      const violations: string[] = [];
      // Chromium reports each blocked load or script in the console of the frame it happened in;
      // the event also tells the ones the console leaves out, such as a blocked inline style.
      page.on('console', (message) => {
        if (message.type() === 'error' && /Content Security Policy/.test(message.text()))
          violations.push(message.text());
      });
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`Content Security Policy: ${event.effectiveDirective} refused ${event.blockedURI}`),
        ),
      );
      await provide(violations);
      expect(violations, 'breaches of the Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Inactive screens stay in the DOM; locate what the user sees.
 * Example: visible(page.getByText('消息')).click()
 */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/** The 首页 tab, also while a start alert covers it: an open alert hides the app from the accessibility tree. */
export function homeTab(page: Page): Locator {
  return visible(page.getByRole('tab', { name: '首页', includeHidden: true }));
}

/**
 * Opens the app and, on a fresh start, agrees to the privacy policy once: returns when the
 * first screen after the splash (or an alert over it) shows.
 */
export async function openApp(page: Page, server: DemoServer): Promise<void> {
  await page.goto(server.url);
  const consent = page.getByText(CONSENT_TITLE, { exact: true });
  const started = page
    .getByText('欢迎你')
    .or(page.getByRole('tab', { name: '首页' }))
    .or(page.getByRole('dialog'));
  await expect(consent.or(started).first()).toBeVisible();
  if (await consent.isVisible()) await agree(page);
}

/** Presses "同意" in the consent dialog on screen, then in the health data's own that follows. */
export async function agree(page: Page): Promise<void> {
  for (const title of [CONSENT_TITLE, SENSITIVE_TITLE]) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  }
}

export const CONSENT_TITLE = '用户协议与隐私政策';
export const SENSITIVE_TITLE = '敏感个人信息处理同意';

/** What the app keeps once the patient has agreed to the current policy (a build with the default version). */
export const AGREED = {
  key: 'PolicyConsent',
  value: JSON.stringify({
    version: '2',
    agreedAt: Date.parse('2026-12-25T06:00:00Z'),
    sensitiveAgreedAt: Date.parse('2026-12-25T06:00:10Z'),
  }),
};

/** Logs in through the login screen and waits for the tabs. */
export async function login(page: Page, server: DemoServer, who = patient): Promise<void> {
  await openApp(page, server);
  await loginHere(page, who);
}

/** Logs in on the login screen already shown, without reloading the app, and waits for the tabs. */
export async function loginHere(page: Page, who: { phone: string; password: string } = patient): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(who.phone);
  await page.getByPlaceholder('请输入密码').fill(who.password);
  await page.getByRole('button', { name: '登  录' }).click();
  // An open alert hides the tabs from the accessibility tree until it closes.
  await expect(visible(page.getByRole('dialog').or(page.getByRole('tab', { name: '首页' })))).toBeVisible();
  await dismissStartAlerts(page);
  await expect(visible(page.getByRole('tab', { name: '首页' }))).toBeVisible();
}

/** Logs out from the 我的 tab, confirming, and waits for the login screen. */
export async function logout(page: Page): Promise<void> {
  await visible(page.getByRole('tab', { name: '我的' })).click();
  await visible(page.getByText('退出登录')).click();
  await expect(page.getByText('你确定要退出登录吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('欢迎你')).toBeVisible();
}

/** Closes the initial-password prompt ("稍后") and the one-time notice ("确定") when they show. */
async function dismissStartAlerts(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: '稍后' });
  const notice = page.getByText('系统将记录您的病例信息');
  const deadline = Date.now() + 3000;
  while (Date.now() < deadline) {
    if (await later.isVisible()) await later.click();
    else if (await notice.isVisible()) await visible(page.getByRole('button', { name: '确定' })).click();
    else await page.waitForTimeout(200);
  }
}

/**
 * A text as the app draws it: a value with its unit (or a title's word) holds invisible word
 * joiners where a line must not break, which a plain text match would not see past.
 * Example: visible(page.getByText(asDrawn('22次')))
 */
export function asDrawn(text: string): RegExp {
  // Spaces may be drawn as no-break spaces.
  const escaped = Array.from(text, (c) => (c === ' ' ? '\\s' : c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')));
  return new RegExp(`^${escaped.join('\u2060?')}$`);
}
