// @ts-check
// The phones' chart page in Chromium, handed what the app's web view hands it: its first frame in
// the HTML, later frames as messages, and a bridge to tell the app that it has drawn.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { findChromium, launchBrowser } from '../bench/browser.mjs';

/**
 * createRequire gives this ES module a require function, and the path is resolved from this file,
 * not the working directory.
 */
const { chartPageHtml, pageWithFrame } = createRequire(import.meta.url)('../chartPage.js');
const PAGE_URL = 'http://chart.test/';
/**
 * The channels of #5793f3; RED holds those of #d14a61. They have to match the colours passed to
 * option(), or the waits on holds() never end.
 */
const BLUE = [0x57, 0x93, 0xf3];
const RED = [0xd1, 0x4a, 0x61];

/**
 * Labels count up from 12-10, one for each value, so three values give 12-10, 12-11 and 12-12.
 */
const option = (color, values) => ({
  xAxis: {
    type: 'category',
    boundaryGap: false,
    data: values.map((_, i) => `12-${10 + i}`),
    axisLabel: { fontSize: 12 },
  },
  tooltip: { trigger: 'none', axisPointer: { type: 'cross' } },
  yAxis: { type: 'value', axisLabel: { fontSize: 12 } },
  color: [color],
  legend: { data: ['尿酸'], textStyle: { fontSize: 12 } },
  series: [{ name: '尿酸', data: values, type: 'line' }],
});
/**
 * Shared by the tests, which spread it into new objects when they need a variant and leave this
 * one unchanged.
 */
const FIRST = { option: option('#5793f3', [420, 380, 400]), width: 390, height: 500 };

/** What the page's bridge and its policy report, kept in the page. */
function bridge() {
  // This body runs inside the page, so it can use only the page's globals and nothing from this
  // module. It is installed before navigation so that the earliest messages and violations are
  // kept too.
  window.told = [];
  window.violations = [];
  window.ReactNativeWebView = { postMessage: (message) => window.told.push(message) };
  document.addEventListener('securitypolicyviolation', (event) => window.violations.push(event.violatedDirective));
}

/** Whether the chart's canvas holds pixels of the colour. */
function holds([r, g, b]) {
  // Also run inside the page, with the colour passed as its argument. It returns false while there
  // is no canvas yet, which lets waitForFunction keep trying.
  const canvas = document.querySelector('canvas');
  if (!canvas) return false;
  const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
  // A channel may be off by up to 11, so blue's red channel, 87, accepts 76 to 98. The red line
  // has 209 there and cannot pass for blue.
  const near = (value, wanted) => Math.abs(value - wanted) < 12;
  // Pixels are four bytes each, red, green, blue and alpha; alpha is not compared.
  for (let i = 0; i < data.length; i += 4)
    if (near(data[i], r) && near(data[i + 1], g) && near(data[i + 2], b)) return true;
  return false;
}

