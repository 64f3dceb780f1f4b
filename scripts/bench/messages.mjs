import { apiLogin, expectThat, newPhoneContext, openTabs, storeUser, visible } from './browser.mjs';

const ROW_TESTID = 'message-row';
// Without the test id, a row is found by its kind label, which the row prints with a leading blank.
const ROW_LABEL = ' 随访提醒';

/** Rendered rows on screen and in the DOM, by test id where rows carry it, else by their label. */
function countRows(page) {
  return page.evaluate(
    ({ testId, label }) => {
      const byId = document.querySelectorAll(`[data-testid="${testId}"]`);
      const rows = byId.length
        ? [...byId]
        : [...document.querySelectorAll('div')].filter((el) => el.childNodes.length === 1 && el.textContent === label);
      const shown = rows.filter((el) => el.checkVisibility());
      const heights = shown.map(
        (el) => (byId.length ? el : (el.closest('[tabindex]') ?? el)).getBoundingClientRect().height,
      );
      return { rendered: rows.length, marker: byId.length ? 'testid' : 'label', heights };
    },
    { testId: ROW_TESTID, label: ROW_LABEL },
  );
}

/** Scrolls the visible list on the message screen to its end. */
function scrollToEnd(page) {
  return page.evaluate(() => {
    // Any element: a named list is a <section>.
    const scrollers = [...document.querySelectorAll('body *')].filter((el) => {
      const { overflowY } = getComputedStyle(el);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight && el.checkVisibility()
      );
    });
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) return { height: 0, viewport: 0 };
    list.dataset.benchList = '1';
    list.scrollTop = list.scrollHeight;
    return { height: list.scrollHeight, viewport: list.clientHeight };
  });
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null;
}

/** Opens the follow-up reminders with `total` messages and pages to the end. */
export async function messageRound(browser, server, total) {
  await server.setMessages(1, total);
  const context = await newPhoneContext(browser);
  try {
    const record = await apiLogin(context.request, server.url);
    await storeUser(context, record, true);
    const page = await context.newPage();
    // Counted outside the page: its own timing buffer would fill up, and weigh on the heap.
    let pages = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/index/push')) pages += 1;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const via = await openTabs(page, server.url);
    const tile = visible(page.getByText('随访提醒', { exact: true }));
    await expectThat(tile.waitFor({ timeout: 10_000 }), 'no "随访提醒" tile on the home tab');
    await tile.click();
    const end = visible(page.getByText('已显示全部'));
    const firstPage = visible(page.getByText(ROW_LABEL.trim()).and(page.locator(':not(:has(*))')));
    await expectThat(firstPage.or(end).waitFor({ timeout: 10_000 }), 'no message rows after opening "随访提醒"');
    const heapFirst = await heapUsed(cdp);
    const started = Date.now();
    let viewport = 0;
    let scrolls = 0;
    // A page of ten per scroll, with room to spare.
    const maxScrolls = 50 + Math.ceil(total / 10) * 3;
    const maxMs = 30_000 + total * 40;
    while (!(await end.isVisible())) {
      if (Date.now() - started > maxMs || scrolls >= maxScrolls)
        throw new Error(`"已显示全部" not shown after ${scrolls} scrolls`);
      const before = await scrollToEnd(page);
      viewport = before.viewport || viewport;
      scrolls += 1;
      // Next page in (the list grew) or a short pause; either way scroll again.
      await page
        .waitForFunction((h) => (document.querySelector('[data-bench-list]')?.scrollHeight ?? 0) > h, before.height, {
          timeout: 1500,
          polling: 50,
        })
        .catch(() => undefined);
    }
    const rows = await countRows(page);
    if (rows.rendered === 0) throw new Error(`no rows found by testID "${ROW_TESTID}" nor by their label`);
    const heap = await heapUsed(cdp);
    const rowHeight = rows.heights.length ? Math.min(...rows.heights) : null;
    return { ...rows, pages, heap, heapFirst, via, seconds: (Date.now() - started) / 1000, viewport, rowHeight };
  } finally {
    await context.close();
  }
}
