import type { Page } from '@playwright/test';

import { GARBAGE, NETWORK, REFUSED, TIMEOUT, type FaultSpec } from './faultCases';
import { AGREED, test as base, expect, homeTab, patient, visible, type DemoServer } from './fixtures';

interface FaultFixtures {
  /** Console errors and warnings that speak of an unhandled rejection or error. */
  unhandled: string[];
}

/**
 * The shared test, plus: page errors always checked, and console errors naming
 * anything "Unhandled" fail the test as well.
 */
export const test = base.extend<FaultFixtures>({
  unhandled: [
    async ({ page }, use) => {
      const found: string[] = [];
      page.on('console', (msg) => {
        // Chromium reports unhandled rejections as page errors; libraries warn of them in the console.
        if ((msg.type() === 'error' || msg.type() === 'warning') && /unhandled/i.test(msg.text()))
          found.push(msg.text());
      });
      await use(found);
      expect(found, 'unhandled errors in the console').toEqual([]);
    },
    { auto: true },
  ],
});

/** A token for the patient, got from the server directly. */
async function tokenFor(server: DemoServer, who = patient) {
  const res = await fetch(new URL('/api/login/to_login', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'false' },
    body: `phone=${who.phone}&password=${who.password}`,
  });
  const reply = (await res.json()) as {
    data: { token: string; appuser: { id: number; phone: string; username: string } };
  };
  return reply.data;
}

/**
 * Stores the patient as logged in before, with the privacy policy agreed to and the notice
 * acknowledged, for the app's next load: the start-up login then takes them straight to the tabs.
 */
export async function seedUser(page: Page, server: DemoServer, who = patient): Promise<void> {
  const { token, appuser } = await tokenFor(server, who);
  const record = { Id: appuser.id, Phone: appuser.phone, UserName: appuser.username, Token: token };
  await page.addInitScript(
    ({ user, agreed }) => {
      // Only the app's first load: a reload must see what the app left behind, and frames are not the app.
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('quorvan.userdb', JSON.stringify({ version: 4, records: [user] }));
      localStorage.setItem(agreed.key, agreed.value);
      localStorage.setItem('AlertState', 'true');
    },
    { user: record, agreed: AGREED },
  );
}

/** Opens the app on the tabs as a patient who logged in before, without the login form. */
export async function enter(page: Page, server: DemoServer, who = patient): Promise<void> {
  await seedUser(page, server, who);
  await page.goto(server.url);
  await expect(homeTab(page)).toBeVisible();
}

/** The toast (or other text) shows, exactly. */
export async function expectText(page: Page, text: string): Promise<void> {
  await expect(visible(page.getByText(text, { exact: true }))).toBeVisible();
}

/** No spinner is left turning anywhere on screen. */
export async function expectIdle(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
}

/** None of the error texts shows now (checked after the load has settled). */
export async function expectNoErrorText(page: Page): Promise<void> {
  for (const text of [NETWORK, TIMEOUT, REFUSED]) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

/**
 * How the archive and self-test screens end a load that met the fault: a refusal shows the
 * server's reason, a reply without data shows nothing (as an empty record would), every other
 * fault the connection text; no ring is left turning and no garbage shows.
 */
export async function expectLoadOutcome(page: Page, fault: FaultSpec): Promise<void> {
  const empty = fault.kind === 'nulldata' || fault.kind === 'missing';
  const text = fault.kind === 'refuse' ? REFUSED : empty ? null : NETWORK;
  if (text) await expectText(page, text);
  else await expectNoErrorText(page);
  await expectIdle(page);
  await expect(page.getByText(GARBAGE)).toHaveCount(0);
}

/** Resolves when a request to the path (any query) has been answered or has failed. */
export function settled(page: Page, pathname: string): Promise<void> {
  return new Promise((resolve) => {
    const done = (r: { url(): string }) => {
      if (new URL(r.url()).pathname !== pathname) return;
      page.off('response', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('response', done);
    page.on('requestfailed', done);
  });
}

export const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name }));
export const back = (page: Page) => visible(page.getByRole('button', { name: '返回' })).click();

/**
 * Holds the requests to a path in the browser until released, so the user can act while
 * they are out; then they go on to the server (and its faults) as usual.
 */
export async function hold(page: Page, pathname: string): Promise<() => void> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      await gate;
      await route.continue();
    },
  );
  return () => release();
}