describe("the phones' chart page", () => {
  let browser;
  const template = chartPageHtml();
  before(async () => {
    const chromium = findChromium();
    assert.ok(chromium, 'no Chromium on PATH (chromium, chromium-browser or google-chrome); set CHROMIUM_PATH');
    browser = await launchBrowser(chromium);
  });
  // If before() fails there is no browser to close, and the optional call keeps that first failure
  // from being joined by a second.
  after(() => browser?.close());

  /** Opens html as the page; resolves to the page and every address it asked for. */
  async function open(html) {
    const page = await browser.newPage();
    const asked = [];
    await page.addInitScript(bridge);
    // The page itself is answered from memory. Other requests are noted and aborted, so a test can
    // assert that there were none.
    await page.route('**/*', (route) => {
      const url = route.request().url();
      if (url === PAGE_URL) return route.fulfill({ body: html, contentType: 'text/html' });
      asked.push(url);
      return route.abort();
    });
    await page.goto(PAGE_URL);
    return { page, asked };
  }
  const told = (page) => page.evaluate(() => window.told);

  it('draws the frame it was loaded with at its size, says so, and asks for nothing', async () => {
    const { page, asked } = await open(pageWithFrame(template, FIRST));
    await page.waitForFunction(holds, BLUE);
    // Comparing the whole list also catches a repeated message or a 'failed' beside the 'drawn'.
    assert.deepEqual(await told(page), ['drawn']);
    // Measured in CSS pixels, the unit of the frame's width and height; the canvas's own width and
    // height attributes can differ with the device's pixel ratio.
    const size = await page.evaluate(() => {
      const { width, height } = document.querySelector('canvas').getBoundingClientRect();
      return { width, height };
    });
    assert.deepEqual(size, { width: 390, height: 500 });
    assert.deepEqual(asked, []);
    assert.deepEqual(await page.evaluate(() => window.violations), []);
    await page.close();
  });

  it('runs its script inline where a blob of it cannot be made or loaded', async () => {
    // Two ways to fail: creating the blob address throws at once, or it succeeds but yields an
    // address that loads nothing. The second shows up only when the script is loaded.
    for (const blobs of [
      () => {
        URL.createObjectURL = () => {
          throw new Error('no blobs here');
        };
      },
      () => {
        URL.createObjectURL = () => 'blob:nothing';
      },
    ]) {
      const page = await browser.newPage();
      await page.addInitScript(bridge);
      await page.addInitScript(blobs);
      await page.route(PAGE_URL, (route) =>
        route.fulfill({ body: pageWithFrame(template, FIRST), contentType: 'text/html' }),
      );
      await page.goto(PAGE_URL);
      await page.waitForFunction(holds, BLUE);
      assert.deepEqual(await told(page), ['drawn']);
      await page.close();
    }
  });

  it('draws each frame posted to the document (Android) or the window (iOS), at its size', async () => {
    const { page } = await open(pageWithFrame(template, FIRST));
    await page.waitForFunction(holds, BLUE);
    // Colour and width both change at each step, from blue at 390 to red at 300 to blue at 320, so
    // the previous drawing cannot satisfy the waits below.
    for (const [target, width] of [
      ['document', 300],
      ['window', 320],
    ]) {
      const frame = { option: option(target === 'document' ? '#d14a61' : '#5793f3', [400, 410]), width, height: 200 };
      // The target travels as a name because the function runs in the page, where it picks the
      // real document or window.
      await page.evaluate(
        ([on, data]) => (on === 'document' ? document : window).dispatchEvent(new MessageEvent('message', { data })),
        [target, JSON.stringify(frame)],
      );
      await page.waitForFunction((w) => document.querySelector('canvas').getBoundingClientRect().width === w, width);
      await page.waitForFunction(holds, target === 'document' ? RED : BLUE);
    }
    // Still the single message from the first frame: later frames are drawn without another
    // report.
    assert.deepEqual(await told(page), ['drawn']);
    await page.close();
  });

  it('leaves the chart as it is for a message that is not a frame', async () => {
    const { page } = await open(pageWithFrame(template, FIRST));
    await page.waitForFunction(holds, BLUE);
    const before = await page.evaluate(() => document.querySelector('canvas').toDataURL());
    await page.evaluate(
      (red) => {
        const frame = { option: red, width: 390, height: 500 };
        // In order: text that is not JSON, JSON cut short, a width that is a string, a series that
        // is not a list, and an object in place of JSON text. The complete ones carry red, so
        // drawing one would change the picture.
        for (const data of [
          'drawn',
          '{"option":',
          JSON.stringify({ ...frame, width: '390' }),
          JSON.stringify({ ...frame, option: { ...red, series: 'x' } }),
          { ...frame },
        ])
          document.dispatchEvent(new MessageEvent('message', { data }));
      },
      option('#d14a61', [1, 2]),
    );
    // An ignored message gives no signal to wait for, so a fixed pause leaves time for a wrong
    // redraw to appear.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => document.querySelector('canvas').toDataURL()), before);
    assert.deepEqual(await told(page), ['drawn']);
    await page.close();
  });

  it('says it cannot draw when its frame is missing or is no frame', async () => {
    // The bare template carries no frame; the other page has one whose height of 0 is refused.
    for (const html of [template, pageWithFrame(template, { ...FIRST, height: 0 })]) {
      const { page } = await open(html);
      await page.waitForFunction(() => window.told.length > 0);
      assert.deepEqual(await told(page), ['failed']);
      await page.close();
    }
  });

  it('runs no script but its own, and a label cannot end its frame early', async () => {
    const injected = template.replace('</head>', '<script>window.ran = true</script></head>');
    const { page } = await open(injected);
    assert.equal(await page.evaluate(() => window.ran), undefined);
    // The violation proves that the injected script was in the page and was blocked; an undefined
    // window.ran alone would also hold if the replace had matched nothing. A single entry also
    // means the page's own script broke no rule.
    assert.deepEqual(await page.evaluate(() => window.violations), ['script-src-elem']);
    await page.close();

    // Put into the HTML unescaped, this label would close the script element holding the frame and
    // start one of its own. The blue line below shows that the frame arrived whole.
    const label = '</script><script>window.ran = true</script>';
    const frame = { ...FIRST, option: { ...FIRST.option, xAxis: { ...FIRST.option.xAxis, data: [label, 'b', 'c'] } } };
    const labelled = await open(pageWithFrame(template, frame));
    await labelled.page.waitForFunction(holds, BLUE);
    assert.equal(await labelled.page.evaluate(() => window.ran), undefined);
    assert.deepEqual(await told(labelled.page), ['drawn']);
    await labelled.page.close();
  });
});
