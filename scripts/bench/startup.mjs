import { apiLogin, newPhoneContext, storeUser } from './browser.mjs';
import { appearProbe } from './inPage.mjs';

export const SPLASH_WAIT_MS = 1000;
const TIMEOUT_MS = 15_000;
const APP_TARGETS = [
  { key: 'splash', picture: '/splash.', passing: true },
  { key: 'login', text: '欢迎你' },
  { key: 'tabs', tab: '首页' },
];

/**
 * Opens url in a fresh context with the appear probe and waits until one of the targets shows.
 * Resolves to the in-page marks, the paint times and the start-up login's round trip; a target
 * that never shows resolves to { error } so one missing screen does not end the other figures.
 */
async function openAndWatch(browser, url, targets, prepare) {
  const context = await newPhoneContext(browser);
  try {
    await prepare?.(context);
    await context.addInitScript(appearProbe, targets);
    const page = await context.newPage();
    await page.goto(url);
    const seen = await page
      .waitForFunction(() => window.__benchAppearDone === true, null, { timeout: TIMEOUT_MS, polling: 50 })
      .then(
        () => true,
        () => false,
      );
    if (!seen) {
      const awaited = targets.filter((t) => !t.passing).map((t) => `"${t.text ?? t.tab}"`);
      return { error: `no ${awaited.join(' or ')} within ${TIMEOUT_MS / 1000} s` };
    }
    return page.evaluate(() => {
      const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
      const freeLogin = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/login/to_free_login'));
      return {
        marks: window.__benchAppear,
        firstPaint: paint['first-paint'] ?? null,
        firstContentfulPaint: paint['first-contentful-paint'] ?? null,
        freeLogin: freeLogin ? freeLogin.responseEnd - freeLogin.startTime : null,
      };
    });
  } finally {
    await context.close();
  }
}

/** No stored user: time to the splash picture and to the login scene, and the first paint. */
export async function coldOpen(browser, baseUrl) {
  const seen = await openAndWatch(browser, baseUrl, APP_TARGETS);
  if (seen.error) return seen;
  if (seen.marks.login === undefined) return { error: 'without a stored user the first scene was not the login scene' };
  if (seen.marks.splash === undefined) return { error: 'the login scene showed without the splash picture before it' };
  return { at: seen.marks.login, splashAt: seen.marks.splash, firstPaint: seen.firstPaint, firstContentfulPaint: seen.firstContentfulPaint };
}

/** A stored user: time to the tabs, and the start-up login's round trip. */
export async function storedUserOpen(browser, baseUrl) {
  const seen = await openAndWatch(browser, baseUrl, APP_TARGETS, async (context) => {
    await storeUser(context, await apiLogin(context.request, baseUrl), false);
  });
  if (seen.error) return seen;
  if (seen.marks.tabs === undefined) return { error: 'a stored user lands on the login scene (no start-up login)' };
  if (seen.freeLogin === null) return { error: 'the tabs showed without a /api/login/to_free_login request' };
  return { at: seen.marks.tabs, freeLogin: seen.freeLogin, firstPaint: seen.firstPaint };
}

/** The bare app: time to its one text, and the first paint. */
export async function bareOpen(browser, baseUrl) {
  const seen = await openAndWatch(browser, baseUrl, [{ key: 'hello', text: '你好' }]);
  if (seen.error) return seen;
  return { at: seen.marks.hello, firstPaint: seen.firstPaint };
}
