import { apiLogin, newPhoneContext, storeUser } from './browser.mjs';
import { appearProbe } from './inPage.mjs';

export const SPLASH_WAIT_MS = 1000;
const TIMEOUT_MS = 15_000;
// A slow mobile connection, for the app and the bare app alike.
export const SLOW_NETWORK = { downKbit: 400, latencyMs: 400 };
const SPLASH_PICTURE = '/splash.';
const APP_TARGETS = [
  { key: 'splash', picture: SPLASH_PICTURE, passing: true },
  { key: 'login', text: '欢迎你' },
  { key: 'tabs', tab: '首页' },
];

/**
 * Opens url in a fresh context with the appear probe and waits until one of the targets shows.
 * Resolves to the in-page marks, the paint times and the start-up login's round trip; a target
 * that never shows resolves to { error } so one missing screen does not end the other figures.
 */
async function openAndWatch(browser, url, targets, { prepare, slow = false } = {}) {
  const context = await newPhoneContext(browser);
  try {
    await prepare?.(context);
    await context.addInitScript(appearProbe, targets);
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOW_NETWORK.latencyMs,
        downloadThroughput: (SLOW_NETWORK.downKbit * 1000) / 8,
        uploadThroughput: -1,
      });
    }
    await page.goto(url);
    const seen = await page
      .waitForFunction(() => window.__benchAppearDone === true, null, {
        timeout: slow ? 4 * TIMEOUT_MS : TIMEOUT_MS,
        polling: 50,
      })
      .then(
        () => true,
        () => false,
      );
    if (!seen) {
      const awaited = targets.filter((t) => !t.passing).map((t) => `"${t.text ?? t.tab}"`);
      return { error: `no ${awaited.join(' or ')} within ${TIMEOUT_MS / 1000} s` };
    }
    return await page.evaluate((splash) => {
      const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
      const freeLogin = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/login/to_free_login'));
      const picture = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes(splash) && e.responseEnd > 0);
      return {
        pictureAt: picture ? picture.responseEnd : null,
        marks: window.__benchAppear,
        firstPaint: paint['first-paint'] ?? null,
        firstContentfulPaint: paint['first-contentful-paint'] ?? null,
        freeLogin: freeLogin ? freeLogin.responseEnd - freeLogin.startTime : null,
      };
    }, SPLASH_PICTURE);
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
  return {
    at: seen.marks.login,
    splashAt: seen.marks.splash,
    firstPaint: seen.firstPaint,
    firstContentfulPaint: seen.firstContentfulPaint,
  };
}

/** A stored user: time to the tabs, and the start-up login's round trip. */
export async function storedUserOpen(browser, baseUrl) {
  const seen = await openAndWatch(browser, baseUrl, APP_TARGETS, {
    prepare: async (context) => storeUser(context, await apiLogin(context.request, baseUrl), false),
  });
  if (seen.error) return seen;
  if (seen.marks.tabs === undefined) return { error: 'a stored user lands on the login scene (no start-up login)' };
  if (seen.freeLogin === null) return { error: 'the tabs showed without a /api/login/to_free_login request' };
  return { at: seen.marks.tabs, freeLogin: seen.freeLogin, firstPaint: seen.firstPaint };
}

/** The bare app: time to its splash picture and to its one text after it, and the first paint. */
export async function bareOpen(browser, baseUrl) {
  const seen = await openAndWatch(browser, baseUrl, [
    { key: 'splash', picture: SPLASH_PICTURE, passing: true },
    { key: 'hello', text: '你好' },
  ]);
  if (seen.error) return seen;
  if (seen.marks.splash === undefined)
    return { error: 'the bare app showed its text without the splash picture before it' };
  return { at: seen.marks.hello, splashAt: seen.marks.splash, firstPaint: seen.firstPaint };
}

/**
 * On the slow network (app or bare app alike): ms from the splash picture's own arrival to its
 * first drawing, and both times from the page's start.
 */
export async function slowSplashOpen(browser, baseUrl) {
  const seen = await openAndWatch(browser, baseUrl, [{ key: 'splash', picture: SPLASH_PICTURE }], { slow: true });
  if (seen.error) return seen;
  if (seen.pictureAt === null) return { error: 'the splash picture showed without a request for it' };
  return { ms: seen.marks.splash - seen.pictureAt, pictureAt: seen.pictureAt, splashAt: seen.marks.splash };
}
