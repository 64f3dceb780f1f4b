import { expectThat, newPhoneContext } from './browser.mjs';
import { firstCanvasProbe } from './inPage.mjs';

// A cheap phone, as Lighthouse's mobile preset has it.
export const CPU_SLOWDOWN = 4;
const DRAWN = 'bench: canvas drawn';

/**
 * What the phone's web view gives a page: a bridge to post messages to the app on. The
 * ECharts-only page takes the props from it.
 */
function fakeWebView(props) {
  window.ReactNativeWebView = { injectedObjectJson: () => props, postMessage: () => undefined };
}

/** Opens url in a fresh context under the CPU slowdown; resolves to ms from page start to the first chart drawn. */
async function firstChart(browser, url, props) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(fakeWebView, JSON.stringify(props));
    await context.addInitScript(firstCanvasProbe, DRAWN);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Heard on the console: an evaluation in the page (Playwright's polling) would take the page's
    // main thread while it loads, and more of it from the page that draws later.
    const drawn = page.waitForEvent('console', { predicate: (message) => message.text() === DRAWN, timeout: 30_000 });
    await page.goto(url, { waitUntil: 'commit' });
    await expectThat(drawn, `no chart drawn on ${new URL(url).pathname} within 30 s`);
    return await page.evaluate(() => window.__benchCanvasDrawn);
  } finally {
    await context.close();
  }
}

/**
 * The phone's chart page and the ECharts-only page in turn, each given the props the app drew its
 * chart from ({ option, width, height }), after one discarded opening each. Resolves to ms by name.
 */
export async function chartPageRounds(browser, urls, props, runs) {
  const out = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (const url of Object.values(urls)) await firstChart(browser, url, props);
  for (let i = 0; i < runs; i++) {
    for (const [name, url] of Object.entries(urls)) out[name].push(await firstChart(browser, url, props));
  }
  return out;
}
