import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

export const PATIENT = { phone: '13900139000', password: '888888' };
export const USER_DB_KEY = 'quorvan.userdb';

export const ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The first Chromium on PATH (CHROMIUM_PATH wins), or null. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      if (!dir) continue;
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return null;
}

export function launchBrowser(executablePath) {
  return chromium.launch({ executablePath, args: ARGS });
}

// The patient has agreed to the privacy policy of the build (its default version unless set), so
// the start-up goes on after the splash instead of asking.
export const POLICY_CONSENT = {
  key: 'PolicyConsent',
  value: JSON.stringify({
    version: process.env.EXPO_PUBLIC_POLICY_VERSION || '2',
    agreedAt: Date.now(),
    sensitiveAgreedAt: Date.now(),
  }),
};

/** A fresh context (empty cache, storage holding the policy consent) the size of the phone the browser tests use. */
export async function newPhoneContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
  await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), POLICY_CONSENT);
  return context;
}

/** Logs in through the API; resolves to the stored user record the app keeps. */
export async function apiLogin(request, baseUrl, who = PATIENT) {
  const response = await request.post(new URL('/api/login/to_login', baseUrl).href, {
    form: { phone: who.phone, password: who.password },
  });
  const reply = await response.json();
  if (reply.errno !== 0 || !reply.data?.token) throw new Error(`login refused: ${reply.errmsg || response.status()}`);
  const { appuser, token } = reply.data;
  return { Id: Number(appuser.id), Phone: appuser.phone, UserName: appuser.username, Token: token };
}

/**
 * Init script that puts the user record in the web build's user store before the app starts;
 * noticeSeen also marks the one-time home notice as read, so no dialog covers the tabs.
 */
export function storeUser(context, record, noticeSeen) {
  return context.addInitScript(
    ({ key, value, notice }) => {
      localStorage.setItem(key, value);
      if (notice) localStorage.setItem('AlertState', 'true');
    },
    { key: USER_DB_KEY, value: JSON.stringify({ version: 4, records: [record] }), notice: noticeSeen },
  );
}

/** The first match the user can see. */
export const visible = (locator) => locator.filter({ visible: true }).first();

/**
 * Opens the app with the stored user and waits for the tabs. Where the start-up login does not
 * reach the tabs, logs in through the login scene instead. Resolves to how the tabs were reached.
 */
export async function openTabs(page, baseUrl, who = PATIENT) {
  await page.goto(baseUrl);
  const tabs = visible(page.getByRole('tab', { name: '首页' }));
  const loginScene = visible(page.getByText('欢迎你'));
  const reached = await tabs
    .or(loginScene)
    .waitFor({ timeout: 15_000 })
    .then(
      () => true,
      () => false,
    );
  if (!reached) throw new Error('neither the tabs nor the login scene ("欢迎你") showed');
  if (await tabs.isVisible()) return 'stored user';
  const phone = visible(page.getByPlaceholder('请输入手机号码'));
  if (!(await phone.isVisible())) throw new Error('no start-up login and no login form to reach the tabs');
  await phone.fill(who.phone);
  await visible(page.getByPlaceholder('请输入密码')).fill(who.password);
  await visible(page.getByRole('button', { name: '登  录' })).click();
  await tabs.waitFor({ timeout: 15_000 }).catch(() => {
    throw new Error('the login form did not lead to the tabs');
  });
  return 'login scene';
}

/** Resolves as work does; a failure is told as what the app did not do (the cause goes to stderr). */
export function expectThat(work, missing) {
  return work.catch((cause) => {
    console.error(`bench: ${missing}: ${String(cause?.message ?? cause).split('\n')[0]}`);
    throw new Error(missing);
  });
}
