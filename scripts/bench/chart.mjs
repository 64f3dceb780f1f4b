import { apiLogin, expectThat, newPhoneContext, openTabs, storeUser, visible } from './browser.mjs';
import { chartProbe } from './inPage.mjs';

const LIST_PATH = '/api/glspressure/list';

/** Adds count blood-pressure readings for the user; resolves to the number of readings the list then holds. */
export async function addPressureReadings(request, baseUrl, record, count) {
  const headers = { Authorization: record.Token };
  const add = async (i) => {
    const high = 110 + ((i * 7) % 40);
    const low = 70 + ((i * 5) % 20);
    const response = await request.post(new URL('/api/glspressure/add', baseUrl).href, {
      headers,
      form: { userid: String(record.Id), highpressure: String(high), lowpressure: String(low) },
    });
    const reply = await response.json();
    if (reply.errno !== 0) throw new Error(`reading ${i + 1} refused: ${reply.errmsg}`);
  };
  // A few at a time: thousands one after the other would take most of the run.
  for (let i = 0; i < count; i += 8) {
    await Promise.all(Array.from({ length: Math.min(8, count - i) }, (_, k) => add(i + k)));
  }
  const list = await request.get(new URL(`${LIST_PATH}?userid=${record.Id}`, baseUrl).href, { headers });
  const reply = await list.json();
  return Array.isArray(reply.data) ? reply.data.length : 0;
}

/** The blood-pressure card of the self-test overview. */
const pressureCard = (page) =>
  visible(page.getByRole('button', { name: /^血压/ }).or(page.getByText('血压', { exact: true })));

/**
 * Taps the card and waits for the in-page probe. Resolves to ms from the list's reply to the drawn
 * chart, and ms from the reply to the end of the last lazy script (negative: it was there first).
 */
async function openChart(page, initialScripts) {
  await page.evaluate(() => window.__benchChartArm());
  await pressureCard(page).click();
  await expectThat(
    page.waitForFunction(() => window.__benchChart.result !== null, null, { timeout: 15_000, polling: 100 }),
    'no chart drawn within 15 s of the list reply',
  );
  return page.evaluate((initial) => {
    const { replyAt, drawnAt, canvasAt } = window.__benchChart.result;
    const lazy = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && !initial.includes(new URL(e.name).pathname.split('/').pop()));
    const codeAt = lazy.length ? Math.max(...lazy.map((e) => e.responseEnd)) : null;
    return { ms: drawnAt - replyAt, canvas: canvasAt - replyAt, lazyCode: codeAt === null ? null : codeAt - replyAt };
  }, initialScripts);
}

/**
 * The props the drawn chart's component was given ({ option, width, height }): React keeps them on
 * the fiber of the element that holds the chart's canvas.
 */
function drawnChartProps(page) {
  return page.evaluate(() => {
    let node = document.querySelector('canvas');
    let key;
    while (node && !(key = Object.keys(node).find((k) => k.startsWith('__reactFiber$')))) node = node.parentElement;
    for (let fiber = node?.[key]; fiber; fiber = fiber.return) {
      const { option, width, height } = fiber.memoizedProps ?? {};
      if (option && width && height) return { option, width, height };
    }
    return null;
  });
}

/**
 * One fresh page, the first opening of the trend chart: the list is not in the Store yet, so
 * nothing is drawn before its reply. initialScripts: file names of the scripts index.html loads.
 * Resolves with the props the chart was drawn from as well (null when they were not found).
 */
export async function chartRound(browser, baseUrl, initialScripts) {
  const context = await newPhoneContext(browser);
  try {
    const record = await apiLogin(context.request, baseUrl);
    await storeUser(context, record, true);
    await context.addInitScript(chartProbe, LIST_PATH);
    const page = await context.newPage();
    const via = await openTabs(page, baseUrl);
    await visible(page.getByRole('tab', { name: '自测' })).click();
    await expectThat(
      pressureCard(page).waitFor({ timeout: 10_000 }),
      'no blood-pressure card ("血压") on the self-test tab',
    );
    const drawn = await openChart(page, initialScripts);
    return { ...drawn, props: await drawnChartProps(page), via };
  } finally {
    await context.close();
  }
}
