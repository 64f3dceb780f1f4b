import { apiLogin, newPhoneContext, storeUser } from './browser.mjs';
import { appearProbe } from './inPage.mjs';

export const SPLASH_WAIT_MS = 1000;
const TARGETS = [
  { key: 'login', text: '欢迎你' },
  { key: 'tabs', tab: '首页' },
];

/** Waits in the page until a probe target was seen; resolves to the in-page marks. */
async function waitForScene(page, timeoutMs) {
  await page
    .waitForFunction(() => Object.keys(window.__benchAppear ?? {}).length > 0, null, { timeout: timeoutMs, polling: 50 })
    .catch(() => {
      throw new Error(`neither the login scene ("欢迎你") nor the tabs showed within ${timeoutMs / 1000} s`);
    });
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
}

/** One cold open without a stored user: time to the login scene, and the first paint. */
export async function coldOpen(browser, baseUrl) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(appearProbe, TARGETS);
    const page = await context.newPage();
    await page.goto(baseUrl);
    const seen = await waitForScene(page, 15_000);
    if (seen.marks.login === undefined) return { error: 'the first scene was not the login scene' };
    return { login: seen.marks.login, firstPaint: seen.firstPaint, firstContentfulPaint: seen.firstContentfulPaint };
  } finally {
    await context.close();
  }
}

/** One cold open of the bare app: time to its one text, and the first paint. */
export async function bareOpen(browser, baseUrl) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(appearProbe, [{ key: 'hello', text: '你好' }]);
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.__benchAppear?.hello !== undefined, null, { timeout: 15_000, polling: 50 });
    return page.evaluate(() => ({
      hello: window.__benchAppear.hello,
      firstPaint: performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime ?? null,
    }));
  } finally {
    await context.close();
  }
}

/** One cold open with a stored user: time to the tabs, and the start-up login's round trip. */
export async function storedUserOpen(browser, baseUrl) {
  const context = await newPhoneContext(browser);
  try {
    const record = await apiLogin(context.request, baseUrl);
    await storeUser(context, record, false);
    await context.addInitScript(appearProbe, TARGETS);
    const page = await context.newPage();
    await page.goto(baseUrl);
    const seen = await waitForScene(page, 15_000);
    if (seen.marks.tabs === undefined) return { error: 'a stored user still lands on the login scene (no start-up login)' };
    if (seen.freeLogin === null) return { error: 'the tabs showed without a /api/login/to_free_login request' };
    return { tabs: seen.marks.tabs, freeLogin: seen.freeLogin };
  } finally {
    await context.close();
  }
}
